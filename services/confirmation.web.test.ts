// The check-in's buzz and beep in a browser: what the page asks of the device, and no word when
// it has neither.
type Confirm = typeof import('./confirmation');

/** A fresh copy of the service (its audio context is made at the first beep). */
const load = (): Confirm => {
  let loaded: Confirm | undefined;
  // The service keeps its audio context in a module variable, so a shared copy would carry one
  // test's fake into the next. The callback runs synchronously, which is why `loaded` is set by
  // the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Confirm>('./confirmation');
  });
  return loaded!;
};

/** A stand-in for the browser's audio, recording each tone started and when it stops. */
function fakeAudio(state: AudioContextState) {
  const tones: { hz: number; start: number; stop: number }[] = [];
  const resumed = jest.fn(async () => {});
  class FakeContext {
    /**
     * The right-hand `state` is the function's parameter: a field's own name is not in scope in
     * its initializer.
     */
    state = state;
    /**
     * Not zero, so a tone starting at 2 proves that the beep is timed from the context's clock.
     */
    currentTime = 2;
    destination = {};
    resume = resumed;
    createGain() {
      return {
        gain: { setValueAtTime: jest.fn(), exponentialRampToValueAtTime: jest.fn() },
        // Gives back its argument, as the browser's `connect` does, so the service can chain
        // oscillator, gain and destination.
        connect: (next: unknown) => next,
      };
    }
    createOscillator() {
      // A tone is recorded when its oscillator is made; a start or stop still at -1 was not
      // called.
      const tone = { hz: 0, start: -1, stop: -1 };
      tones.push(tone);
      return {
        frequency: {
          set value(hz: number) {
            tone.hz = hz;
          },
        },
        connect: (next: unknown) => next,
        start: (at: number) => (tone.start = at),
        stop: (at: number) => (tone.stop = at),
      };
    }
  }
  return { FakeContext, tones, resumed };
}

/**
 * Configurable, so that a later test can define the same name again.
 */
const setGlobal = (name: string, value: unknown) =>
  Object.defineProperty(window, name, { value, configurable: true, writable: true });

afterEach(() => {
  setGlobal('AudioContext', undefined);
  Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
});

describe('a ticket checked in, in a browser', () => {
  it('buzzes where the phone can and beeps a short tone, one audio context for every ticket', () => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const audio = fakeAudio('running');
    const made = jest.fn();
    setGlobal(
      'AudioContext',
      class extends audio.FakeContext {
        constructor() {
          super();
          made();
        }
      },
    );
    const { confirmation, BUZZ_MS } = load();
    confirmation.confirm();
    confirmation.confirm();
    expect(vibrate.mock.calls).toEqual([[BUZZ_MS], [BUZZ_MS]]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(audio.tones).toHaveLength(2);
    for (const tone of audio.tones) {
      expect(tone.hz).toBeGreaterThan(0);
      expect(tone.start).toBe(2);
      // over before the next ticket can come, a second later
      expect(tone.stop - tone.start).toBeGreaterThan(0);
      // With the clock at 2 and a beep of 0.08 seconds, the stop falls at 2.08, well inside the
      // limit.
      expect(tone.stop - tone.start).toBeLessThan(0.2);
    }
  });

  it('wakes an audio context the browser made asleep', () => {
    const audio = fakeAudio('suspended');
    setGlobal('AudioContext', audio.FakeContext);
    load().confirmation.confirm();
    expect(audio.resumed).toHaveBeenCalled();
    // The tone is scheduled without waiting for `resume` to finish.
    expect(audio.tones).toHaveLength(1);
  });

  it.each([
    ['a browser with neither', undefined, undefined],
    [
      'one whose buzz and audio both throw',
      () => {
        throw new Error('refused');
      },
      class {
        constructor() {
          throw new Error('no audio device');
        }
      },
    ],
  ])('says nothing on %s', (_, vibrate, Context) => {
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    setGlobal('AudioContext', Context);
    expect(() => load().confirmation.confirm()).not.toThrow();
  });
});
