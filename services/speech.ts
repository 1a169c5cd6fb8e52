// The announcer: each text waits on the engine by itself and is dropped on any failure,
// so the game never depends on whether a number was heard.

export type EngineStatus = { ready: true } | { ready: false; code: string };

export interface SpeechEngine {
  /** Lower other sound while speaking and be heard with the silent switch on. */
  configureSession(): void;
  status(): Promise<EngineStatus>;
  /** Queues the text; with `interrupt`, whatever is still being said or queued goes first. */
  say(text: string, interrupt: boolean): void;
  requestInstall(): void;
}

export interface Announcer {
  /** Says the text after whatever is already being said. */
  speak(text: string): void;
  /** Says the text at once: a number just called must never wait behind older speech. */
  interrupt(text: string): void;
}

/** Past this a text is cut for speech, at a word where it can be: nobody waits out a speech. */
export const MAX_SPOKEN_LENGTH = 100;

export function spokenText(text: string): string {
  if (text.length <= MAX_SPOKEN_LENGTH) return text;
  const cut = text.slice(0, MAX_SPOKEN_LENGTH);
  const lastBlank = cut.lastIndexOf(' ');
  return lastBlank > MAX_SPOKEN_LENGTH / 2 ? cut.slice(0, lastBlank) : cut;
}

export function createAnnouncer(engine: SpeechEngine): Announcer {
  const announce = (text: string, interrupt: boolean) => {
    absorb(() => engine.configureSession());
    let pending: Promise<EngineStatus>;
    try {
      pending = engine.status();
    } catch {
      return;
    }
    pending
      .then((status) => {
        if (status.ready) engine.say(spokenText(text), interrupt);
        else if (status.code === 'no_engine') engine.requestInstall();
      })
      .catch(() => {});
  };
  return {
    speak: (text) => announce(text, false),
    interrupt: (text) => announce(text, true),
  };
}

function absorb(action: () => void) {
  try {
    action();
  } catch {
    // a session setting the device refuses is not worth a lost announcement
  }
}
