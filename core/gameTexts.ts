// What the game says to people, built from its own values: the caller's opening line, the
// sentence a claim is told with, a late claim's note and the prize table's heading. The words
// are all in the catalogues; the caller and the ledger hand over values and take the text.
import type { LatePrize } from './claimTiming';
import { t } from './i18n';
import { Strings, prizeLabel, tooLateNote } from './strings';
import type { ClaimResult } from './types';

/** The line above the board until the first number: "Game Started" once a new game starts. */
export function openingLine(started: boolean): string {
  return started ? Strings.gameStarted : Strings.letsPlay;
}

/** The sentence shown in the claim dialog and spoken, e.g. "Asha Claimed Top Row". */
export function formatScanResponse(result: ClaimResult, name: string): string {
  if (result === 'fail') return t('claimFailedBy', { name });
  if (result === 'prevClaimed') return t('claimedAlready', { name });
  return t('claimedPrize', { name, prize: prizeLabel(result) });
}

/** The line under a late claim, its calls counted as the board shows them: every call since. */
export function lateNote({ prize, call }: LatePrize, calls: number): string {
  return tooLateNote(prizeLabel(prize), call.number, call.index + 1, calls - 1 - call.index);
}

/** The heading row of the prize table dialog. */
export function prizeTableHeader(): { label: string; total: string; claimed: string } {
  return { label: Strings.prizeColumn, total: Strings.totalColumn, claimed: Strings.claimedColumn };
}
