/*
 * Checks the dealing of tickets from the whole deal down to its single draws. Scripted r values
 * fix a deal exactly, so the order of the draws and the retry can be compared cell by cell. Seeded
 * streams then cover many deals, judged by a list of faults and by a plain second version of the
 * dealing steps. That second version uses the real `drawDistinctNumbers`, which is why that
 * function has tests of its own further down.
 */
import * as fc from 'fast-check';

import type { RandomSource } from './random';
import { rFor, scriptedRandom, seededRandom } from '../testing/random';
import {
  count,
  dealTicket,
  drawDistinctNumbers,
  flattenTicket,
  generateTicket,
  randomWholeNumber,
} from './ticketGenerator';
import type { TicketGrid } from './types';

const columnsOf = (grid: TicketGrid) =>
  [0, 1, 2, 3, 4, 5, 6, 7, 8].map((column) => grid.map((row) => row[column]));

/** Every way the grid falls short of a dealt ticket; empty for a good one. */
function ticketFaults(grid: TicketGrid): string[] {
  const faults: string[] = [];
  // A wrong shape ends the check here, since the column checks below rely on three rows of nine.
  if (grid.length !== 3 || grid.some((row) => row.length !== 9)) return ['not 3 rows of 9'];
  grid.forEach((row, r) => {
    const numbers = row.filter((cell) => cell !== 0).length;
    if (numbers !== 5) faults.push(`row ${r} holds ${numbers} numbers`);
  });
  const columnCounts = columnsOf(grid).map((cells, c) => {
    const numbers = cells.filter((cell) => cell !== 0);
    // Column 0 holds 1 to 10 and column 8 holds 81 to 90, so a multiple of ten closes its column
    // instead of opening the next.
    if (numbers.some((n) => n < 10 * c + 1 || n > 10 * c + 10))
      faults.push(`column ${c} out of range`);
    // The zeros are gone by now, so a gap between two numbers does not matter, but two equal
    // numbers are a fault.
    if (numbers.some((n, i) => i > 0 && n <= numbers[i - 1])) faults.push(`column ${c} not rising`);
    return numbers.length;
  });
  // Three columns of one and six of two make the 15 numbers; sorting first lets the single columns
  // stand anywhere.
  if ([...columnCounts].sort().join() !== '1,1,1,2,2,2,2,2,2')
    faults.push(`column counts ${columnCounts}`);
  const numbers = grid.flat().filter((cell) => cell !== 0);
  if (numbers.length !== 15 || new Set(numbers).size !== 15) faults.push('not 15 distinct numbers');
  return faults;
}

/**
 * Comparing the list itself, not its length, makes a failure print the faults.
 */
function expectDealtTicket(grid: TicketGrid) {
  expect(ticketFaults(grid)).toEqual([]);
}

/** The dealing steps written out plainly on top of drawDistinctNumbers. */
function referenceDeal(random: RandomSource): { grid: TicketGrid; attempts: number } {
  // Each attempt starts with fresh counts and an empty grid. The order is part of the contract:
  // single columns, then the rows of all nine columns, then the numbers, because another order
  // would read the same random stream differently.
  for (let attempts = 1; ; attempts++) {
    const counts = new Array(9).fill(2);
    const grid = [0, 1, 2].map(() => new Array(9).fill(0));
    for (const column of drawDistinctNumbers(0, 8, 3, true, random)) counts[column] = 1;
    const rows = counts.map((n) => drawDistinctNumbers(0, 2, n, true, random));
    rows.forEach((rowsOfColumn, c) => {
      const numbers = drawDistinctNumbers(
        10 * c + 1,
        10 * c + 10,
        rowsOfColumn.length,
        true,
        random,
      );
      rowsOfColumn.forEach((row, i) => (grid[row][c] = numbers[i]));
    });
    // Four zeros in each row mean five numbers in each. This is tested only after the numbers are
    // drawn, so a failed attempt uses up their r values too.
    if (grid.every((row) => row.filter((cell) => cell === 0).length === 4)) {
      return { grid, attempts };
    }
  }
}

// r values that make each draw come out as written: [value, low, span] per draw.
const draws = (...values: [number, number, number][]) =>
  values.map(([value, low, span]) => rFor(value, low, span));
const column = (value: number) => [value, 0, 9] as [number, number, number];
const row = (value: number) => [value, 0, 3] as [number, number, number];
const number = (value: number) => {
  // Taking 1 off first keeps 60 with 51 to 59: floor(59 / 10) * 10 + 1 = 51, where 60 / 10 would
  // give 61.
  const low = Math.floor((value - 1) / 10) * 10 + 1;
  return [value, low, 10] as [number, number, number];
};

// Columns 0, 1 and 2 hold one number each, all in row 0, and every pair takes rows 0 and 1:
// row 0 ends up with 9 numbers and row 2 with none.
const unevenAttempt = draws(
  column(0),
  column(1),
  column(2),
  row(0),
  row(0),
  row(0),
  ...[3, 4, 5, 6, 7, 8].flatMap(() => [row(0), row(1)]),
  number(1),
  number(11),
  number(21),
  ...[3, 4, 5, 6, 7, 8].flatMap((c) => [number(10 * c + 1), number(10 * c + 2)]),
);

// Single columns 0, 4 and 8 (8 drawn twice); rows and numbers with repeats and unsorted draws.
const evenAttempt = draws(
  column(8),
  column(8),
  column(0),
  column(4),
  row(0),
  row(1),
  row(0),
  row(0),
  row(0),
  row(2),
  row(1),
  row(2),
  row(1),
  row(0),
  row(1),
  row(2),
  row(0),
  row(1),
  row(2),
  row(2),
  number(7),
  number(15),
  number(12),
  number(21),
  number(29),
  number(33),
  number(38),
  number(45),
  number(51),
  number(60),
  number(62),
  number(62),
  number(68),
  number(74),
  number(77),
  number(90),
);

/**
 * What `evenAttempt` deals. Column 1 draws rows 1 and 0, then numbers 15 and 12; both pairs are
 * sorted, so 12 lands in row 0 and 15 in row 1. Column 6 draws 62 twice and redraws, ending with
 * 62 and 68.
 */
const evenGrid: TicketGrid = [
  [7, 12, 21, 0, 0, 51, 62, 0, 0],
  [0, 15, 0, 33, 45, 60, 0, 74, 0],
  [0, 0, 29, 38, 0, 0, 68, 77, 90],
];

describe('ticketFaults', () => {
  // the checker itself must see a broken ticket
  it.each([
    ['a row of six', [[7, 12, 21, 31, 0, 51, 62, 0, 0], evenGrid[1], evenGrid[2]]],
    [
      'a number outside its column',
      [[7, 12, 21, 0, 0, 51, 62, 0, 0], evenGrid[1], [0, 0, 29, 38, 0, 0, 68, 77, 80]],
    ],
    [
      'a falling column',
      [[7, 15, 21, 0, 0, 51, 62, 0, 0], [0, 12, 0, 33, 45, 60, 0, 74, 0], evenGrid[2]],
    ],
  ])('flags %s', (_why, grid) => {
    // One slip can raise several faults: the row of six also gives column 3 three numbers. So the
    // test asks for some fault, not a certain one.
    expect(ticketFaults(grid)).not.toEqual([]);
  });
});

describe('dealTicket', () => {
  it('draws single columns, then rows, then numbers, and retries an uneven attempt whole', () => {
    const random = scriptedRandom([...unevenAttempt, ...evenAttempt]);
    expect(dealTicket(random)).toEqual({ grid: evenGrid, attempts: 2 });
    // Nothing left over shows that the uneven attempt took all its 33 values, numbers included,
    // before the second began.
    expect(random.remaining()).toBe(0);
  });

  it('carries nothing over from one deal to the next', () => {
    expect(generateTicket(scriptedRandom(evenAttempt))).toEqual(evenGrid);
    generateTicket(seededRandom(3));
    // The same script must give the same grid after an unrelated deal, which counts or cells left
    // from that deal would spoil.
    expect(generateTicket(scriptedRandom(evenAttempt))).toEqual(evenGrid);
  });

  it('consumes the random stream exactly as the plain steps do', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        // Both sides get their own source from the same seed, and the attempts are compared as
        // well as the grid.
        expect(dealTicket(seededRandom(seed))).toEqual(referenceDeal(seededRandom(seed)));
      }),
      { numRuns: 300 },
    );
  });

  it('always deals a well-formed ticket', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => expectDealtTicket(generateTicket(seededRandom(seed)))),
      { numRuns: 300 },
    );
    // With no argument the default random source is used, which the seeded runs never touch.
    for (let i = 0; i < 200; i++) expectDealtTicket(generateTicket());
  });

  it.each([
    [1, 0],
    [10, 0],
    [11, 1],
    [20, 1],
    [81, 8],
    [90, 8],
  ])('puts %i only in column %i', (value, expectedColumn) => {
    const random = seededRandom(value);
    let seen = 0;
    for (let i = 0; i < 200; i++) {
      const grid = generateTicket(random);
      for (const cells of grid) {
        const at = cells.indexOf(value);
        if (at !== -1) {
          expect(at).toBe(expectedColumn);
          seen++;
        }
      }
    }
    // The column check runs only when the value turns up, so without this a value never dealt
    // would pass. A number is on one ticket in six on average, about 33 of the 200.
    expect(seen).toBeGreaterThan(0);
  });

  it('takes about 11.5 attempts a ticket (one attempt in 19683 / 1710 has even rows)', () => {
    const random = seededRandom(2024);
    let attempts = 0;
    const deals = 4000;
    for (let i = 0; i < deals; i++) attempts += dealTicket(random).attempts;
    // Each of the nine columns has three equally likely row choices, one row or a pair, so 3^9 =
    // 19683 layouts; 1710 of them put five numbers in each row.
    expect(Math.abs(attempts / deals - 19683 / 1710)).toBeLessThan(0.6);
  });
});

describe('drawDistinctNumbers', () => {
  it('gives (0, 1), (0, 2) and (1, 2) for (0, 2, 2), a third of the time each', () => {
    const random = seededRandom(11);
    const tally = new Map<string, number>();
    const trials = 12000;
    for (let i = 0; i < trials; i++) {
      const key = drawDistinctNumbers(0, 2, 2, true, random).join(',');
      tally.set(key, (tally.get(key) ?? 0) + 1);
    }
    // Only rising pairs may appear; unsorted results would add keys such as `1,0`.
    expect([...tally.keys()].sort()).toEqual(['0,1', '0,2', '1,2']);
    for (const times of tally.values()) expect(Math.abs(times / trials - 1 / 3)).toBeLessThan(0.02);
  });

  it('gives every number of the range once when asked for all of them', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -50, max: 50 }),
        fc.integer({ min: 1, max: 20 }),
        fc.integer(),
        (min, size, seed) => {
          const range = Array.from({ length: size }, (_, i) => min + i);
          expect(drawDistinctNumbers(min, min + size - 1, size, true, seededRandom(seed))).toEqual(
            range,
          );
          const unsorted = drawDistinctNumbers(
            min,
            min + size - 1,
            size,
            false,
            seededRandom(seed),
          );
          // Sorted as numbers, since the default text order would put 10 before 2.
          expect([...unsorted].sort((a, b) => a - b)).toEqual(range);
        },
      ),
    );
  });

  it.each([
    ['sorted by default', undefined, [2, 5, 7]],
    ['in the order drawn when not sorted', false, [7, 2, 5]],
  ])('redraws repeats and comes out %s', (_why, sorted, expected) => {
    // Four values for three numbers: the second 7 is a repeat and is dropped, so 5 completes the
    // draw.
    const random = scriptedRandom(draws([7, 0, 10], [2, 0, 10], [7, 0, 10], [5, 0, 10]));
    expect(drawDistinctNumbers(0, 9, 3, sorted, random)).toEqual(expected);
    expect(random.remaining()).toBe(0);
  });

  it('gives an empty list for a count of 0', () => {
    expect(drawDistinctNumbers(1, 10, 0, true, scriptedRandom([]))).toEqual([]);
  });
});

describe('randomWholeNumber', () => {
  // Bounds of 0.5 and 3.7 leave 1, 2 and 3. From -3 to -1, r = 0.5 gives -3 + floor(0.5 * 3) = -2.
  it.each([
    ['lowest r, whole bounds', 1, 6, 0, 1],
    ['highest r, whole bounds', 1, 6, 0.999999, 6],
    ['fractional bounds round inwards, lowest r', 0.5, 3.7, 0, 1],
    ['fractional bounds round inwards, highest r', 0.5, 3.7, 0.999999, 3],
    ['negative bounds', -3, -1, 0.5, -2],
  ])('%s', (_why, min, max, r, expected) => {
    expect(randomWholeNumber(min, max, scriptedRandom([r]))).toBe(expected);
  });
});

describe('flattenTicket', () => {
  it('lists the cells row by row', () => {
    const flat = flattenTicket(evenGrid);
    expect(flat).toHaveLength(27);
    // Cell 10, for example, is row 1, column 1: the 15.
    flat.forEach((cell, i) => expect(cell).toBe(evenGrid[Math.floor(i / 9)][i % 9]));
  });
});

describe('count', () => {
  // The match is looser than `===`, as '05' counts for 5, yet stricter than `==`, which would also
  // take '' for 0 and [5] for 5. An undefined value asks for the length, so undefined itself
  // cannot be counted.
  it.each([
    ['two zeros in (0, 5, 0)', [0, 5, 0], 0, 2],
    ['an empty list, with a value', [], 0, 0],
    ['an empty list, without a value', [], undefined, 0],
    ['no value gives the length', [3, 3, 9], undefined, 3],
    ['a text that reads as the number counts', [5, '5', ' 5', '05', 'five'], 5, 4],
    ['a number counts for a text value', [5, '5', 6], '5', 2],
    ['the empty text is not 0', [0, '', ' '], 0, 1],
    ['NaN matches nothing', [NaN, 'NaN'], NaN, 0],
    ['other types never match', [null, undefined, [5], { n: 5 }], 5, 0],
  ])('%s', (_why, list, value, expected) => {
    // Copied first, so that a change made to the list by `count` would show.
    const before = [...list];
    expect(count(list, value)).toBe(expected);
    expect(list).toEqual(before);
  });
});
