/*
 * Follows printed tickets from the deal to a claim at the board: dealing and naming, storing the
 * runs, then judging a scanned claim against them. One seeded run of three sheets is dealt up
 * front, and its sheet 2, ticket 5 serves as the paper claim throughout. For claims, checkPrinted
 * compares the payload with the remembered runs, and its answer is passed on to claimWarning or
 * checkIn, which decide what the organizer is told.
 */
import { checkIn, claimWarning, type CheckIn, type Win } from './checkIn';
import { readClaimPayload } from './claimPayload';
import {
  KEPT_RUNS,
  MAX_STRIPS,
  checkPrinted,
  clampStrips,
  dealPrintRun,
  printRunId,
  printedSheets,
  printedTicketId,
  readPrintRuns,
  readPrintedId,
  rememberRun,
  writePrintRuns,
  type PrintRun,
} from './printRun';
import { checkInText, claimWarningText, sheetName } from './strings';
import { flattenTicket, generateTicket } from './ticketGenerator';
import { ticketKey } from './ticketShape';
import { isValidTicket } from './ticketValidation';
import { seededRandom, scriptedRandom } from '../testing/random';
import { fixtureTicket } from '../testing/tickets';

/**
 * The seed fixes the run's id as well as its tickets, since both are drawn from the same source,
 * the id first.
 */
const run = dealPrintRun(3, seededRandom(7), 1_700_000_000_000);
const sheets = printedSheets(run);
const printedTicket = sheets[1][4]; // sheet 2, ticket 5
const phoneTicket = flattenTicket(generateTicket(seededRandom(11)));

describe('a print run', () => {
  it('deals strips of six that each hold every number from 1 to 90 once, every ticket valid', () => {
    expect(run.sheets).toHaveLength(3);
    for (const sheet of sheets) {
      expect(sheet).toHaveLength(6);
      const numbers = sheet.flatMap(({ ticket }) => ticket.filter((n) => n > 0));
      // Blanks are 0 and were filtered out above. The comparator is needed because a plain sort
      // compares numbers as text and would put 10 before 2.
      expect([...numbers].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 90 }, (_, i) => i + 1),
      );
      // Holding 1 to 90 once is a rule of the whole strip; a single ticket could still be badly
      // laid out, so each is checked by itself.
      for (const { ticket } of sheet) expect(isValidTicket(ticket)).toBe(true);
    }
  });

  it.each([
    ['fewer than one prints one', 0, 1],
    ['a fraction rounds', 2.6, 3],
    ['more than the most prints the most', 50, MAX_STRIPS],
    ['nonsense prints one', Number.NaN, 1],
  ])('%s', (_, asked, strips) => {
    // NaN needs its own check in clampStrips, as it would pass through Math.round, Math.max and
    // Math.min and still be NaN.
    expect(clampStrips(asked)).toBe(strips);
  });

  it('names each ticket by sheet and place, and its QR text reads back as that claim', () => {
    expect(printedTicket.name).toBe('Sheet 2 \u00B7 5');
    expect(printedTicket.id).toBe(`print-2-5-${run.id}`);
    const reading = readClaimPayload(printedTicket.payload);
    expect(reading).toEqual({
      ok: true,
      payload: { ticket: printedTicket.ticket, username: 'Sheet 2 · 5', id: printedTicket.id },
    });
    // the name is written once, in the same order as a phone's payload
    expect(printedTicket.payload.startsWith('{"ticket":[')).toBe(true);
  });

  it.each([
    ['the lowest draw', [0, 0, 0, 0, 0, 0], '000000'],
    ['the highest draw', Array(6).fill(0.999999), 'zzzzzz'],
    ['a mixed draw', [0.5, 0.1, 0.99, 0.3, 0, 0.75], 'i3za0r'],
  ])('a run id from %s is six base-36 characters', (_, draws, id) => {
    // Each draw is multiplied by 36 and rounded down to pick a digit. In the mixed draw 0.5 gives
    // 18, "i"; 0.1 gives 3; 0.99 gives 35, "z"; 0.3 gives 10, "a"; 0 gives 0; and 0.75 gives 27,
    // "r".
    expect(printRunId(scriptedRandom(draws))).toBe(id);
  });

  it.each([
    ['a printed id', 'print-3-5-k3x9q2', { run: 'k3x9q2', sheet: 3, ticket: 5 }],
    ['sheet 20', 'print-20-6-k3x9q2', { run: 'k3x9q2', sheet: 20, ticket: 6 }],
    ['a phone id', 'b3f1c2d4-0000-4000-8000-000000000000', undefined],
    ['ticket 7 of six', 'print-3-7-k3x9q2', undefined],
    ['sheet 0', 'print-0-1-k3x9q2', undefined],
    ['a leading zero', 'print-03-1-k3x9q2', undefined],
    ['a capital in the run', 'print-3-5-K3x9q2', undefined],
    ['something after it', 'print-3-5-k3x9q2 ', undefined],
  ])('reads %s', (_, id, named) => {
    // The pattern is anchored at both ends, so a trailing space is enough to refuse an id. A sheet
    // number may not start with 0, which rules out both "0" and "03".
    expect(readPrintedId(id)).toEqual(named);
  });

  it('keeps the newest runs, the same run once', () => {
    let runs: PrintRun[] = [];
    const ids = Array.from({ length: KEPT_RUNS + 2 }, (_, i) => `run00${i}`);
    for (const id of ids) runs = rememberRun(runs, { ...run, id });
    // Seven runs go in and five are kept, so run000 and run001 are let go and run002 to run006
    // remain.
    expect(runs.map((kept) => kept.id)).toEqual(ids.slice(-KEPT_RUNS));
    runs = rememberRun(runs, { ...run, id: ids[3] });
    // Remembering run003 again first removes its old entry and then adds it last, so the count
    // stays at five and no other run is pushed out.
    expect(runs.map((kept) => kept.id)).toEqual([ids[2], ...ids.slice(4), ids[3]]);
  });
});

describe('the remembered runs on the device', () => {
  it('reads back what it wrote', () => {
    const other = dealPrintRun(1, seededRandom(8), 5);
    expect(readPrintRuns(writePrintRuns([run, other]))).toEqual([run, other]);
  });

  const good = JSON.parse(writePrintRuns([run])) as { version: number; runs: PrintRun[] };
  const edited = (change: (copy: { version: unknown; runs: unknown[] }) => void) => {
    // A deep copy, so that one row's edit does not leak into the rows built after it.
    const copy = JSON.parse(JSON.stringify(good)) as { version: unknown; runs: unknown[] };
    change(copy);
    return JSON.stringify(copy);
  };
  const firstRun = (copy: { runs: unknown[] }) => copy.runs[0] as Record<string, unknown>;
  // The same cells back to front still look like ticket text, so it takes the ticket validation,
  // not the pattern, to refuse them.
  const reversed = [...fixtureTicket].reverse().join(',');

  // each row: why it exists, the text found under the key
  it.each<[string, unknown]>([
    ['nothing kept', undefined],
    ['not text', 42],
    ['not JSON', '{"version":1,'],
    ['JSON null', 'null'],
    ['a list at the top', '[]'],
    ['another version', edited((copy) => (copy.version = 2))],
    ['runs not a list', edited((copy) => (copy.runs = {} as unknown[]))],
    ['more runs than are kept', writePrintRuns(Array(KEPT_RUNS + 1).fill(run))],
    ['two runs of one id', writePrintRuns([run, run])],
    ['a run id of markup', edited((copy) => (firstRun(copy).id = '<img>'))],
    ['no time', edited((copy) => delete firstRun(copy).at)],
    ['no sheets', edited((copy) => (firstRun(copy).sheets = []))],
    ['a sheet of five', edited((copy) => (firstRun(copy).sheets as unknown[][])[0].pop())],
    ['a ticket as numbers', edited((copy) => ((firstRun(copy).sheets as unknown[][])[0][0] = 7))],
    [
      'a ticket no dealer makes',
      edited((copy) => ((firstRun(copy).sheets as unknown[][])[0][0] = reversed)),
    ],
    ['far too long', '"' + 'x'.repeat(200_000) + '"'],
    ['a hostile key', '{"version":1,"runs":[],"__proto__":{"polluted":true}}'],
  ])('reads %s as no runs, never a throw', (_, text) => {
    // The long text is over the limit of 131,072 characters and is refused before parsing. The six
    // copies of one run fail on their number, before their ids are compared.
    expect(readPrintRuns(text)).toEqual([]);
    // JSON.parse makes "__proto__" an ordinary key of the parsed object, so a fresh object must
    // not show the property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a claim from paper', () => {
  const asPrinted = {
    ticket: printedTicket.ticket,
    username: printedTicket.name,
    id: printedTicket.id,
  };
  const asha = { ticket: phoneTicket, username: 'Asha', id: 'phone-a' };
  const checkedAsha: CheckIn = {
    id: 'phone-a',
    name: 'Asha',
    ticket: ticketKey(phoneTicket),
    calls: 0,
  };
  // Same id and same ticket as the paper claim, so being checked in late, after nine calls, must
  // not raise a warning.
  const lateRavi: CheckIn = {
    id: printedTicket.id,
    name: 'Sheet 2 · 5',
    ticket: ticketKey(printedTicket.ticket),
    calls: 9,
  };
  // A ticket from the same run, but sheet 1, ticket 1, so it differs from what the claim's id
  // names.
  const otherTicket = sheets[0][0].ticket;

  // Each row: why it exists, the runs remembered, the phones checked in, the claim, the winners, the warning.
  it.each<[string, PrintRun[], CheckIn[], typeof asha, Win[], string | undefined]>([
    ['a printed ticket, nobody checked in', [run], [], asPrinted, [], undefined],
    ['a printed ticket, a phone checked in', [run], [checkedAsha], asPrinted, [], undefined],
    ['a printed ticket also scanned at check-in late', [run], [lateRavi], asPrinted, [], undefined],
    [
      'a phone not checked in, only printed tickets out',
      [run],
      [],
      { ...asha, id: 'phone-r' },
      [],
      undefined,
    ],
    [
      'a phone not checked in once a phone has',
      [run],
      [checkedAsha],
      { ...asha, id: 'phone-r' },
      [],
      'notCheckedIn',
    ],
    [
      'a printed id with another ticket',
      [run],
      [],
      { ...asPrinted, ticket: otherTicket },
      [],
      'notPrintedAs',
    ],
    [
      'a printed id of a sheet never printed',
      [run],
      [],
      { ...asPrinted, id: printedTicketId(run.id, 4, 1) },
      [],
      'notPrintedAs',
    ],
    [
      'a printed ticket of a run forgotten, nobody checked in',
      [],
      [],
      asPrinted,
      [],
      'unknownPrintRun',
    ],
    [
      'a printed ticket of a run never printed here, a phone checked in',
      [run],
      [checkedAsha],
      { ...asPrinted, id: printedTicketId('zzzzzz', 2, 5) },
      [],
      'unknownPrintRun',
    ],
    [
      'a printed ticket that already won for a phone showing a photo of it',
      [run],
      [],
      asPrinted,
      [{ prize: 'topRow', name: 'Ravi', id: 'phone-r', ticket: ticketKey(printedTicket.ticket) }],
      'sameTicket',
    ],
  ])('%s', (_, runs, list, payload, winners, kind) => {
    // The check is made from the row's own runs and payload, as its result decides most of the
    // printed rows. Sheet 4 of a three-sheet run finds no ticket, which counts as a mismatch,
    // while an empty list of runs gives unknownRun. In the last row the paper matches, yet the
    // earlier win with the same numbers still warns.
    expect(claimWarning(list, payload, winners, checkPrinted(runs, payload))?.kind).toBe(kind);
  });

  it('says under which sheet and place the numbers were not printed', () => {
    const warning = claimWarning(
      [],
      { ...asPrinted, ticket: otherTicket },
      [],
      checkPrinted([run], { ...asPrinted, ticket: otherTicket }),
    );
    // Sheet and ticket come from the claim's id, print-2-5, not from where the shown numbers were
    // really printed.
    expect(warning).toEqual({ kind: 'notPrintedAs', sheet: 2, ticket: 5 });
    expect(claimWarningText(warning!)).toBe('⚠ These numbers were not printed as Sheet 2 · 5.');
    expect(claimWarningText({ kind: 'unknownPrintRun' })).toBe(
      '⚠ This device does not remember printing this ticket.',
    );
  });

  it('checks in no printed ticket of a run this device does not remember, and says why', () => {
    const list = [checkedAsha];
    // With no runs remembered, the id still reads as a printed one, so the check gives unknownRun
    // and the list must come back with the same entries.
    const { list: kept, outcome } = checkIn(list, asPrinted, 0, checkPrinted([], asPrinted));
    expect(outcome).toBe('unknownPrint');
    expect(kept).toEqual(list);
    expect(checkInText(outcome, 'Sheet 2 · 5 (AB12)', 0)).toBe(
      'Sheet 2 · 5 (AB12) is a printed ticket this device does not remember printing: not checked in, and its claims will wait for your word.',
    );
  });

  it('names the sheet first, then the ticket on it', () => {
    expect(sheetName(12, 6)).toBe('Sheet 12 · 6');
  });
});
