/*
 * Checks a book of tickets through dealing, marking, clearing and its QR texts, and the chosen
 * size through storage. One seeded book of three is dealt up front and shared, so the tests rely
 * on marking and clearing to hand back new books instead of changing the one given. Where nothing
 * should change, toBe demands the very same object.
 */
import { readClaimPayload } from './claimPayload';
import {
  bookHasMarks,
  bookNumbers,
  bookPayloads,
  clearBookMarks,
  dealBookCells,
  readBookSize,
  toggleBookMark,
  writeBookSize,
} from './playerBook';
import { BOOK_SIZES } from './ticketBook';
import { flattenTicket } from './ticketGenerator';
import { seededRandom } from '../testing/random';

const { grids, book } = dealBookCells(3, seededRandom(3));
/**
 * Places count from 1 but the array from 0, hence the minus one. Number 0 is a blank, so this
 * finds a cell that a tap can mark.
 */
const firstNumber = (place: number) => book[place - 1].findIndex((cell) => cell.number !== 0);
const blank = (place: number) => book[place - 1].findIndex((cell) => cell.number === 0);

describe('the book on the ticket screen', () => {
  it('is dealt unmarked, each ticket the flat grid as dealt', () => {
    expect(book.map((cells) => cells.map((cell) => cell.number))).toEqual(grids.map(flattenTicket));
    expect(bookHasMarks(book)).toBe(false);
  });

  it('marks one ticket only, and leaves every other ticket the very same', () => {
    const marked = toggleBookMark(book, 2, firstNumber(2));
    expect(marked[1][firstNumber(2)].selected).toBe(true);
    expect(marked[1].filter((cell) => cell.selected)).toHaveLength(1);
    expect(marked[0]).toBe(book[0]);
    expect(marked[2]).toBe(book[2]);
    expect(bookHasMarks(marked)).toBe(true);
    // A second tap undoes the first; toEqual compares content, not identity.
    expect(toggleBookMark(marked, 2, firstNumber(2))[1]).toEqual(book[1]);
  });

  // Each row: a tap that changes nothing, so nothing need be drawn or saved again.
  it.each([
    ['a blank', 1, blank(1)],
    ['a place the book does not have', 4, 0],
    ['an index off the ticket', 1, 27],
  ])('gives back the same book for a tap on %s', (_, place, index) => {
    // Place 4 finds no ticket in a book of three, and index 27 is one past a ticket's last cell,
    // 26.
    expect(toggleBookMark(book, place, index)).toBe(book);
  });

  it('clears every mark of every ticket, numbers kept', () => {
    const marked = toggleBookMark(toggleBookMark(book, 1, firstNumber(1)), 3, firstNumber(3));
    const cleared = clearBookMarks(marked);
    expect(bookHasMarks(cleared)).toBe(false);
    expect(bookNumbers(cleared)).toEqual(bookNumbers(book));
  });
});

describe("each ticket's QR code", () => {
  it("carries the ticket's numbers, the name and the phone's id with the ticket's place", () => {
    const payloads = bookPayloads(bookNumbers(book), 'Asha', 'web-1');
    expect(payloads.map((text) => readClaimPayload(text))).toEqual(
      grids.map((grid, i) => ({
        ok: true,
        payload: { ticket: flattenTicket(grid), username: 'Asha', id: `web-1#${i + 1}` },
      })),
    );
  });

  it("carries a single ticket's claim as before books: the phone's id unchanged", () => {
    const single = dealBookCells(1, seededRandom(1)).book;
    // A book of one gets no "#1" after the phone's id, unlike the book of three above.
    expect(JSON.parse(bookPayloads(bookNumbers(single), 'Asha', 'web-1')[0]).id).toBe('web-1');
  });
});

describe('the kept number of tickets', () => {
  it.each(BOOK_SIZES)('reads back %i as written', (size) => {
    expect(readBookSize(writeBookSize(size))).toBe(size);
  });

  // Each row: a kept text that cannot be a choice, which opens on one ticket.
  it.each([
    ['nothing kept', undefined],
    ['no tickets', '0'],
    ['more than a strip', '7'],
    ['a number with more after it', '6 tickets'],
    ['not text', 6],
  ])('is one ticket for %s', (_, text) => {
    // The pattern takes a single digit from 1 to 6, so "6 tickets" is refused whole, and the
    // number 6 already fails the string check.
    expect(readBookSize(text)).toBe(1);
  });
});
