// Which dialog the board shows, and each dialog with what it says. Every dialog stays drawn,
// hidden while another shows, and keeps what it last said, so it can go out as it came.
import { memo, useMemo, useState } from 'react';

import { claimTicketCells } from '../../../core/claimTicket';
import type { NumberCaller } from '../../../core/numberCaller';
import type { ClaimVerdict, PrizeRow } from '../../../core/prizeLedger';
import { claimWarningText, Strings } from '../../../core/strings';
import type { PrizeKey, TicketTheme } from '../../../core/types';
import { ConfirmDialog, yesNo } from '../../../ui/ConfirmDialog';
import { CallerSettingsModal } from '../CallerSettingsModal';
import type { CallerVoice } from '../useCallerSettings';
import { ByHandModal } from './ByHandModal';
import { ClaimModal } from './ClaimModal';
import { ClaimsLogModal } from './ClaimsLogModal';
import { MessageModal, type NameBox } from './MessageModal';
import { PrizesModal } from './PrizesModal';
import type { BoardActions, BoardDialog } from './useBoardActions';

/**
 * `dialog` selects at most one dialog, while the remaining props reach the dialogs whether they
 * are shown or hidden.
 */
interface Props {
  dialog: BoardDialog;
  actions: BoardActions;
  theme: TicketTheme;
  caller: NumberCaller;
  prizes: readonly PrizeRow[];
  claimsLog: readonly string[];
  prizesToWin: readonly PrizeKey[];
  voice: CallerVoice;
  printedNameBox: NameBox | undefined;
  /** The draw's fingerprint, which heads the claims log. */
  drawFingerprint?: string;
}

// memo: the board draws again at the first number and at a claim; the dialogs need not.
export const BoardDialogs = memo(function BoardDialogs({
  dialog,
  actions,
  theme,
  caller,
  prizes,
  claimsLog,
  prizesToWin,
  voice,
  printedNameBox,
  drawFingerprint,
}: Props) {
  // With no dialog, `kind` is undefined, so all the `visible` tests below come out false and
  // whatever was open closes.
  const kind = dialog?.kind;
  const buttonColor = theme.background;
  // The verdict counts as current only while the claim dialog is up. Once another kind, or none,
  // takes over, undefined goes in and the hook hands back the verdict it kept, so name, face and
  // note do not blank while the dialog leaves.
  const verdict = useLastShown(dialog?.kind === 'claim' ? dialog.verdict : undefined);
  const checkIn = useLastShown(dialog?.kind === 'checkIn' ? dialog.message : undefined);
  const pictureSaved = useLastShown(dialog?.kind === 'pictureSaved' ? dialog.message : undefined);
  // Built from the kept verdict rather than from `dialog`, so the claimed ticket stays drawn for
  // as long as the words around it.
  const cells = useClaimCells(caller, verdict);
  const exitChoices = useMemo(() => yesNo(actions.leave, actions.closeDialog), [actions]);
  // all won: "Yes" goes on calling, "No" ends the game
  const gameOverChoices = useMemo(
    () =>
      [
        { label: Strings.yes, onPress: actions.closeDialog },
        { label: Strings.no, onPress: actions.gameOver },
      ] as const,
    [actions],
  );
  // Before the first claim or message there is nothing kept, so the fallbacks ('' and 'fail') fill
  // props of dialogs that are still hidden. The claim dialog closes through `closeClaim`, not
  // `closeDialog`, and also receives `checkPrizes`.
  return (
    <>
      <ConfirmDialog
        visible={kind === 'exit'}
        message={Strings.exitMessage}
        choices={exitChoices}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
      />
      <ClaimModal
        visible={kind === 'claim'}
        onClose={actions.closeClaim}
        warning={verdict?.warning && claimWarningText(verdict.warning)}
        onAccept={actions.acceptClaim}
        onReject={actions.rejectClaim}
        theme={theme}
        username={verdict?.name ?? ''}
        claim={verdict?.result ?? 'fail'}
        note={verdict?.note}
        cells={cells}
        postCall={actions.checkPrizes}
      />
      <ConfirmDialog
        visible={kind === 'gameOver'}
        message={Strings.gameOverDesc}
        choices={gameOverChoices}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
      />
      <MessageModal
        visible={kind === 'checkIn'}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
        message={checkIn ?? ''}
        nameBox={printedNameBox}
      />
      <MessageModal
        visible={kind === 'pictureSaved'}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
        message={pictureSaved ?? ''}
      />
      <ByHandModal
        visible={kind === 'byHand'}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
        prizes={prizesToWin}
        onRecord={actions.recordByHand}
      />
      <ClaimsLogModal
        visible={kind === 'claimsLog'}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
        lines={claimsLog}
        fingerprint={drawFingerprint}
      />
      <PrizesModal
        visible={kind === 'prizes'}
        onClose={actions.closeDialog}
        buttonColor={buttonColor}
        prizes={prizes}
      />
      <CallerSettingsModal
        visible={kind === 'callerSettings'}
        onClose={actions.closeDialog}
        caller={voice}
        buttonColor={buttonColor}
        accent={theme.selected}
      />
    </>
  );
});

// What a dialog said last: it still says it while it goes.
function useLastShown<T>(value: T | undefined): T | undefined {
  // Starts with the first value, which is undefined for a dialog that has not been up yet.
  const [last, setLast] = useState(value);
  // Sets state during the render, which React answers by rendering this component again at once.
  // The `value !== last` guard stops the loop: on the second pass both are the same. Objects
  // compare by identity, so a new verdict with equal contents still replaces the old one.
  if (value !== undefined && value !== last) setLast(value);
  // A current value wins over the kept one, so a new message is not held back by the previous one.
  return value ?? last;
}

// The claimed ticket against the numbers out when it was scanned.
function useClaimCells(caller: NumberCaller, verdict: ClaimVerdict | undefined) {
  // Runs again for a new verdict or another caller object, not for a newly called number, since
  // `caller` stays the same object while its state moves on.
  return useMemo(() => {
    if (!verdict) return undefined;
    const { ticket, calls, prize, completion } = verdict.ticket;
    // Cuts the calls back to the count the claim was judged at. With `calls` at 41 and 42 numbers
    // out, the 42nd is left off, so the ticket agrees with the verdict beside it.
    const callOuts = caller.getState().callOuts.slice(0, calls);
    return claimTicketCells(ticket, callOuts, prize, completion);
  }, [caller, verdict]);
}
