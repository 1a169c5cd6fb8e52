// Shared shapes of the game: prizes, winners, tickets, the claim a player's QR code carries and
// why a claim waits. A leaf: it imports nothing, so every core file may take its types from here.

/** The six prizes; every listing of them follows this order (see `prizeKeys`). */
export type PrizeKey =
  | 'fullHousie'
  | 'oneRow'
  | 'twoRows'
  | 'topRow'
  | 'middleRow'
  | 'bottomRow'
  | 'earlyFive'
  | 'fourCorners';

/** Outcome of a judged claim: the prize won, a rejection, or a prize this device already holds. */
export type ClaimResult = PrizeKey | 'fail' | 'prevClaimed';

/** One whole count per prize: as chosen, how many are offered; in the ledger, how many are left. */
export type PrizeRules = Record<PrizeKey, number>;

/** A winner is known by the device `id`; the name is only shown. */
export interface WinnerEntry {
  name: string;
  id: string;
  /** The call (0 for the first) on which the winning pattern completed, where it is known. */
  call?: number;
  /** The winning ticket's 27 cells joined, to tell a copy shown by another phone. */
  ticket?: string;
  /** Recorded by the organizer by hand, with no ticket scanned. */
  byHand?: true;
  /** Won on the same call as the prize's last winner, once it was won out: shared with them. */
  shared?: true;
}

/**
 * "Same number, same prize": a ticket completing a won-out prize on its last winner's call
 * shares it with them, or fails as the one scanned later.
 */
export type SameCall = 'shared' | 'first';

/** The winners of each prize, in order of winning. */
export type WinnersTable = Record<PrizeKey, WinnerEntry[]>;

export interface TicketTheme {
  background: string;
  selected: string;
}

/** 3 rows of 9 cells, 0 for a blank; column c holds only 10c + 1 to 10c + 10. */
export type TicketGrid = number[][];

/** What a player's QR code carries: the flat ticket (27 cells, row by row), the name and the device id. */
export interface ClaimPayload {
  ticket: number[];
  username: string;
  id: string;
}

/** What a check-in scan came to, as the organizer is told it. */
export type CheckInOutcome =
  | 'checkedIn'
  | 'same'
  | 'replaced'
  | 'changed'
  | 'notATicket'
  | 'printed'
  | 'unknownPrint'
  | 'full';

/** Why a win waits for the organizer's word. */
export type ClaimWarning =
  | { kind: 'notCheckedIn' }
  | { kind: 'differentTicket' }
  | { kind: 'lateCheckIn'; call: number }
  | { kind: 'sameTicket'; holder: string }
  | { kind: 'unknownPrintRun' }
  | { kind: 'notPrintedAs'; sheet: number; ticket: number }
  | { kind: 'anotherPrize'; name: string; prize: PrizeKey; won: readonly EarlierWin[] };

/** A prize a phone already won, and whether with the ticket it shows now (unknown in older saves). */
export interface EarlierWin {
  prize: PrizeKey;
  ticket: 'this' | 'another' | 'unknown';
}
