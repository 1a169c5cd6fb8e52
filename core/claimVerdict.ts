// The four ways a scanned claim can end, as the claim dialog tells them apart across a table.
import { Strings } from './strings';
import type { ClaimResult } from './types';

/** A win, a prize the phone holds already, no win (false, late or won out), the organizer's call. */
export type Verdict = 'valid' | 'alreadyWon' | 'notValid' | 'check';

/** `waiting`: the claim is held for the organizer's Accept or Reject. */
export function claimVerdict(result: ClaimResult, waiting: boolean): Verdict {
  if (result === 'fail') return 'notValid';
  if (result === 'prevClaimed') return 'alreadyWon';
  return waiting ? 'check' : 'valid';
}

/** The dialog's first word for a verdict. */
export function verdictWord(verdict: Verdict): string {
  return {
    valid: Strings.verdictValid,
    alreadyWon: Strings.verdictAlreadyWon,
    notValid: Strings.verdictNotValid,
    check: Strings.verdictCheck,
  }[verdict];
}
