/*
 * Pins the exact English sentences made from a claim's result, a late claim and the state of the
 * board. Each function takes plain values and returns text, so the cases share no setup and can
 * run in any order.
 */
import { formatScanResponse, lateNote, openingLine, prizeTableHeader } from './gameTexts';
import type { ClaimResult } from './types';

describe('formatScanResponse', () => {
  it.each<[ClaimResult, string]>([
    ['fail', "Asha's Claim Failed"],
    ['prevClaimed', 'Asha claimed already'],
    ['fullHousie', 'Asha Claimed Full Housie'],
    ['oneRow', 'Asha Claimed Single Row'],
    ['twoRows', 'Asha Claimed Double Rows'],
    ['topRow', 'Asha Claimed Top Row'],
    ['middleRow', 'Asha Claimed Middle Row'],
    ['bottomRow', 'Asha Claimed Bottom Row'],
  ])('%s reads "%s"', (result, sentence) => {
    // The first two results have sentences of their own; the others are prizes, whose label is put
    // into one common sentence.
    expect(formatScanResponse(result, 'Asha')).toBe(sentence);
  });
});

describe('the other texts built from the game', () => {
  // Each row: why it exists, the text as built, the text as read.
  it.each([
    ['the board before a game starts', openingLine(false), 'Lets Play!'],
    ['the board once a new game starts', openingLine(true), 'Game Started'],
    [
      // completed on call 12 (index 11) of 15 calls: 3 calls since, as the board counts them
      'a late claim counts every call since',
      lateNote({ prize: 'topRow', call: { index: 11, number: 27 }, ago: 1 }, 15),
      'Top Row completed on 27, call 12, 3 calls ago: too late',
    ],
  ])('%s', (_why, text, read) => {
    // For the late claim, 11 + 1 gives call 12 and 15 - 1 - 11 gives 3; the ago of 1 passed in
    // plays no part.
    expect(text).toBe(read);
  });

  it('heads the prize table with its three columns', () => {
    expect(prizeTableHeader()).toEqual({ label: 'Prize', total: 'Total', claimed: 'Claim' });
  });
});
