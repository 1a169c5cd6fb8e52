// Tickets printed on paper for players without a phone. Each printed ticket carries the payload a
// phone would show, under an id naming its print run, sheet and place on the sheet. The device
// remembers the runs it printed, so the board knows a printed ticket as checked in from the start.
import { writeClaimPayload } from './claimPayload';
import type { RandomSource } from './random';
import { sheetName } from './strings';
import { ticketKey } from './ticketShape';
import { dealStrip, STRIP_TICKETS } from './ticketStrip';
import { isValidTicket } from './ticketValidation';
import type { ClaimPayload } from './types';

export const MIN_STRIPS = 1;
export const MAX_STRIPS = 20;
/** The runs a device keeps; an older run's tickets then wait for the organizer's word. */
export const KEPT_RUNS = 5;
export const PRINT_RUNS_VERSION = 1;

const RUN_ID_LENGTH = 6;
const RUN_ID_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
const RUN_ID = /^[0-9a-z]{6}$/;
const PRINTED_ID = /^print-([1-9]\d?)-([1-6])-([0-9a-z]{6})$/;
const TICKET_TEXT = /^\d{1,2}(,\d{1,2}){26}$/;
/** Above the longest text this build writes: five runs of twenty strips. */
const MAX_SAVED_LENGTH = 128 * 1024;

export interface PrintRun {
  id: string;
  /** When it was printed, in ms since 1970. */
  at: number;
  /** Each sheet's six tickets, each as its 27 cells joined (`ticketKey`). */
  sheets: string[][];
}

/** One ticket as it goes on paper: the name above it, and its QR code's text. */
export interface PrintedTicket {
  name: string;
  id: string;
  /** Its print run's own id, printed beside the name. */
  run: string;
  ticket: number[];
  payload: string;
}

/** Six base-36 characters: two runs of one evening will not share one. */
export function printRunId(random: RandomSource): string {
  let id = '';
  for (let i = 0; i < RUN_ID_LENGTH; i++) {
    id += RUN_ID_DIGITS[Math.min(RUN_ID_DIGITS.length - 1, Math.floor(random() * 36))];
  }
  return id;
}

/**
 * e.g. "print-3-5-k3x9q2" for sheet 3, ticket 5; sheets and tickets count from 1. The run comes
 * last, so the claims log's end of the id tells two runs' "Sheet 1 · 1" apart.
 */
export function printedTicketId(run: string, sheet: number, ticket: number): string {
  return `print-${sheet}-${ticket}-${run}`;
}

/** The run, sheet and ticket a printed id names, or undefined for any other id. */
export function readPrintedId(
  id: string,
): { run: string; sheet: number; ticket: number } | undefined {
  const match = PRINTED_ID.exec(id);
  if (!match) return undefined;
  return { run: match[3], sheet: Number(match[1]), ticket: Number(match[2]) };
}

/** Deals a run of `strips` strips of six, clamped to what can be printed at once. */
export function dealPrintRun(strips: number, random: RandomSource, at: number): PrintRun {
  const count = clampStrips(strips);
  const id = printRunId(random);
  const sheets = Array.from({ length: count }, () =>
    dealStrip(random).map((grid) => ticketKey(grid.flat())),
  );
  return { id, at, sheets };
}

export function clampStrips(strips: number): number {
  if (!Number.isFinite(strips)) return MIN_STRIPS;
  return Math.min(MAX_STRIPS, Math.max(MIN_STRIPS, Math.round(strips)));
}

/** The run's tickets as they are printed, sheet by sheet. */
export function printedSheets(run: PrintRun): PrintedTicket[][] {
  return run.sheets.map((tickets, s) =>
    tickets.map((cells, t) => {
      const name = sheetName(s + 1, t + 1);
      const id = printedTicketId(run.id, s + 1, t + 1);
      const ticket = cells.split(',').map(Number);
      return { name, id, run: run.id, ticket, payload: writeClaimPayload(ticket, name, id) };
    }),
  );
}

/** The runs to keep once `run` is printed: the newest last, the oldest let go. */
export function rememberRun(runs: readonly PrintRun[], run: PrintRun): PrintRun[] {
  return [...runs.filter((kept) => kept.id !== run.id), run].slice(-KEPT_RUNS);
}

/**
 * What the remembered runs say of a claim: "printed" when its id names a ticket this device
 * printed and it shows that very ticket, "otherTicket" when the id names one of this device's
 * runs but the ticket differs (or no such ticket was printed), "unknownRun" when the id is a
 * printed ticket's of no remembered run, undefined when it is no printed ticket's id at all.
 */
export type PrintedCheck =
  | { kind: 'printed' }
  | { kind: 'otherTicket'; sheet: number; ticket: number }
  | { kind: 'unknownRun' }
  | undefined;

export function checkPrinted(runs: readonly PrintRun[], payload: ClaimPayload): PrintedCheck {
  const named = readPrintedId(payload.id);
  if (!named) return undefined;
  const run = runs.find((kept) => kept.id === named.run);
  if (!run) return { kind: 'unknownRun' };
  const printed = run.sheets[named.sheet - 1]?.[named.ticket - 1];
  if (printed === ticketKey(payload.ticket)) return { kind: 'printed' };
  return { kind: 'otherTicket', sheet: named.sheet, ticket: named.ticket };
}

export function writePrintRuns(runs: readonly PrintRun[]): string {
  return JSON.stringify({ version: PRINT_RUNS_VERSION, runs });
}

/**
 * The runs kept on the device. The text may be anything (an older build's, a corrupt write, a
 * hand edit): only runs this build could have written are taken, and anything else reads as no
 * runs at all, never a throw.
 */
export function readPrintRuns(text: unknown): PrintRun[] {
  if (typeof text !== 'string' || text.length > MAX_SAVED_LENGTH) return [];
  try {
    return checkRuns(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
}

function checkRuns(value: unknown): PrintRun[] | undefined {
  if (!isRecord(value) || value.version !== PRINT_RUNS_VERSION) return undefined;
  const { runs } = value;
  if (!Array.isArray(runs) || runs.length > KEPT_RUNS) return undefined;
  const read: PrintRun[] = [];
  for (const run of runs) {
    if (!isRecord(run)) return undefined;
    const { id, at, sheets } = run;
    if (typeof id !== 'string' || !RUN_ID.test(id) || read.some((kept) => kept.id === id)) {
      return undefined;
    }
    if (typeof at !== 'number' || !Number.isFinite(at)) return undefined;
    if (!Array.isArray(sheets) || sheets.length < MIN_STRIPS || sheets.length > MAX_STRIPS) {
      return undefined;
    }
    const copied: string[][] = [];
    for (const sheet of sheets) {
      if (!Array.isArray(sheet) || sheet.length !== STRIP_TICKETS) return undefined;
      if (!sheet.every(isTicketText)) return undefined;
      copied.push([...(sheet as string[])]);
    }
    read.push({ id, at, sheets: copied });
  }
  return read;
}

function isTicketText(value: unknown): boolean {
  return (
    typeof value === 'string' &&
    TICKET_TEXT.test(value) &&
    isValidTicket(value.split(',').map(Number))
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
