/*
 * Checks that a claim's id is cut to a short upper-case device id plus any book place, and that an
 * unreadable saved place costs the entry only its `ticket`.
 */
import { logDevice, readClaimsLog } from './claimsLog';

describe("a book's ticket in the claims log", () => {
  it.each([
    ['a single ticket: the end of its id', 'phone-ab12', { device: 'AB12' }],
    [
      "a book's ticket: the end of the phone's id, and the place",
      'phone-ab12#3',
      { device: 'AB12', ticket: 3 },
    ],
  ])('keeps of %s', (_, id, kept) => {
    expect(logDevice(id)).toEqual(kept);
  });

  it.each([
    ['a place in a book', 3, 3],
    ['no place past a book', 7, undefined],
    ['no place 0', 0, undefined],
    ['no place as text', '3', undefined],
  ])('reads back %s, the entry kept either way', (_, ticket, read) => {
    // Only `ticket` varies: 4 calls fit within the 10 passed below, so the entry itself is kept.
    const saved = [{ at: 1, name: 'Asha', device: 'AB12', result: 'fail', calls: 4, ticket }];
    const [entry] = readClaimsLog(saved, 10);
    expect(entry).toMatchObject({ name: 'Asha', result: 'fail' });
    expect(entry.ticket).toBe(read);
  });
});
