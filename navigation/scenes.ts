import type { LateGrace, LateLimit } from '../core/claimTiming';
import type { GameMoney } from '../core/gameMoney';
import type { SavedGame } from '../core/savedGame';
import type {
  CheckInOutcome,
  ClaimPayload,
  PrizeRules,
  SameCall,
  TicketTheme,
} from '../core/types';

/** What the scanner hands back to the board: the code it read, as plain data. */
export interface ScanResult {
  payload: ClaimPayload;
  purpose: Exclude<ScanPurpose, 'checkDraw'>;
  /** Tells one hand-over from the next, so the board takes each once. */
  id: number;
}

/** The board's word on a ticket checked in, for the scanner to show while it scans on. */
export interface CheckInLine {
  /** The hand-over it answers. */
  id: number;
  line: string;
  /** What the board made of it: a ticket newly taken is confirmed with a buzz or beep. */
  outcome: CheckInOutcome;
}

/** What a scan is for: a claim (by default) or a check-in, on the board; or a draw to check. */
export type ScanPurpose = 'claim' | 'checkIn' | 'checkDraw';

/** What the scanner hands back to "Check a draw": the draw's code it read. */
export interface DrawScan {
  secret: string;
  word: string;
  /** Tells one hand-over from the next, so the screen takes each once. */
  id: number;
}

// Every scene and the one parameter record it is opened with; records hold data only, so the
// stack stays plain data for the web's history.
export interface SceneParams {
  splash: undefined;
  roles: undefined;
  /**
   * `resume` takes up a saved game where it was left; `eventName`, typed on prize selection,
   * heads the winners picture. `lateGrace`, in seconds, goes with the late rule `lateLimit`;
   * without it the default grace holds. `scanned` is the scanner's answer, handed back.
   */
  home: {
    theme: TicketTheme;
    rules: PrizeRules;
    resume?: SavedGame;
    lateLimit?: LateLimit;
    eventName?: string;
    lateGrace?: LateGrace;
    scanned?: ScanResult;
    /** "Same number, same prize"; first scanned unless told, as a game before the choice was. */
    sameCall?: SameCall;
    /** The prize money chosen on prize selection, if any. */
    money?: GameMoney;
  };
  history: { callOuts: number[] };
  about: undefined;
  help: undefined;
  ticket: { theme: TicketTheme; username: string };
  /**
   * `purpose` says on screen what the scan is for; the code read goes back to the board. A
   * check-in scans on, ticket after ticket, and the board answers each with `checkedIn`.
   */
  scanner: { theme: TicketTheme; purpose?: ScanPurpose; checkedIn?: CheckInLine };
  rules: { theme: TicketTheme; username: string };
  webView: { uri: string; title: string; noShadow: boolean };
  /** Anyone's check of a game's draw: a secret and a word give its fingerprint and order. */
  checkDraw: { scanned?: DrawScan } | undefined;
}

export type SceneKey = keyof SceneParams;

/** What a scene's screen is handed. */
export interface SceneProps<K extends SceneKey> {
  params: SceneParams[K];
}
