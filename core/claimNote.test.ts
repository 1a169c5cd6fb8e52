/*
 * Runs claimNote over a table of claims on one fixture ticket and compares the exact line it
 * returns. Each row gives the calls and the verdict, plus the facts that differ from a default
 * game with one Top Row offered, still remaining and not yet won. Together the rows reach the line
 * for a completed pattern, for a prize won out and for the nearest prize, and the empty line.
 */
import { claimNote } from './claimNote';
import { initializeWinners, prizeCounts } from './prizes';
import type { ClaimResult, PrizeKey, WinnerEntry } from './types';
import { MIDDLE, TOP, fixtureTicket } from '../testing/tickets';

const none = initializeWinners();
/**
 * The entry's call is a zero-based index: 4 matches the fifth call, where the row completes, while
 * 6 is printed as call 7.
 */
const wonBy = (prize: PrizeKey, entry: WinnerEntry) => ({ ...none, [prize]: [entry] });

describe('the line under a claim', () => {
  // Each row: why it exists, the calls, the verdict, the game, and the line.
  it.each<[string, number[], ClaimResult, Partial<Parameters<typeof claimNote>[0]>, string]>([
    [
      'a win: when it completed',
      [...TOP, 1, 2],
      'topRow',
      {},
      'completed on 85, call 5 of 7; 2 calls ago',
    ],
    [
      'a win on the latest call',
      [1, ...TOP],
      'topRow',
      {},
      'completed on 85, call 6 of 6; the latest call',
    ],
    ['a win one call late', [...TOP, 1], 'topRow', {}, 'completed on 85, call 5 of 6; 1 call ago'],
    [
      'a prize held: when it completed',
      [...TOP],
      'prevClaimed',
      { held: 'topRow' },
      'completed on 85, call 5 of 5; the latest call',
    ],
    ['a fail: how near it came', TOP.slice(0, 4), 'fail', {}, 'closest: Top Row, 4 of 5 called'],
    [
      'a fail on a prize won out on the same number',
      [...TOP],
      'fail',
      { remaining: prizeCounts(), winners: wonBy('topRow', { name: 'Ravi', id: 'r', call: 4 }) },
      'Ravi won the last Top Row on the same number',
    ],
    [
      'a fail on a prize won out earlier',
      [...TOP, ...MIDDLE],
      'fail',
      {
        offered: prizeCounts({ middleRow: 1 }),
        remaining: prizeCounts(),
        winners: wonBy('middleRow', { name: 'Ravi', id: 'r', call: 6 }),
      },
      'Ravi won the last Middle Row on call 7',
    ],
    ['a ticket no dealer makes', TOP, 'fail', { ticket: [...fixtureTicket].reverse() }, ''],
  ])('%s', (_, callOuts, result, game, line) => {
    // The row's facts are spread last so they replace the defaults, the fixture ticket included.
    expect(
      claimNote({
        ticket: fixtureTicket,
        callOuts,
        result,
        offered: prizeCounts({ topRow: 1 }),
        remaining: prizeCounts({ topRow: 1 }),
        winners: none,
        ...game,
      }),
    ).toBe(line);
  });
});
