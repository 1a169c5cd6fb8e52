/*
 * Checks that the tickets of a book are valid and share no number, and that claim ids keep phone
 * and place apart. Books are dealt from fixed seeds and compared as flat lists with the zeros
 * dropped. The first id table builds an id and reads it back; the second gives odd ids straight to
 * the reader.
 */
import { seededRandom } from '../testing/random';
import { bookTicketId, dealBook, ticketPlace, type BookSize } from './ticketBook';
import { flattenTicket } from './ticketGenerator';
import { isValidTicket } from './ticketValidation';

describe('dealBook', () => {
  it('deals six tickets as one strip: every number from 1 to 90 once, each ticket valid', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const book = dealBook(6, seededRandom(seed)).map(flattenTicket);
      expect(book).toHaveLength(6);
      for (const ticket of book) expect(isValidTicket(ticket)).toBe(true);
      const numbers = book.flat().filter((number) => number !== 0);
      // Six tickets of 15 numbers make 90, so the list equals 1 to 90 only if nothing repeats and
      // nothing is left out.
      expect([...numbers].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 90 }, (_, i) => i + 1),
      );
    }
  });

  it.each<BookSize>([1, 2, 3, 4, 5])(
    'deals %i valid tickets with no number twice in the book',
    (size) => {
      const book = dealBook(size, seededRandom(size)).map(flattenTicket);
      expect(book).toHaveLength(size);
      for (const ticket of book) expect(isValidTicket(ticket)).toBe(true);
      const numbers = book.flat().filter((number) => number !== 0);
      // A repeat would shrink the set: four tickets must leave 60 numbers.
      expect(new Set(numbers).size).toBe(15 * size);
    },
  );
});

describe('ticket ids', () => {
  it.each([
    ['a single ticket claims with the phone id itself, as before books', 'a1b2c3', 1, 1, 'a1b2c3'],
    ['a ticket of a book adds its place', 'a1b2c3', 3, 6, 'a1b2c3#3'],
    [
      'a UUID from iOS',
      '6F9619FF-8B86-D011-B42D-00C04FC964FF',
      6,
      6,
      '6F9619FF-8B86-D011-B42D-00C04FC964FF#6',
    ],
  ] as const)('%s', (_, phone, place, size, id) => {
    expect(bookTicketId(phone, place, size)).toBe(id);
    expect(ticketPlace(id)).toEqual(size === 1 ? { phone } : { phone, place });
  });

  // The last mark counts, and only with 1 to 6 after it and some text before; otherwise the whole
  // id is the phone.
  it.each([
    ['an id with no place', 'phone-7', { phone: 'phone-7' }],
    ['a place past a book', 'phone-7#7', { phone: 'phone-7#7' }],
    ['nothing before the mark', '#3', { phone: '#3' }],
    ['a mark inside the id', 'ab#cd#2', { phone: 'ab#cd', place: 2 }],
    ['a line break before the place', 'ab\n#2', { phone: 'ab\n', place: 2 }],
  ])('reads %s', (_, id, expected) => {
    expect(ticketPlace(id)).toEqual(expected);
  });
});
