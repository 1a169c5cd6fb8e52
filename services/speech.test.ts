import { MAX_SPOKEN_LENGTH, createAnnouncer, type EngineStatus, type SpeechEngine } from './speech';

function fakeEngine(status: () => Promise<EngineStatus>) {
  const log: string[] = [];
  const engine: SpeechEngine = {
    configureSession: () => log.push('session'),
    status,
    say: (text, interrupt) => log.push(`${interrupt ? 'say now' : 'say'} ${text}`),
    requestInstall: () => log.push('install'),
  };
  return { engine, log };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('announcer', () => {
  it('sets the session on every call and speaks once the engine is ready', async () => {
    let ready!: (status: EngineStatus) => void;
    const { engine, log } = fakeEngine(() => new Promise((resolve) => (ready = resolve)));
    createAnnouncer(engine).speak('Number  7');
    expect(log).toEqual(['session']);
    ready({ ready: true });
    await flush();
    expect(log).toEqual(['session', 'say Number  7']);
  });

  it.each([
    ['no engine installed', { ready: false, code: 'no_engine' } as const, ['session', 'install']],
    ['any other failure', { ready: false, code: 'busy' } as const, ['session']],
  ])('on %s drops the text', async (_, status, expected) => {
    const { engine, log } = fakeEngine(async () => status);
    createAnnouncer(engine).speak('Game Started');
    await flush();
    expect(log).toEqual(expected);
  });

  it('asks for an engine on every call while none is installed', async () => {
    const { engine, log } = fakeEngine(async () => ({ ready: false, code: 'no_engine' }));
    const announcer = createAnnouncer(engine);
    announcer.speak('Game Started');
    announcer.speak('Number  1');
    await flush();
    expect(log.filter((entry) => entry === 'install')).toHaveLength(2);
  });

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
    engine.configureSession = () => {
      throw new Error('no session');
    };
    expect(() => createAnnouncer(engine).speak('Game Paused')).not.toThrow();
    await flush();
  });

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
});
