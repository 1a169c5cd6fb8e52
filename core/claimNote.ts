// The line under a claim's sentence that settles the quarrel: when the pattern completed, who
// took a prize first, or how near the ticket came.
import { closestPrize, completingCall } from './claimTiming';
import type { Completion } from './prizePatterns';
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
  const { ticket, callOuts, result, offered, completion } = facts;
  if (!isValidTicket(ticket)) return '';
  const prize = result === 'fail' ? undefined : result === 'prevClaimed' ? facts.held : result;
  if (prize !== undefined) {
    const call = completingCall(ticket, callOuts, prize, completion);
    return call ? completedNote(call.number, call.index + 1, callOuts.length) : '';
  }
  const out = wonOut(facts);
  if (out) {
    const { prize: key, call, last } = out;
    const when = last.call === undefined ? undefined : last.call + 1;
    return wonOutNote(last.name, prizeLabel(key), when, last.call === call.index);
  }
  const offeredPrizes = prizesByDemand.filter((key) => offered[key] > 0);
  const near = closestPrize(ticket, callOuts, offeredPrizes);
  return near ? closestNote(prizeLabel(near.prize), near.called, near.needed) : '';
}

/**
 * The prize the note is about, whose pattern the dialog draws: the one won or held, the one won
 * out by others, or the one the ticket came closest to. None for a ticket no dealer makes.
 */
export function claimFocus(facts: ClaimFacts): PrizeKey | undefined {
  const { ticket, callOuts, result, offered } = facts;
  if (!isValidTicket(ticket)) return undefined;
  if (result === 'prevClaimed') return facts.held;
  if (result !== 'fail') return result;
  const offeredPrizes = prizesByDemand.filter((key) => offered[key] > 0);
  return wonOut(facts)?.prize ?? closestPrize(ticket, callOuts, offeredPrizes)?.prize;
}

// complete, offered, and already won out by others: who took the last one, and when
function wonOut({ ticket, callOuts, offered, remaining, winners, completion }: ClaimFacts) {
  for (const prize of prizesByDemand) {
    if (offered[prize] === 0 || remaining[prize] > 0) continue;
    const call = completingCall(ticket, callOuts, prize, completion);
    const last = winners[prize].at(-1);
    if (call && last) return { prize, call, last };
  }
  return undefined;
}
