// The line under a claim's sentence that settles the quarrel: when the pattern completed, who
// took a prize first, or how near the ticket came.
import { closestPrize, completingCall, type Completion } from './claimTiming';
import { prizesByDemand } from './prizes';
import { closestNote, completedNote, prizeLabel, wonOutNote } from './strings';
import { isValidTicket } from './ticketValidation';
import type { ClaimResult, PrizeKey, PrizeRules, WinnersTable } from './types';

export interface ClaimFacts {
  ticket: readonly number[];
  callOuts: readonly number[];
  /** The verdict; for "prevClaimed", the prize the device already holds. */
  result: ClaimResult;
  held?: PrizeKey;
  offered: PrizeRules;
  /** The counts and winners as they stood before this claim. */
  remaining: PrizeRules;
  winners: WinnersTable;
  /** Which completion the claim is timed by; the first unless the late-claims rule is on. */
  completion?: Completion;
}

export function claimNote(facts: ClaimFacts): string {
  const { ticket, callOuts, result, offered, remaining, winners, completion } = facts;
  if (!isValidTicket(ticket)) return '';
  const prize = result === 'fail' ? undefined : result === 'prevClaimed' ? facts.held : result;
  if (prize !== undefined) {
    const call = completingCall(ticket, callOuts, prize, completion);
    return call ? completedNote(call.number, call.index + 1, callOuts.length) : '';
  }
  // complete, offered, and already won out by others: say who took the last one, and when
  for (const wonOut of prizesByDemand) {
    if (offered[wonOut] === 0 || remaining[wonOut] > 0) continue;
    const call = completingCall(ticket, callOuts, wonOut, completion);
    const last = winners[wonOut].at(-1);
    if (!call || !last) continue;
    const when = last.call === undefined ? undefined : last.call + 1;
    return wonOutNote(last.name, prizeLabel(wonOut), when, last.call === call.index);
  }
  const offeredPrizes = prizesByDemand.filter((key) => offered[key] > 0);
  const near = closestPrize(ticket, callOuts, offeredPrizes);
  return near ? closestNote(prizeLabel(near.prize), near.called, near.needed) : '';
}
