import { claimVerdict, verdictWord } from './claimVerdict';
import type { ClaimResult } from './types';

describe('a claim’s verdict', () => {
  // Each row: why it exists, the ledger's outcome, held for the organizer, the first word.
  it.each<[string, ClaimResult, boolean, string]>([
    ['a prize won', 'topRow', false, 'Valid'],
    ['a win the organizer must look at first', 'fullHousie', true, 'Check'],
    ['a ticket that won this prize already, scanned again', 'prevClaimed', false, 'Already won'],
    ['a false, late or won-out claim', 'fail', false, 'Not valid'],
    ['a held claim the organizer rejected', 'fail', true, 'Not valid'],
  ])('%s', (_, result, waiting, word) => {
    expect(verdictWord(claimVerdict(result, waiting))).toBe(word);
  });
});
