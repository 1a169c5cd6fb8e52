import { closestPrize, completingCall } from './claimTiming';
import type { PrizeKey } from './types';
import { BOTTOM, MIDDLE, TOP, fixtureTicket } from '../testing/tickets';

const ALL_PRIZES: PrizeKey[] = [
  'fullHousie',
  'oneRow',
  'twoRows',
  'topRow',
  'middleRow',
  'bottomRow',
];
const others = (count: number) => [1, 2, 3, 5, 6, 7, 8].slice(0, count);

describe('completingCall', () => {
  // Each row: why it exists, the calls in order, the prize, the completing call's place (or none).
  it.each<[string, number[], PrizeKey, number | undefined]>([
    ['a row completes on its fifth number', [...TOP], 'topRow', 4],
    ['numbers of other rows in between', [4, 18, 12, 41, 9, 62, 85], 'topRow', 6],
    ['a row still open', TOP.slice(0, 4), 'topRow', undefined],
    ['Single Row is the earliest row', [...MIDDLE, ...TOP], 'oneRow', 4],
    ['Double Rows is the second row', [...MIDDLE, ...others(2), ...BOTTOM, ...TOP], 'twoRows', 11],
    [
      'Full Housie on the very last call of the game',
      [...TOP, ...MIDDLE, ...BOTTOM],
      'fullHousie',
      14,
    ],
    [
      'Full Housie while a number is missing',
      [...TOP, ...MIDDLE, ...BOTTOM.slice(1)],
      'fullHousie',
      undefined,
    ],
  ])('%s', (_, calls, prize, index) => {
    const call = completingCall(fixtureTicket, calls, prize);
    expect(call?.index).toBe(index);
    if (index !== undefined) expect(call?.number).toBe(calls[index]);
  });

  it('puts Single Row and Double Rows on the calls that closed the first and the second row', () => {
    // 74 closes the middle row on call 8, then 85 the top row on call 9
    const calls = [4, 12, 41, 62, 18, 25, 33, 70, 74, 85];
    expect(completingCall(fixtureTicket, calls, 'oneRow')).toEqual({ index: 8, number: 74 });
    expect(completingCall(fixtureTicket, calls, 'twoRows')).toEqual({ index: 9, number: 85 });
    expect(completingCall(fixtureTicket, calls, 'topRow')).toEqual({ index: 9, number: 85 });
  });
});

describe('closestPrize', () => {
  it.each<[string, number[], PrizeKey[], string]>([
    ['a row one short', TOP.slice(0, 4), ALL_PRIZES, 'topRow 4/5'],
    ['only the prizes offered count', TOP.slice(0, 4), ['fullHousie'], 'fullHousie 4/15'],
    [
      'equal shares go to the more demanding prize',
      [...TOP.slice(0, 4), ...MIDDLE.slice(0, 4)],
      ['twoRows', 'topRow'],
      'twoRows 8/10',
    ],
    ['nothing called', [], ['oneRow'], 'oneRow 0/5'],
  ])('%s', (_, calls, offered, expected) => {
    const near = closestPrize(fixtureTicket, calls, offered)!;
    expect(`${near.prize} ${near.called}/${near.needed}`).toBe(expected);
  });

  it('is undefined when nothing is offered', () => {
    expect(closestPrize(fixtureTicket, TOP, [])).toBeUndefined();
  });
});

describe('the two prizes beyond the six', () => {
  // Each row: why it exists, the calls, the prize, the completing call's place (or none).
  it.each<[string, number[], PrizeKey, number | undefined]>([
    ['Early Five: the fifth of the ticket’s numbers', [4, 1, 12, 18, 2, 9, 40], 'earlyFive', 6],
    ['Early Five: four are not five', [4, 12, 18, 9], 'earlyFive', undefined],
    ['Four Corners: the last corner called', [90, 4, 50, 85, 9], 'fourCorners', 4],
    ['Four Corners: a corner missing', [90, 4, 85], 'fourCorners', undefined],
  ])('%s', (_, calls, prize, index) => {
    expect(completingCall(fixtureTicket, calls, prize)?.index).toBe(index);
  });

  it('counts how near the corners came', () => {
    expect(closestPrize(fixtureTicket, [4, 85, 9], ['fourCorners'])).toEqual({
      prize: 'fourCorners',
      called: 3,
      needed: 4,
    });
  });
});
