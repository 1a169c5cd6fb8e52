/*
 * Checks the claim text in both directions: what writeClaimPayload produces, and what
 * readClaimPayload and toClaimPayload accept or refuse. Fixed rows pair a malformed input with the
 * exact reason expected for it, and generated inputs look for a throw or a badly formed payload.
 * The inputs are built from one fixture ticket, with helpers that splice raw JSON text around it.
 * The last block hands toClaimPayload values that JSON.parse cannot build.
 */
import * as fc from 'fast-check';

import {
  MAX_PAYLOAD_LENGTH,
  readClaimPayload,
  toClaimPayload,
  writeClaimPayload,
} from './claimPayload';
import { ID_MAX_LENGTH, isAcceptableId } from './gameLimits';
import { cleanName, isAcceptableName } from './name';
import { seededRandom } from '../testing/random';
import { fixtureTicket } from '../testing/tickets';
import { flattenTicket, generateTicket } from './ticketGenerator';

const exampleTicket = fixtureTicket;
const ticketJson = JSON.stringify(exampleTicket);
/**
 * Takes the ticket as raw text, not as an array, so a row can hold spellings that JSON.stringify
 * would never write, such as 4.0, -0 or 1e400.
 */
const withTicket = (ticket: string) => `{"ticket":${ticket},"username":"Asha","id":"dev-1"}`;
/**
 * Replaces the leading cells and keeps the rest of the fixture, so the count stays 27 and a
 * refusal comes from the cell itself. One argument changes the first cell, which is 4; three reach
 * the blank in third place.
 */
const cellsJson = (...cells: string[]) =>
  `[${[...cells, ...exampleTicket.slice(cells.length)].join(',')}]`;

/**
 * Any 27 numbers in range, mostly not a ticket that could be dealt: the reader checks the count
 * and the range of the cells, not their layout.
 */
const cells27 = fc.array(fc.integer({ min: 0, max: 90 }), { minLength: 27, maxLength: 27 });
// names and ids with quotes, backslashes, blanks at either end, emoji and lone surrogates
const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({
    unit: fc.constantFrom('"', '\\', ' ', '\n', '\u2028', '\uD83C', '\u{1F389}', 'a'),
    maxLength: 20,
  }),
);

describe('writeClaimPayload', () => {
  it('writes the compact text with ticket, username and id in that order', () => {
    // Compared as text because the order of the members and the absence of blanks would be lost
    // once the text is parsed.
    expect(writeClaimPayload(exampleTicket, 'User', 'abc-123')).toBe(
      '{"ticket":[4,12,0,0,41,0,62,0,85,0,18,25,33,0,0,70,74,0,9,0,0,40,47,56,0,0,90],"username":"User","id":"abc-123"}',
    );
  });

  it('keeps blanks at either end of the name', () => {
    // The name must come back with its blanks, since neither the writer nor the reader trims it.
    const read = readClaimPayload(writeClaimPayload(exampleTicket, '  Asha ', 'x'));
    expect(read).toEqual({
      ok: true,
      payload: { ticket: exampleTicket, username: '  Asha ', id: 'x' },
    });
  });

  it('carries a dealt ticket as 27 cells, 15 of them numbers', () => {
    // A fixed seed deals the same ticket on each run, so a failure can be repeated.
    const ticket = flattenTicket(generateTicket(seededRandom(5)));
    const read = readClaimPayload(writeClaimPayload(ticket, 'Asha', 'x'));
    // Throwing here narrows the result to its accepted form for the lines below, and a failure
    // shows the reader's reason.
    if (!read.ok) throw new Error(read.reason);
    expect(read.payload.ticket).toEqual(ticket);
    expect(read.payload.ticket.filter((cell) => cell !== 0)).toHaveLength(15);
  });

  it('reads back any name the name box accepts, and any id the saved game can keep', () => {
    // Cleaned first and filtered after, as the reader refuses a name that isAcceptableName rejects
    // and the round trip would then fail on an input it does not cover.
    const typedName = text.map(cleanName).filter(isAcceptableName);
    // The shared text generator stops at 40 units, so the second one starts at 60 to try ids up to
    // the longest allowed.
    const id = fc
      .oneof(text, fc.string({ minLength: 60, maxLength: ID_MAX_LENGTH }))
      .filter(isAcceptableId);
    fc.assert(
      fc.property(cells27, typedName, id, (ticket, username, id) => {
        expect(readClaimPayload(writeClaimPayload(ticket, username, id))).toEqual({
          ok: true,
          payload: { ticket, username, id },
        });
      }),
      { numRuns: 500 },
    );
  });
});

describe('readClaimPayload', () => {
  // The reader stops at the first check that fails: type, length, byte-order mark, parsing,
  // forbidden keys, then the members in the order ticket, username, id. Each row must therefore
  // pass the checks before the one it names. The unclosed nesting is exactly at the length limit,
  // so it fails in the parser and not as too long. The cell 1e400 parses to Infinity and
  // 9007199254740993 rounds to 2 to the power 53, neither of which is a safe integer.
  it.each([
    ['a number, not text', 42, 'not text'],
    ['null', null, 'not text'],
    ['an already parsed object', { ticket: exampleTicket, username: 'a', id: 'b' }, 'not text'],
    ['the empty text', '', 'not JSON'],
    ['plain words', 'hello organizer', 'not JSON'],
    ['a product bar code', '4006381333931x', 'not JSON'],
    ['cut-off JSON', withTicket(ticketJson).slice(0, -1), 'not JSON'],
    ['deep nesting', '['.repeat(MAX_PAYLOAD_LENGTH), 'not JSON'],
    ['deep nesting that closes', '['.repeat(2000) + ']'.repeat(2000), 'not an object'],
    ['a megabyte of digits', '1'.repeat(1_000_000), 'too long'],
    ['JSON null', 'null', 'not an object'],
    ['a JSON number', '42', 'not an object'],
    ['a JSON string', '"ticket"', 'not an object'],
    ['a JSON array', `[${ticketJson},"Asha","dev-1"]`, 'not an object'],
    ['an empty object', '{}', 'ticket is not 27 whole numbers from 0 to 90'],
    [
      'a __proto__ member',
      `{"__proto__":{"admin":true},"ticket":${ticketJson},"username":"a","id":"b"}`,
      'forbidden key',
    ],
    [
      'a constructor member',
      `{"constructor":{"prototype":{}},"ticket":${ticketJson},"username":"a","id":"b"}`,
      'forbidden key',
    ],
    ['a __proto__ inside the ticket', withTicket(cellsJson('{"__proto__":1}')), 'forbidden key'],
    [
      'an extra member',
      `{"ticket":${ticketJson},"username":"a","id":"b","admin":true}`,
      'unexpected member',
    ],
    [
      '26 cells',
      withTicket(JSON.stringify(exampleTicket.slice(1))),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    [
      '28 cells',
      withTicket(JSON.stringify([...exampleTicket, 0])),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    ['a ticket object', withTicket('{"0":4}'), 'ticket is not 27 whole numbers from 0 to 90'],
    [
      'a ticket text',
      withTicket(JSON.stringify(ticketJson)),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    ['a cell as text', withTicket(cellsJson('"4"')), 'ticket is not 27 whole numbers from 0 to 90'],
    [
      'a fractional cell',
      withTicket(cellsJson('4.5')),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    ['a negative cell', withTicket(cellsJson('-4')), 'ticket is not 27 whole numbers from 0 to 90'],
    ['a cell above 90', withTicket(cellsJson('91')), 'ticket is not 27 whole numbers from 0 to 90'],
    [
      'a cell of 1e400',
      withTicket(cellsJson('1e400')),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    [
      'a huge whole cell',
      withTicket(cellsJson('9007199254740993')),
      'ticket is not 27 whole numbers from 0 to 90',
    ],
    ['a null cell', withTicket(cellsJson('null')), 'ticket is not 27 whole numbers from 0 to 90'],
    ['a nested cell', withTicket(cellsJson('[4]')), 'ticket is not 27 whole numbers from 0 to 90'],
    ['no username', `{"ticket":${ticketJson},"id":"b"}`, 'username is not text'],
    // the saved game keeps at most this much of an id: a longer one could not be read back
    [
      'an id of 101 characters',
      withTicket(ticketJson).replace('dev-1', 'x'.repeat(101)),
      'id is not a device id',
    ],
    ['a blank id', withTicket(ticketJson).replace('dev-1', '   '), 'id is not a device id'],
    [
      'an id with a line break',
      withTicket(ticketJson).replace('dev-1', 'dev\\n1'),
      'id is not a device id',
    ],
    [
      'an id with a bidi override',
      withTicket(ticketJson).replace('dev-1', 'dev\\u202E1'),
      'id is not a device id',
    ],
    // JSON.parse refuses the mark; every reader of the app's texts says why in the same words
    ['a leading byte-order mark', `\uFEFF${withTicket(ticketJson)}`, 'byte-order mark'],
    [
      'a numeric username',
      `{"ticket":${ticketJson},"username":7,"id":"b"}`,
      'username is not text',
    ],
    ['no id', `{"ticket":${ticketJson},"username":"a"}`, 'id is not text'],
    ['a null id', `{"ticket":${ticketJson},"username":"a","id":null}`, 'id is not text'],
  ])('rejects %s', (_why, input, reason) => {
    // The whole result is compared, so a row cannot pass by being refused at some other check.
    expect(readClaimPayload(input)).toEqual({ ok: false, reason });
  });

  it.each([
    ['members in another order', `{"id":"dev-1","username":"Asha","ticket":${ticketJson}}`],
    [
      'blanks between tokens',
      `{ "ticket" : ${ticketJson.replace(/,/g, ', ')} ,\n "username":"Asha", "id":"dev-1" }`,
    ],
    ['a cell written 4.0', withTicket(cellsJson('4.0'))],
    ['a cell written 0.4e1', withTicket(cellsJson('0.4e1'))],
  ])('accepts %s', (_why, input) => {
    // Only the parsed values count: 4.0 and 0.4e1 both parse to 4, the fixture's first cell, so
    // these texts give the same payload as the compact one.
    expect(readClaimPayload(input)).toEqual({
      ok: true,
      payload: { ticket: exampleTicket, username: 'Asha', id: 'dev-1' },
    });
  });

  // written as JSON escapes, the characters reach the name whatever is done to the text first
  it.each([
    ['a zero-width space', 'As\\u200bha'],
    ['a word joiner', 'As\\u2060ha'],
    ['a byte-order mark', 'As\\ufeffha'],
  ])('rejects a name that hides %s, to pass for another', (_why, name) => {
    const input = `{"ticket":${ticketJson},"username":"${name}","id":"dev-1"}`;
    // The escaped byte-order mark gets this reason too, because the check for a leading mark sees
    // only the raw text, where the escape is still plain characters.
    expect(readClaimPayload(input)).toEqual({ ok: false, reason: 'username is not a name' });
  });

  it('reads a -0 cell as 0, so it writes back the same', () => {
    const read = readClaimPayload(withTicket(cellsJson('4', '12', '-0')));
    if (!read.ok) throw new Error(read.reason);
    // Object.is tells 0 from -0, which === treats as equal.
    expect(Object.is(read.payload.ticket[2], 0)).toBe(true);
  });

  it('takes a text of exactly the size limit and refuses one character more', () => {
    // blanks between the members fill the text up; the id has a length of its own to keep
    const shell = withTicket(ticketJson);
    // Only the first brace is replaced, so all the padding lands inside the object. The length
    // comes to MAX_PAYLOAD_LENGTH plus extra: 4096 for 0 and 4097 for 1.
    const fill = (extra: number) =>
      shell.replace('{', `{${' '.repeat(MAX_PAYLOAD_LENGTH - shell.length + extra)}`);
    expect(readClaimPayload(fill(0)).ok).toBe(true);
    // The text is still valid JSON with the same members, so nothing but its length can refuse it.
    expect(readClaimPayload(fill(1))).toEqual({ ok: false, reason: 'too long' });
  });

  it.each([
    ['any text', fc.string({ maxLength: 300 })],
    ['any code points', fc.string({ unit: 'binary', maxLength: 300 })],
    ['any JSON', fc.json()],
    [
      'JSON of near-miss shapes',
      fc
        .record(
          { ticket: fc.anything(), username: fc.anything(), id: fc.anything() },
          { requiredKeys: [] },
        )
        .map((value) => JSON.stringify(value)),
    ],
    ['any value at all', fc.anything()],
  ] as [string, fc.Arbitrary<unknown>][])(
    'never throws on %s, and what it accepts is well formed',
    (_why, input) => {
      // The sources run from arbitrary text to records with the right member names but arbitrary
      // or absent values, which get past the member-name check and try the checks on each value.
      fc.assert(
        fc.property(input, (value) => {
          // Nothing here catches an exception, so a throw from the reader fails the property and
          // fast-check shrinks the input that caused it.
          const read = readClaimPayload(value);
          if (read.ok) {
            expect(read.payload.ticket).toHaveLength(27);
            expect(
              read.payload.ticket.every(
                (cell) => Number.isInteger(cell) && cell >= 0 && cell <= 90,
              ),
            ).toBe(true);
            expect(typeof read.payload.username).toBe('string');
            expect(typeof read.payload.id).toBe('string');
          } else {
            // A refusal must say why.
            expect(read.reason).not.toBe('');
          }
        }),
        { numRuns: 500 },
      );
    },
  );
});

describe('toClaimPayload', () => {
  it('returns a fresh object, not the one it was given', () => {
    // The ticket is copied because the test writes to it later, and the fixture is shared by the
    // other tests.
    const given = { ticket: [...exampleTicket], username: 'Asha', id: 'dev-1' };
    const read = toClaimPayload(given);
    if (!read.ok) throw new Error(read.reason);
    expect(read.payload).not.toBe(given);
    expect(read.payload.ticket).not.toBe(given.ticket);
    // Changing the input after the read shows that the payload holds its own array: its first cell
    // stays 4.
    given.ticket[0] = 99;
    expect(read.payload.ticket[0]).toBe(4);
  });

  // The sparse array has the right length but only holes. The method every skips holes and would
  // accept it, while reading by index finds undefined and refuses it.
  it.each([
    ['a sparse ticket', { ticket: new Array(27), username: 'a', id: 'b' }],
    [
      'a throwing getter',
      Object.defineProperty({ username: 'a', id: 'b' }, 'ticket', {
        enumerable: true,
        // The member names pass the check, so the throw comes when the ticket is read out of the
        // object.
        get() {
          throw new Error('gotcha');
        },
      }),
    ],
    [
      'a hostile proxy',
      new Proxy(
        {},
        {
          // Object.keys triggers this trap, so the throw comes before any member is read.
          ownKeys: () => {
            throw new Error('gotcha');
          },
        },
      ),
    ],
  ])('refuses %s without throwing', (_why, value) => {
    // Only the refusal is checked, since the reasons differ: the sparse ticket fails the cell
    // check, while the other two are caught as unreadable objects.
    expect(toClaimPayload(value).ok).toBe(false);
  });
});
