/*
 * Runs the browser engine against small objects put on `window` as its speech synthesis, some
 * through the announcer and some by calling the engine directly. The engine looks the synthesis up
 * at each call, so a test can install its own after the import. Calls through the announcer finish
 * in promise callbacks and need a timer's wait before the check; direct `say` calls are
 * synchronous.
 */
import { createAnnouncer } from './speech';
import { speechEngine } from './speechEngine';

describe('speech in a browser', () => {
  // The engine tests for the property with `in`, so it has to be deleted; setting it to undefined
  // would still count as present.
  afterEach(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });

  it("hands the text to the browser's speech synthesis", async () => {
    const speak = jest.fn();
    // `speak` is all this needs: without an interruption `say` reads no speaking state, and
    // without a voice id it asks for no voices.
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = { speak };
    // The engine creates utterances with `new` and then assigns rate, language and voice as plain
    // properties, so keeping the text is enough.
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = class {
      constructor(public text: string) {}
    };
    createAnnouncer(speechEngine).speak('Number  42');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(speak).toHaveBeenCalledWith(expect.objectContaining({ text: 'Number  42' }));
  });

  it('stays silent where the browser cannot speak', async () => {
    await expect(speechEngine.status()).resolves.toEqual({ ready: false, code: 'unsupported' });
  });

  it('cancels what is still being said before a number, and only then', async () => {
    const calls: string[] = [];
    // one text at a time is said, the rest wait; the test empties the queue once all is said
    const queue: string[] = [];
    const synth = {
      // One queued text counts as speaking, two or more as pending as well, and the engine cancels
      // on either.
      get speaking() {
        return queue.length > 0;
      },
      get pending() {
        return queue.length > 1;
      },
      speak: (utterance: { text: string }) => {
        calls.push(`speak ${utterance.text}`);
        queue.push(utterance.text);
      },
      cancel: () => {
        calls.push('cancel');
        // Emptied in place, because the getters read this same array.
        queue.length = 0;
      },
    };
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = synth;
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = class {
      constructor(public text: string) {}
    };
    const announcer = createAnnouncer(speechEngine);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    announcer.speak('Asha Claimed Top Row');
    announcer.interrupt('Number  42');
    await settle();
    // The sentence is still in the queue when the number arrives, so one cancel falls between the
    // two speak calls.
    expect(calls).toEqual(['speak Asha Claimed Top Row', 'cancel', 'speak Number  42']);

    // The record is emptied too, so a cancel left from the first part can't be mistaken for a new
    // one.
    calls.length = 0;
    queue.length = 0; // "Number  42" has been said
    announcer.interrupt('Number  43');
    await settle();
    expect(calls).toEqual(['speak Number  43']);
  });

  it('speaks in the chosen voice at the chosen rate, and in its own when that voice is gone', async () => {
    const hindi = { voiceURI: 'hi-1', name: 'Lekha', lang: 'hi-IN' };
    const spoken: { text: string; rate: number; voice?: unknown }[] = [];
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = {
      // The copy holds just the properties set by the time of speaking, so an utterance given no
      // voice has no such key.
      speak: (utterance: { text: string; rate: number; voice?: unknown }) =>
        spoken.push({ ...utterance }),
      cancel: () => {},
      getVoices: () => [hindi],
    };
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = class {
      constructor(public text: string) {}
    };
    // This object has no `speaking` or `pending`, so an interrupting call finds nothing to cancel
    // and goes straight to speaking.
    speechEngine.say('Number  1', true, { id: 'hi-1', rate: 0.75 });
    speechEngine.say('Number  2', true, { id: 'gone', rate: 1 });
    expect(spoken).toEqual([
      { text: 'Number  1', rate: 0.75, voice: hindi },
      { text: 'Number  2', rate: 1 },
    ]);
    // The voice's URI serves as its id, the same value `say` matches against.
    await expect(speechEngine.voices()).resolves.toEqual([
      { id: 'hi-1', name: 'Lekha', language: 'hi-IN' },
    ]);
  });

  it('names the language of the words on the utterance, and none for English', () => {
    const hindi = { voiceURI: 'hi-1', name: 'Lekha', lang: 'hi-IN' };
    const spoken: { text: string; lang?: string; voice?: unknown }[] = [];
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = {
      speak: (utterance: { text: string; lang?: string; voice?: unknown }) =>
        spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice }),
      cancel: () => {},
      getVoices: () => [hindi],
    };
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = class {
      constructor(public text: string) {}
    };
    speechEngine.say('बाईस', false, { id: 'hi-1', rate: 1, lang: 'hi-IN' });
    // a browser that lists no voice of the language still reads the words as that language
    speechEngine.say('இருபத்தி இரண்டு', false, { rate: 1, lang: 'ta-IN' });
    // Without a language the property is never assigned, so it reads as undefined here.
    speechEngine.say('Number  22', true, { rate: 1 });
    expect(spoken).toEqual([
      { text: 'बाईस', lang: 'hi-IN', voice: hindi },
      { text: 'இருபத்தி இரண்டு', lang: 'ta-IN', voice: undefined },
      { text: 'Number  22', lang: undefined, voice: undefined },
    ]);
  });

  it('tells when the browser’s voices arrive, until unsubscribed', () => {
    // A bare event target is enough, since subscribing uses nothing but its add and remove
    // methods.
    const target = new EventTarget();
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = target;
    const listener = jest.fn();
    const off = speechEngine.onVoicesChanged(listener);
    target.dispatchEvent(new Event('voiceschanged'));
    off();
    // This second event comes after unsubscribing and must not be counted.
    target.dispatchEvent(new Event('voiceschanged'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
