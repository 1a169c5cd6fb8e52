/*
 * Drives the announcer with an engine that lives in memory and writes down what it is asked to do.
 * A test picks how the engine answers for its status and voices, makes its calls and then compares
 * the record: the log of steps in order, or the texts handed over with their voice, rate and
 * language. An announcement is finished in promise callbacks, so what was said can be read after a
 * flush and not before. Each test builds its own announcer, because the chosen voice lives inside
 * it.
 */
import { MAX_SPOKEN_LENGTH, createAnnouncer, type EngineStatus, type SpeechEngine } from './speech';

/**
 * One voice per language, so the id in an expectation tells which language the lookup went by.
 */
const VOICES = [
  { id: 'hi-in-1', name: 'Lekha', language: 'hi-IN' },
  { id: 'en-in-1', name: 'Veena', language: 'en-IN' },
  { id: 'ta-in-1', name: 'Valluvar', language: 'ta-IN' },
];

/**
 * The status is a function so that a case can delay, reject or throw. `log` keeps the order of
 * session, speech and install steps across calls; `said` keeps the details of each text.
 */
function fakeEngine(status: () => Promise<EngineStatus>, voices = async () => VOICES) {
  const log: string[] = [];
  const said: { text: string; id?: string; rate: number; lang?: string }[] = [];
  const engine: SpeechEngine = {
    configureSession: () => log.push('session'),
    status,
    say: (text, interrupt, { id, rate, lang }) => {
      log.push(`${interrupt ? 'say now' : 'say'} ${text}`);
      said.push(lang === undefined ? { text, id, rate } : { text, id, rate, lang });
    },
    requestInstall: () => log.push('install'),
    voices,
    onVoicesChanged: () => () => {},
  };
  return { engine, log, said };
}

/**
 * An immediate runs after the pending promise callbacks have drained, so one flush covers the
 * whole chain from status and voices to the engine's say, however many steps it has.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('announcer', () => {
  it('sets the session on every call and speaks once the engine is ready', async () => {
    // Set when `speak` asks for the status, since a promise runs its executor at once; calling
    // `ready` before `speak` would fail.
    let ready!: (status: EngineStatus) => void;
    const { engine, log } = fakeEngine(() => new Promise((resolve) => (ready = resolve)));
    createAnnouncer(engine).speak('Number  7');
    // The session is set synchronously, before the status is known, and no text goes out while the
    // status is pending.
    expect(log).toEqual(['session']);
    ready({ ready: true });
    await flush();
    expect(log).toEqual(['session', 'say Number  7']);
  });

  // Only the code 'no_engine' leads to an install request. Neither row logs a say entry.
  it.each([
    ['no engine installed', { ready: false, code: 'no_engine' } as const, ['session', 'install']],
    ['any other failure', { ready: false, code: 'busy' } as const, ['session']],
  ])('on %s drops the text', async (_, status, expected) => {
    const { engine, log } = fakeEngine(async () => status);
    createAnnouncer(engine).speak('Game Started');
    await flush();
    expect(log).toEqual(expected);
  });

  // The announcer doesn't remember having asked, so two calls give two install entries.
  it('asks for an engine on every call while none is installed', async () => {
    const { engine, log } = fakeEngine(async () => ({ ready: false, code: 'no_engine' }));
    const announcer = createAnnouncer(engine);
    announcer.speak('Game Started');
    announcer.speak('Number  1');
    await flush();
    expect(log.filter((entry) => entry === 'install')).toHaveLength(2);
  });

  // The two failures are caught in different places: a rejection by the catch at the end of the
  // promise chain, a throw by the try around the call to `status`.
  it.each([
    ['a status that rejects', () => Promise.reject(new Error('down'))],
    [
      'a status that throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('absorbs %s', async (_, status) => {
    const { engine } = fakeEngine(status as () => Promise<EngineStatus>);
    // Replacing the method after the engine is built works because the announcer looks it up on
    // the engine at each call. The session failure must be absorbed first, or the status would
    // never be asked for.
    engine.configureSession = () => {
      throw new Error('no session');
    };
    expect(() => createAnnouncer(engine).speak('Game Paused')).not.toThrow();
    await flush();
  });

  // Each call waits on its own status promise, and equal waits keep the order of the calls. The
  // fake just labels the interrupting text 'say now'; dropping older speech is left to a real
  // engine.
  it('queues a sentence but cuts it short for a number just called', async () => {
    const { engine, log } = fakeEngine(async () => ({ ready: true }));
    const announcer = createAnnouncer(engine);
    announcer.speak('Asha Claimed Top Row');
    announcer.interrupt('Number  7');
    await flush();
    expect(log.filter((entry) => entry.startsWith('say'))).toEqual([
      'say Asha Claimed Top Row',
      'say now Number  7',
    ]);
  });

  // The long text has 153 characters. Its first 100 end in a blank at index 99, which is past the
  // halfway mark of 50, so the cut falls there and leaves twenty whole words, 99 characters. The
  // 300 letters hold no blank, so they are cut at exactly 100.
  it.each([
    ['a short text as it is', 'Asha Claimed Top Row', 'Asha Claimed Top Row'],
    [
      'a long one at its last word that fits',
      `${'word '.repeat(30)}end`,
      'word '.repeat(20).trim(),
    ],
    ['one long word at the limit', 'x'.repeat(300), 'x'.repeat(MAX_SPOKEN_LENGTH)],
  ])('speaks %s', async (_, text, heard) => {
    const { engine, log } = fakeEngine(async () => ({ ready: true }));
    createAnnouncer(engine).speak(text);
    await flush();
    expect(log.at(-1)).toBe(`say ${heard}`);
  });

  describe('voice and rate', () => {
    it.each([
      ['the device’s own voice by default', undefined, 1, undefined],
      [
        'the chosen voice while the device has it',
        { voice: 'hi-in-1', rate: 0.75 },
        0.75,
        'hi-in-1',
      ],
      // uninstalled since it was chosen: the game goes on in the device's own voice
      ['no voice for one the device lost', { voice: 'gone-1', rate: 1.25 }, 1.25, undefined],
    ])('uses %s', async (_, choice, rate, id) => {
      const { engine, said } = fakeEngine(async () => ({ ready: true }));
      const announcer = createAnnouncer(engine);
      // The first row skips this, so it checks the settings an announcer starts with.
      if (choice) announcer.useVoice(choice);
      announcer.interrupt('Number  22');
      await flush();
      expect(said).toEqual([{ text: 'Number  22', id, rate }]);
    });

    // The failed listing has to become an empty list inside the announcer; as a rejection it would
    // fail the joint wait with the status and the text would be lost.
    it('speaks in the device’s own voice when its voices cannot be listed', async () => {
      const { engine, said } = fakeEngine(
        async () => ({ ready: true }),
        () => Promise.reject(new Error('no list')),
      );
      const announcer = createAnnouncer(engine);
      announcer.useVoice({ voice: 'hi-in-1', rate: 1 });
      announcer.speak('Game Started');
      await flush();
      expect(said).toEqual([{ text: 'Game Started', id: undefined, rate: 1 }]);
      await expect(announcer.voices()).resolves.toEqual([]);
    });

    // The rate of 1.25 applies to all three texts, while the chosen voice serves just the one
    // passed without a language.
    it('says English in the chosen voice and each other language in a voice of its own', async () => {
      const { engine, said } = fakeEngine(async () => ({ ready: true }));
      const announcer = createAnnouncer(engine);
      announcer.useVoice({ voice: 'en-in-1', rate: 1.25 });
      announcer.interrupt('Number  22');
      announcer.speak('बाईस', 'hi-IN');
      announcer.speak('இருபத்தி இரண்டு', 'ta-IN');
      await flush();
      expect(said).toEqual([
        { text: 'Number  22', id: 'en-in-1', rate: 1.25 },
        { text: 'बाईस', id: 'hi-in-1', rate: 1.25, lang: 'hi-IN' },
        { text: 'இருபத்தி இரண்டு', id: 'ta-in-1', rate: 1.25, lang: 'ta-IN' },
      ]);
    });

    // A language alone is enough to make the announcer fetch the voices; with neither a language
    // nor a chosen voice it skips the listing.
    it('looks up a voice of the words’ language with no voice chosen', async () => {
      const { engine, said } = fakeEngine(async () => ({ ready: true }));
      createAnnouncer(engine).interrupt('नब्बे', 'hi-IN');
      await flush();
      expect(said).toEqual([{ text: 'नब्बे', id: 'hi-in-1', rate: 1, lang: 'hi-IN' }]);
    });

    // With a voice chosen, both calls also wait for the voice list, and the order must survive
    // that. The rhyme goes out without interrupting, so it can't cut off its own number.
    it('keeps a number and its rhyme in order', async () => {
      const { engine, log } = fakeEngine(async () => ({ ready: true }));
      const announcer = createAnnouncer(engine);
      announcer.useVoice({ voice: 'en-in-1', rate: 1 });
      announcer.interrupt('Number  22');
      announcer.speak('Two little ducks');
      await flush();
      expect(log.filter((entry) => entry.startsWith('say'))).toEqual([
        'say now Number  22',
        'say Two little ducks',
      ]);
    });

    // The rows share one call and differ in the voice list. A list that fails counts as empty, so
    // the English is said, and the chosen 'en-in-1' can't be found in it either, which leaves the
    // id undefined. The rate stays 1.25 throughout, and the English carries no language tag.
    it.each([
      [
        'in a voice of its language where the device has one',
        VOICES,
        { text: 'खेल रुका', id: 'hi-in-1', rate: 1.25, lang: 'hi-IN' },
      ],
      // Devanagari handed to an English voice comes out garbled or not at all
      [
        'in English, in the chosen voice, where it has none',
        VOICES.filter((voice) => voice.language !== 'hi-IN'),
        { text: 'Game Paused', id: 'en-in-1', rate: 1.25 },
      ],
      [
        'in English where the voices cannot be listed',
        () => Promise.reject(new Error('no list')),
        { text: 'Game Paused', id: undefined, rate: 1.25 },
      ],
    ])('says a sentence of the app’s language %s', async (_, voices, expected) => {
      // A row gives either the voices themselves or a function that fails; the engine needs a
      // function in both cases.
      const list = typeof voices === 'function' ? voices : async () => voices;
      const { engine, said } = fakeEngine(async () => ({ ready: true }), list);
      const announcer = createAnnouncer(engine);
      announcer.useVoice({ voice: 'en-in-1', rate: 1.25 });
      announcer.speak('खेल रुका', 'hi-IN', 'Game Paused');
      await flush();
      expect(said).toEqual([expected]);
    });
  });
});
