import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { router } from '../../app/router';
import { Urls } from '../../app/settings';
import { writeClaimPayload } from '../../core/claimPayload';
import { PLAYER_HELP_TITLE } from '../../core/strings';
import { flattenTicket, generateTicket } from '../../core/ticketGenerator';
import { toggleMark, unmarkedCells, type TicketCellRecord } from '../../core/ticketMarks';
import { addBackListener } from '../../services/backPress';
import { useServices } from '../../services/Services';
import { useDeviceId } from './useDeviceId';

const KEEP_AWAKE_TAG = 'ticket';

/** The player's ticket for as long as the ticket screen is open: dealt once, marked by taps. */
export function useTicket(username: string) {
  const { layoutAnimation, keepAwake, orientation } = useServices();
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

    const grid = generateTicket();
    console.log('Ticket', grid);
    const flat = flattenTicket(grid);

    orientation.relock(Platform.OS === 'android' ? 'landscapeLeft' : 'landscapeRight');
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
  }, [layoutAnimation, keepAwake, orientation, backAction]);

  // Written from the numbers as dealt, so marks never change it.
  const getQRCodeData = (deviceId: string) => {
    const text = writeClaimPayload(numbers, username, deviceId);
    console.log('QRCode', text);
    return text;
  };

  // The code shows once both the deal and the device's identifier are in.
  const qrCodeData = numbers.length > 0 && id !== undefined ? getQRCodeData(id) : undefined;

  return {
    ticket,
    qrCodeData,
    exitModalVisible,
    cancelNumber,
    backAction,
    closeExitModal,
    gotoInfo,
  };
}
