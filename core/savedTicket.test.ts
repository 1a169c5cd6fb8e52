/*
 * Checks that a book turned into text comes back with the same numbers, marks and colours, and
 * that text which cannot be such a book is dropped whole. The good saves are built once at the
 * top: one marked ticket without colours, a dealt strip of six, and the one-ticket form of version
 * 1. Bad saves are mainly made by changing one thing in a good one, so that the change alone
 * explains the refusal.
 */
import { readSavedBook, savedBookCells, writeSavedBook } from './savedTicket';
import { dealBook } from './ticketBook';
import { flattenTicket } from './ticketGenerator';
import { toggleMark, unmarkedCells, type TicketCellRecord } from './ticketMarks';
import { seededRandom } from '../testing/random';
import { fixtureTicket, topRowTwins } from '../testing/tickets';

const marked = toggleMark(toggleMark(unmarkedCells(fixtureTicket), 0), 1);
const text = writeSavedBook('Asha', [marked]);
/**
 * Parses the text anew on each call, so a change made for one row cannot leak into the next. A
 * property set to undefined vanishes when the object becomes text again, so the row with undefined
 * colours yields a save with no theme at all.
 */
const edited = (change: (value: Record<string, unknown>) => void, from = text) => {
  const value = JSON.parse(from) as Record<string, unknown>;
  change(value);
  return JSON.stringify(value);
};
const ticketsOf = (value: Record<string, unknown>) =>
  value.tickets as { numbers: number[]; marks: unknown[] }[];

/** A whole strip, a mark on the third ticket and one on the sixth. */
const strip: TicketCellRecord[][] = dealBook(6, seededRandom(7)).map((grid, place) => {
  const cells = unmarkedCells(flattenTicket(grid));
  // A mark on a blank is refused on reading, so the mark goes on the first cell that holds a
  // number.
  const first = cells.findIndex((cell) => cell.number !== 0);
  // Places count from 0: 2 and 5 are the third and sixth tickets, which the counts 0, 0, 1, 0, 0,
  // 1 expected below rely on.
  return place === 2 || place === 5 ? toggleMark(cells, first) : cells;
});
const stripText = writeSavedBook('Asha', strip);

/** A save of the ticket screen before books: one ticket, its marks beside it. */
const singleSave = (change: (value: Record<string, unknown>) => void = () => {}) =>
  edited(
    change,
    JSON.stringify({
      version: 1,
      username: 'Asha',
      numbers: fixtureTicket,
      marks: marked.map((cell) => cell.selected),
      theme,
    }),
  );

/**
 * `singleSave` reads this when it is called, not when it is defined; a call placed above this line
 * would throw.
 */
const theme = { background: '#A3EDFB', selected: '#0abde3' };

describe('the saved book', () => {
  it("keeps the tickets' colours, so a reload shows them as they were", () => {
    expect(readSavedBook(writeSavedBook('Asha', [marked], theme))?.theme).toEqual(theme);
  });

  // Each row: colours that cannot be read, which cost the colours and never the tickets.
  it.each([
    ['absent, as in a save from before colours were kept', undefined],
    ['not a colour', { background: 'red', selected: '#0abde3' }],
    ['one colour missing', { background: '#A3EDFB' }],
  ])('reads the tickets without colours when they are %s', (_, colours) => {
    const read = readSavedBook(edited((value) => (value.theme = colours)))!;
    expect(savedBookCells(read)).toEqual([marked]);
    // Colours are kept as a pair or not at all: a good `selected` beside a `background` of "red"
    // is lost with it.
    expect(read.theme).toBeUndefined();
  });

  it('reads back the numbers as dealt and the marks', () => {
    const read = readSavedBook(text)!;
    expect(read.username).toBe('Asha');
    expect(savedBookCells(read)).toEqual([marked]);
  });

  it('reads back a whole strip of six, each ticket in its place with its own marks', () => {
    const read = readSavedBook(stripText)!;
    expect(savedBookCells(read)).toEqual(strip);
    expect(read.tickets.map((ticket) => ticket.marks.filter(Boolean).length)).toEqual([
      0, 0, 1, 0, 0, 1,
    ]);
  });

  it('reads a ticket saved before books as a book of one, marks and colours kept', () => {
    const read = readSavedBook(singleSave())!;
    expect(read.username).toBe('Asha');
    expect(savedBookCells(read)).toEqual([marked]);
    expect(read.theme).toEqual(theme);
  });

  // Each row: why the text must be dropped.
  it.each([
    ['nothing stored', undefined],
    ['not text', 42],
    ['not JSON', '{"numbers":'],
    ['a later version', edited((value) => (value.version = 3))],
    ['far longer than any book', edited((value) => (value.username = 'A'.repeat(9000)))],
    [
      'a ticket no dealer makes',
      edited((value) => (ticketsOf(value)[0].numbers = [...fixtureTicket].reverse())),
    ],
    ['a mark on a blank', edited((value) => (ticketsOf(value)[0].marks[2] = true))],
    ['marks that are not true or false', edited((value) => (ticketsOf(value)[0].marks[0] = 1))],
    ['too few marks', edited((value) => (ticketsOf(value)[0].marks = [true]))],
    ['a ticket that is no record', edited((value) => (value.tickets = [fixtureTicket]))],
    ['no ticket at all', edited((value) => (value.tickets = []))],
    ['no tickets list', edited((value) => delete value.tickets)],
    [
      'two tickets sharing numbers, which no strip deals',
      writeSavedBook('Asha', [unmarkedCells(topRowTwins[0]), unmarkedCells(topRowTwins[1])]),
    ],
    [
      'seven tickets, more than a book holds',
      edited((value) => ticketsOf(value).push(ticketsOf(value)[0]), stripText),
    ],
    ['no name', edited((value) => delete value.username)],
    ['a ticket of before books without its marks', singleSave((value) => delete value.marks)],
    [
      'a ticket of before books no dealer makes',
      singleSave((value) => (value.numbers = [...fixtureTicket].reverse())),
    ],
  ])('is dropped when it is %s', (_, stored) => {
    // A name of 9000 letters passes the 8192 limit, so that text goes before it is parsed. Version
    // 3 matches neither known version, so no tickets are read from it. Seven tickets fail on their
    // count, before the numbers they share are looked at.
    expect(readSavedBook(stored)).toBeUndefined();
  });
});
