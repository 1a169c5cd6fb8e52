import { useCallback, useEffect, useMemo, useState } from 'react';

import { router } from '../../app/navigation/router';
import { writeClaimPayload } from '../../core/claimPayload';
import { PLAYER_HELP_TITLE } from '../../core/strings';
import { flattenTicket, generateTicket } from '../../core/ticketGenerator';
import { toggleMark, unmarkedCells, type TicketCellRecord } from '../../core/ticketMarks';
import { addBackListener } from '../../services/backPress';
import { Urls } from '../../services/buildSettings';
import { ticketLandscape } from '../../services/landscapeSide';
import { useServices } from '../../services/Services';
import { useDeviceId } from './useDeviceId';

const KEEP_AWAKE_TAG = 'ticket';

/** The player's ticket for as long as the ticket screen is open: dealt once, marked by taps. */
export function useTicket(username: string) {
  const { layoutAnimation, keepAwake, orientation, random, debugLog } = useServices();
  const [numbers, setNumbers] = useState<number[]>([]);
  const [ticket, setTicket] = useState<TicketCellRecord[]>([]);
  const [exitModalVisible, setExitModalVisible] = useState(false);
  const id = useDeviceId();

  // Only the ticket itself asks before leaving; the help page on top goes back by the router.
  const backAction = useCallback(() => {
    if (router.currentKey() !== 'ticket') return false;
    setExitModalVisible(true);
    return true;
  }, []);

  const closeExitModal = useCallback(() => setExitModalVisible(false), []);
  const leave = useCallback(() => router.reset('roles'), []);

  const cancelNumber = useCallback((index: number) => {
    setTicket((cells) => toggleMark(cells, index));
  }, []);

  const gotoInfo = useCallback(() => {
    router.push('webView', {
      uri: Urls.domain + Urls.playerHelp,
      title: PLAYER_HELP_TITLE,
      noShadow: true,
    });
  }, []);

  useEffect(() => {
    layoutAnimation.enable();
    const removeBackListener = addBackListener(backAction);
    keepAwake.activate(KEEP_AWAKE_TAG);

    const grid = generateTicket(random);
    debugLog.log('Ticket', grid);
    const flat = flattenTicket(grid);

    orientation.relock(ticketLandscape);
    layoutAnimation.animateNext('easeInEaseOut');
    // The deal comes after the back listener and the keep-awake, which only an effect may set
    // up, so its one redraw is the animated one; nothing here loops.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setNumbers([...flat]);
    setTicket(unmarkedCells(flat));

    return () => {
      orientation.relock('portrait');
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      removeBackListener();
    };
  }, [layoutAnimation, keepAwake, orientation, random, debugLog, backAction]);

  // Written from the numbers as dealt, so marks never change it. The code shows once both the
  // deal and the device's identifier are in.
  const qrCodeData = useMemo(
    () =>
      numbers.length > 0 && id !== undefined ? writeClaimPayload(numbers, username, id) : undefined,
    [numbers, username, id],
  );
  // logged once per text, not per draw: it stays the same for the life of the screen
  useEffect(() => {
    if (qrCodeData !== undefined) debugLog.log('QRCode', qrCodeData);
  }, [qrCodeData, debugLog]);

  return {
    ticket,
    qrCodeData,
    exitModalVisible,
    cancelNumber,
    backAction,
    closeExitModal,
    leave,
    gotoInfo,
  };
}
