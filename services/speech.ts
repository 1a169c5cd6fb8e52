// The announcer: each text waits on the engine by itself and is dropped on any failure,
// so the game never depends on whether a number was heard.

export type EngineStatus = { ready: true } | { ready: false; code: string };

export interface SpeechEngine {
  /** Lower other sound while speaking and be heard with the silent switch on. */
  configureSession(): void;
  status(): Promise<EngineStatus>;
  say(text: string): void;
  requestInstall(): void;
}

export interface Announcer {
  speak(text: string): void;
}

export function createAnnouncer(engine: SpeechEngine): Announcer {
  return {
    speak(text) {
      absorb(() => engine.configureSession());
      let pending: Promise<EngineStatus>;
      try {
        pending = engine.status();
      } catch {
        return;
      }
      pending
        .then((status) => {
          if (status.ready) engine.say(text);
          else if (status.code === 'no_engine') engine.requestInstall();
        })
        .catch(() => {});
    },
  };
}

function absorb(action: () => void) {
  try {
    action();
  } catch {
    // a session setting the device refuses is not worth a lost announcement
  }
}
