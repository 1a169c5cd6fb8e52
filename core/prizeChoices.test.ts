/*
 * Checks that an organizer's prize choices survive being written to text and read back, and that
 * reading copes with whatever text it gets. One written sample serves as the base; the damaged
 * cases are made by parsing it, changing one field and writing it again. A text that cannot be
 * used as a whole gives the defaults, while a single bad field falls back alone and leaves the
 * others as kept. A property test at the end feeds in arbitrary values.
 */
import * as fc from 'fast-check';

import {
  defaultPrizeChoices,
  readPrizeChoices,
  writePrizeChoices,
  type PrizeChoices,
} from './prizeChoices';
import { prizeCounts } from './prizes';

/**
 * The values differ from the defaults, so a field that falls back shows up in the comparison. The
 * limit of 0 also catches a reader that tests for truthiness, and 10 is the highest count
 * accepted.
 */
const chosen: PrizeChoices = {
  counts: prizeCounts({ topRow: 2, earlyFive: 1, fourCorners: 10 }),
  lateLimit: 0,
  lateGrace: 3,
};
const text = writePrizeChoices(chosen);
/**
 * Parses the text anew for each use, so one row's change cannot leak into the next.
 */
const edited = (change: (value: Record<string, unknown>) => void) => {
  const value = JSON.parse(text) as Record<string, unknown>;
  change(value);
  return JSON.stringify(value);
};
const counts = (value: Record<string, unknown>) => value.counts as Record<string, unknown>;

describe('the prize choices kept on the device', () => {
  it.each<[string, PrizeChoices]>([
    ['the first opening', defaultPrizeChoices()],
    ['a rule before the next number, 3 s of grace, counts up to 10', chosen],
    ['claims any time, no grace', { counts: prizeCounts({ fullHousie: 2 }), lateGrace: 0 }],
  ])('read back as written: %s', (_, choices) => {
    expect(readPrizeChoices(writePrizeChoices(choices))).toEqual(choices);
  });

  it('opens the first time at one Full Housie, claims any time, 2 s of grace', () => {
    expect(readPrizeChoices(undefined)).toEqual({
      counts: prizeCounts({ fullHousie: 1 }),
      lateGrace: 2,
    });
  });

  // Each row: why nothing kept can be read.
  it.each([
    ['a cut-off text', text.slice(0, -5)],
    ['another version', edited((value) => (value.version = 2))],
    ['JSON that is no object', '[1,2]'],
    ['a huge text', `{"version":1,"counts":{${' '.repeat(5000)}}}`],
  ])('opens as the first time with %s', (_, stored) => {
    expect(readPrizeChoices(stored)).toEqual(defaultPrizeChoices());
  });

  // Each row: why it exists, the text kept, what is read instead of what was written.
  it.each<[string, string, Partial<PrizeChoices>]>([
    [
      'counts that are no record',
      edited((value) => (value.counts = [2])),
      { counts: prizeCounts({ fullHousie: 1 }) },
    ],
    [
      'one count past 10',
      edited((value) => (counts(value).fourCorners = 11)),
      { counts: prizeCounts({ topRow: 2, earlyFive: 1 }) },
    ],
    [
      'one count as text',
      edited((value) => (counts(value).topRow = '2')),
      { counts: prizeCounts({ earlyFive: 1, fourCorners: 10 }) },
    ],
    [
      'no prize at all, which "Next" never takes',
      edited((value) => (value.counts = prizeCounts())),
      { counts: prizeCounts({ fullHousie: 1 }) },
    ],
    [
      'an unknown rule, read as any time',
      edited((value) => (value.lateLimit = 9)),
      { lateLimit: undefined },
    ],
    ['an unknown grace', edited((value) => (value.lateGrace = -1)), { lateGrace: 2 }],
  ])('keeps what it can read when it has %s', (_, stored, read) => {
    const expected = { ...chosen, ...read };
    // The spread puts an undefined lateLimit over the sample's 0, whereas the reader leaves the
    // key out.
    if (expected.lateLimit === undefined) delete expected.lateLimit;
    expect(readPrizeChoices(stored)).toEqual(expected);
  });

  it('never throws and always offers a prize, whatever was stored', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (stored) => {
        // JSON.stringify gives undefined, not a string, for undefined or a function, so the
        // reader's type check is exercised too.
        const read = readPrizeChoices(typeof stored === 'string' ? stored : JSON.stringify(stored));
        expect(Object.values(read.counts).some((count) => count > 0)).toBe(true);
        expect([0, 1, 2, 3]).toContain(read.lateGrace);
      }),
    );
  });
});
