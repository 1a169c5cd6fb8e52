import type { LateGrace, LateLimit } from '../core/claimTiming';
import type { SavedGame } from '../core/savedGame';
import type { ClaimPayload, PrizeRules, TicketTheme } from '../core/types';

// Every scene and the one parameter record it is opened with.
export interface SceneParams {
  splash: undefined;
  roles: undefined;
  /**
   * `resume` takes up a saved game where it was left; `eventName`, typed on prize selection,
   * heads the winners picture. `lateGrace`, in seconds, goes with the late rule `lateLimit`;
   * without it the default grace holds.
   */
  home: {
    theme: TicketTheme;
    rules: PrizeRules;
    resume?: SavedGame;
    lateLimit?: LateLimit;
    eventName?: string;
    lateGrace?: LateGrace;
  };
  history: { callOuts: number[] };
  about: undefined;
  help: undefined;
  ticket: { theme: TicketTheme; username: string };
  /** `purpose` says on screen what the scan is for: a claim (by default) or a check-in. */
  scanner: {
    callback: (payload: ClaimPayload) => void;
    theme: TicketTheme;
    purpose?: 'claim' | 'checkIn';
  };
  rules: { theme: TicketTheme; username: string };
  webView: { uri: string; title: string; noShadow: boolean };
}

export type SceneKey = keyof SceneParams;

/** What a scene's screen is handed. */
export interface SceneProps<K extends SceneKey> {
  params: SceneParams[K];
}
