// Names the organizer types at check-in for printed tickets: paper carries only its sheet, so the
// winners card and the claims log would otherwise say "Sheet 3 · 5" for a person.
import { isAcceptableName } from './name';
import { MAX_STRIPS, readPrintedId } from './printRun';
import { namedSheet } from './strings';
import { STRIP_TICKETS } from './ticketStrip';

/** A name per printed ticket's id. */
export type PrintedNames = Readonly<Record<string, string>>;

/** As many names as one full print run has tickets; a game is played from one pile of paper. */
export const MAX_PRINTED_NAMES = MAX_STRIPS * STRIP_TICKETS;

/**
 * The names kept with one more typed (or typed again), or undefined when the id is no printed
 * one, the name breaks the name box's rule, or the names are full.
 */
export function withPrintedName(
  names: PrintedNames,
  id: string,
  typed: string,
): PrintedNames | undefined {
  const name = typed.trim();
  if (!readPrintedId(id) || !isAcceptableName(name)) return undefined;
  const known = Object.prototype.hasOwnProperty.call(names, id);
  if (!known && Object.keys(names).length >= MAX_PRINTED_NAMES) return undefined;
  return { ...names, [id]: name };
}

/** The name typed for a printed ticket's id, if any. */
export function printedNameOf(names: PrintedNames, id: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(names, id) ? names[id] : undefined;
}

/**
 * How a claim's player is named: on the card and in the log the typed name with the sheet, e.g.
 * "Asha (Sheet 3 · 5)"; spoken, the typed name alone. Without one, the payload's name for both.
 */
export function claimantNames(
  names: PrintedNames,
  id: string,
  username: string,
): { shown: string; spoken: string } {
  const typed = printedNameOf(names, id);
  const printed = readPrintedId(id);
  if (typed === undefined || !printed) return { shown: username, spoken: username };
  return { shown: namedSheet(typed, printed.sheet, printed.ticket), spoken: typed };
}

const NAMED_SHEET = /^(.*) \(Sheet ([1-9]\d?) \u00B7 ([1-6])\)$/s;

/** A name the ledger writes for a printed ticket's claim: a name the rule takes, with its sheet. */
export function isNamedSheet(text: string): boolean {
  const match = NAMED_SHEET.exec(text);
  if (!match) return false;
  const sheet = Number(match[2]);
  return (
    sheet <= MAX_STRIPS &&
    isAcceptableName(match[1]) &&
    namedSheet(match[1], sheet, Number(match[3])) === text
  );
}

/** The names a saved game kept; an entry whose id or name cannot be read is dropped. */
export function readPrintedNames(value: unknown): PrintedNames {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const names: Record<string, string> = {};
  for (const [id, name] of Object.entries(value as Record<string, unknown>)) {
    if (Object.keys(names).length === MAX_PRINTED_NAMES) break;
    if (!readPrintedId(id) || typeof name !== 'string' || !isAcceptableName(name)) continue;
    names[id] = name;
  }
  return names;
}
