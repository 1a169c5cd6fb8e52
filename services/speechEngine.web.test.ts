import { createAnnouncer } from './speech';
import { speechEngine } from './speechEngine.web';

describe('speech in a browser', () => {
  afterEach(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });

  it("hands the text to the browser's speech synthesis", async () => {
    const speak = jest.fn();
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = { speak };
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

  it('cancels what is still queued before a number, and only then', async () => {
    const calls: string[] = [];
    (window as unknown as { speechSynthesis: unknown }).speechSynthesis = {
      speak: (utterance: { text: string }) => calls.push(`speak ${utterance.text}`),
      cancel: () => calls.push('cancel'),
    };
    (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance = class {
      constructor(public text: string) {}
    };
    const announcer = createAnnouncer(speechEngine);
    announcer.speak('Asha Claimed Top Row');
    announcer.interrupt('Number  42');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['speak Asha Claimed Top Row', 'cancel', 'speak Number  42']);
  });
});
