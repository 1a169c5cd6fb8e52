/*
 * Checks `shareWinners` with a fake sharer, analytics and debug log that write into one `steps`
 * list, so the order across all three can be compared. Each test supplies the capture's outcome
 * and, where needed, the file name a download would return, then runs the share and looks at what
 * was recorded.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { catalogues, setLanguage } from '../../../core/i18n';
import { createAnalytics } from '../../../services/analytics';
import type { ShareContent, Sharer } from '../../../services/share.types';
import { shareWinners } from './shareWinners';

/**
 * `savedAs` is what the fake sheet returns: undefined when a share sheet took the picture, a file
 * name when it was downloaded.
 */
function setUp(capture: () => Promise<string>, savedAs?: string) {
  const steps: string[] = [];
  const shared: ShareContent[] = [];
  const saved: string[] = [];
  const analytics = createAnalytics((name) => void steps.push(`event ${name}`));
  const share: Sharer = {
    capture: () => {
      steps.push('capture');
      return capture();
    },
    open: async (content) => {
      steps.push('open');
      shared.push(content);
      return savedAs;
    },
  };
  const logged: unknown[][] = [];
  const debugLog = {
    log: (message: string, value?: unknown) => {
      steps.push(`log ${message}`);
      logged.push([message, value]);
    },
  };
  return {
    steps,
    shared,
    logged,
    saved,
    run: () =>
      shareWinners(share, analytics, debugLog, createRef<View>(), (name) => void saved.push(name)),
  };
}

describe('sharing the winners', () => {
  it('starts the capture, logs "share" before it completes, then logs the picture and opens the sheet', async () => {
    // The promise's executor runs as soon as `run` calls capture, so `finish` is assigned before
    // it is used below.
    let finish!: (url: string) => void;
    const { steps, shared, logged, run } = setUp(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const done = run();
    // Nothing has been awaited yet, so both steps happened during the call itself.
    expect(steps).toEqual(['capture', 'event share']);
    finish('file:///cache/w.jpg');
    await done;
    expect(steps).toEqual(['capture', 'event share', 'log Winners picture saved at', 'open']);
    expect(logged).toContainEqual(['Winners picture saved at', 'file:///cache/w.jpg']);
    expect(shared).toEqual([
      {
        title: 'Kerunda winners',
        message: expect.stringMatching(/^Download Kerunda Offline App Now! \S+$/),
        url: 'file:///cache/w.jpg',
      },
    ]);
  });

  it.each([
    ['a share sheet took it: nothing to say', undefined, []],
    [
      'it went to the downloads: its file name is told',
      'kerunda-winners.jpg',
      ['kerunda-winners.jpg'],
    ],
  ])('tells where the picture went when %s', async (_, savedAs, told) => {
    const { saved, run } = setUp(async () => 'blob:w', savedAs);
    await run();
    expect(saved).toEqual(told);
  });

  it('logs a failed capture and opens nothing, having logged "share" all the same', async () => {
    const error = new Error('view gone');
    const { steps, shared, logged, saved, run } = setUp(() => Promise.reject(error));
    // The failure is logged and swallowed, so the promise resolves and the button's handler needs
    // no catch.
    await expect(run()).resolves.toBeUndefined();
    expect(steps).toEqual(['capture', 'event share', 'log Oops, snapshot failed']);
    expect(logged).toContainEqual(['Oops, snapshot failed', error]);
    expect(shared).toEqual([]);
    expect(saved).toEqual([]);
  });

  // Each row: a language the share sheet's words must follow.
  it.each(['hi', 'ta'] as const)('titles and words the share in %s', async (language) => {
    // The language is shared by the whole module; without the reset in `finally`, a failed
    // expectation would leave later tests in this language.
    setLanguage(language);
    try {
      const { shared, run } = setUp(async () => 'blob:w');
      await run();
      const words = catalogues[language];
      // Guards the next check: a title left in English would match its own catalogue and prove
      // nothing.
      expect(words.shareTitle).not.toBe(catalogues.en.shareTitle);
      expect(shared[0].title).toBe(words.shareTitle);
      expect(shared[0].message.startsWith(words.shareApp)).toBe(true);
    } finally {
      setLanguage('en');
    }
  });
});
