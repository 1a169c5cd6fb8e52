import { useCallback, useEffect, useMemo, useState } from 'react';

import { router } from '../../navigation/router';
import { writeClaimPayload } from '../../core/claimPayload';
import { readSavedTicket, savedCells, writeSavedTicket } from '../../core/savedTicket';
import { Strings } from '../../core/strings';
import { flattenTicket, generateTicket } from '../../core/ticketGenerator';
import {
  clearMarks,
  hasMarks,
  toggleMark,
  unmarkedCells,
  type TicketCellRecord,
} from '../../core/ticketMarks';
import type { TicketTheme } from '../../core/types';
import { addBackListener } from '../../services/backPress';
import { Urls } from '../../services/buildSettings';
import { ticketLandscape } from '../../services/platform';
import { useServices } from '../../services/Services';
import { useDeviceId } from './useDeviceId';

const KEEP_AWAKE_TAG = 'ticket';

/** The player's ticket for as long as the ticket screen is open: dealt once, marked by taps. */
export function useTicket(username: string, theme: TicketTheme) {
  const { layoutAnimation, keepAwake, orientation, random, debugLog, savedTicket } = useServices();
  const [numbers, setNumbers] = useState<number[]>([]);
  const [ticket, setTicket] = useState<TicketCellRecord[]>([]);
  const [exitModalVisible, setExitModalVisible] = useState(false);
  const [clearQuestionVisible, setClearQuestionVisible] = useState(false);
  const id = useDeviceId();

  // Only the ticket itself asks before leaving; the help page on top goes back by the router.
  const backAction = useCallback(() => {
    if (router.currentKey() !== 'ticket') return false;
    setExitModalVisible(true);
    return true;
  }, []);

  const closeExitModal = useCallback(() => setExitModalVisible(false), []);
  // a ticket left on purpose is done with: the next opening deals afresh
  const leave = useCallback(() => {
    savedTicket.clear();
    router.reset('roles');
  }, [savedTicket]);

  const cancelNumber = useCallback((index: number) => {
    setTicket((cells) => toggleMark(cells, index));
  }, []);

  // A new game is played on the same ticket, so only the marks go; its QR code stays valid.
  const askClearMarks = useCallback(() => setClearQuestionVisible(true), []);
  const closeClearQuestion = useCallback(() => setClearQuestionVisible(false), []);
  const clearAllMarks = useCallback(() => setTicket(clearMarks), []);

  const gotoInfo = useCallback(() => {
    router.push('webView', {
      uri: Urls.domain + Urls.playerHelp,
      title: Strings.playerHelpTitle,
      noShadow: true,
    });
  }, []);

  useEffect(() => {
    layoutAnimation.enable();
    const removeBackListener = addBackListener(backAction);
    keepAwake.activate(KEEP_AWAKE_TAG);

    orientation.relock(ticketLandscape);
    let open = true;
    // A reload or a killed app brings back the same ticket, marks and all; else a fresh deal.
    savedTicket.load().then((text) => {
      if (!open) return;
      const saved = readSavedTicket(text);
      const kept = saved?.username === username ? saved : undefined;
      let cells: TicketCellRecord[];
      if (kept) {
        cells = savedCells(kept);
      } else {
        const grid = generateTicket(random);
        debugLog.log('Ticket', grid);
        cells = unmarkedCells(flattenTicket(grid));
      }
      layoutAnimation.animateNext('easeInEaseOut');
      setNumbers(cells.map((cell) => cell.number));
      setTicket(cells);
    });

    return () => {
      open = false;
      orientation.relock('portrait');
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      removeBackListener();
    };
  }, [
    layoutAnimation,
    keepAwake,
    orientation,
    random,
    debugLog,
    savedTicket,
    username,
    backAction,
  ]);

  useEffect(() => {
    if (ticket.length > 0) savedTicket.save(writeSavedTicket(username, ticket, theme));
  }, [ticket, username, theme, savedTicket]);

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
    marked: hasMarks(ticket),
    clearQuestionVisible,
    askClearMarks,
    closeClearQuestion,
    clearAllMarks,
    cancelNumber,
    backAction,
    closeExitModal,
    leave,
    gotoInfo,
  };
}
