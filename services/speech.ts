// The announcer: each text waits on the engine by itself and is dropped on any failure,
// so the game never depends on whether a number was heard.
import {
  DEFAULT_CALLER_SETTINGS,
  hasVoiceFor,
  voiceFor,
  type DeviceVoice,
} from '../core/callerSettings';

export type EngineStatus = { ready: true } | { ready: false; code: string };

export interface SpeechEngine {
  /** Lower other sound while speaking and be heard with the silent switch on. */
  configureSession(): void;
  status(): Promise<EngineStatus>;
  /** Queues the text; with `interrupt`, whatever is still being said or queued goes first. */
  say(text: string, interrupt: boolean, voice: SpokenVoice): void;
  requestInstall(): void;
  /** The voices the device has now; none where it cannot say. */
  voices(): Promise<DeviceVoice[]>;
  /** Browsers load their voices late and tell when they have; returns the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
}

/**
 * How a text is said: a voice the device has (none for its own), the rate, and the language of
 * its words (a BCP 47 tag; none for English).
 */
export interface SpokenVoice {
  id?: string;
  rate: number;
  lang?: string;
}

export interface Announcer {
  /**
   * Says the text after whatever is already being said; words of the language `lang` (a tag such
   * as "hi-IN") in a voice of it, else in the chosen voice. Given the same in English, a device
   * with no voice of that language says the English instead.
   */
  speak(text: string, lang?: string, english?: string): void;
  /** Says the text at once: a number just called must never wait behind older speech. */
  interrupt(text: string, lang?: string, english?: string): void;
  /** The voice and rate of everything said from now on. */
  useVoice(voice: { voice?: string; rate: number }): void;
  voices(): Promise<DeviceVoice[]>;
  onVoicesChanged(listener: () => void): () => void;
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
  let chosen: { voice?: string; rate: number } = DEFAULT_CALLER_SETTINGS;
  const voices = async () => {
    try {
      return await engine.voices();
    } catch {
      return [];
    }
  };
  const announce = (
    text: string,
    interrupt: boolean,
    lang: string | undefined,
    english: string | undefined,
  ) => {
    absorb(() => engine.configureSession());
    // the voice is looked up as the text is queued: a later change waits for the next text
    const { voice, rate } = chosen;
    let pending: Promise<[EngineStatus, DeviceVoice[]]>;
    try {
      const listed = voice === undefined && lang === undefined ? [] : voices();
      pending = Promise.all([engine.status(), listed]);
    } catch {
      return;
    }
    pending
      .then(([status, list]) => {
        if (status.ready) {
          if (lang !== undefined && english !== undefined && !hasVoiceFor(lang, list)) {
            engine.say(spokenText(english), interrupt, {
              id: voiceFor(undefined, voice, list),
              rate,
            });
            return;
          }
          const id = voiceFor(lang, voice, list);
          engine.say(spokenText(text), interrupt, {
            id,
            rate,
            ...(lang !== undefined && { lang }),
          });
        } else if (status.code === 'no_engine') engine.requestInstall();
      })
      .catch(() => {});
  };
  return {
    speak: (text, lang, english) => announce(text, false, lang, english),
    interrupt: (text, lang, english) => announce(text, true, lang, english),
    useVoice: ({ voice, rate }) => {
      chosen = { voice, rate };
    },
    voices,
    onVoicesChanged: (listener) => {
      try {
        return engine.onVoicesChanged(listener);
      } catch {
        return () => {};
      }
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
