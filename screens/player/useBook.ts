import { useCallback, useEffect, useMemo, useState } from 'react';

import { router } from '../../navigation/router';
import {
  bookHasMarks,
  bookNumbers,
  bookPayloads,
  clearBookMarks,
  dealBookCells,
  readBookSize,
  toggleBookMark,
  writeBookSize,
  type BookCells,
} from '../../core/playerBook';
import { currentLanguage } from '../../core/i18n';
import { readSavedBook, savedBookCells, writeSavedBook } from '../../core/savedTicket';
import { Strings } from '../../core/strings';
import type { BookSize } from '../../core/ticketBook';
import type { TicketTheme } from '../../core/types';
import { addBackListener } from '../../services/backPress';
import { playerHelpPage } from '../../services/buildSettings';
import { ticketLandscape } from '../../services/platform';
import { useServices } from '../../services/Services';
import { useDeviceId } from './useDeviceId';

const KEEP_AWAKE_TAG = 'ticket';

/** The one dialog the ticket screen shows, if any. */
export type BookDialog =
  | { kind: 'exit' }
  | { kind: 'clearMarks' }
  | { kind: 'chooseSize' }
  /** A new book of `size` asked for over marked tickets. */
  | { kind: 'newBook'; size: BookSize }
  /** The QR code of the ticket at `place`, shown large. */
  | { kind: 'qr'; place: number };

/**
 * The player's book for as long as the ticket screen is open: one to six tickets, dealt once
 * (or again when the player chooses another number of them), marked by taps.
 */
export function useBook(username: string, theme: TicketTheme) {
  const { layoutAnimation, keepAwake, orientation, random, debugLog, savedTicket, bookSize } =
    useServices();
  const [book, setBook] = useState<BookCells>([]);
  // the numbers as dealt, apart from the marks, so a mark never writes the QR codes again
  const [numbers, setNumbers] = useState<number[][]>([]);
  const [dialog, setDialog] = useState<BookDialog | undefined>(undefined);
  const id = useDeviceId();

  const deal = useCallback(
    (size: BookSize) => {
      const { grids, book: dealt } = dealBookCells(size, random);
      for (const grid of grids) debugLog.log('Ticket', grid);
      layoutAnimation.animateNext('easeInEaseOut');
      setNumbers(bookNumbers(dealt));
      setBook(dealt);
    },
    [random, debugLog, layoutAnimation],
  );

  // Only the ticket itself asks before leaving; the help page on top goes back by the router.
  const backAction = useCallback(() => {
    if (router.currentKey() !== 'ticket') return false;
    setDialog({ kind: 'exit' });
    return true;
  }, []);

  const closeDialog = useCallback(() => setDialog(undefined), []);
  // a ticket left on purpose is done with: the next opening deals afresh
  const leave = useCallback(() => {
    savedTicket.clear();
    router.reset('roles');
  }, [savedTicket]);

  const cancelNumber = useCallback((place: number, index: number) => {
    setBook((cells) => toggleBookMark(cells, place, index));
  }, []);

  // A new game is played on the same book, so only the marks go; the QR codes stay valid.
  const askClearMarks = useCallback(() => setDialog({ kind: 'clearMarks' }), []);
  const clearAllMarks = useCallback(() => setBook(clearBookMarks), []);

  const askBookSize = useCallback(() => setDialog({ kind: 'chooseSize' }), []);
  const dealNewBook = useCallback(
    (size: BookSize) => {
      void bookSize.save(writeBookSize(size));
      deal(size);
    },
    [bookSize, deal],
  );
  // marks are the player's game so far: they go only once the player says so
  const chooseBookSize = useCallback(
    (size: BookSize) => {
      if (size === book.length) setDialog(undefined);
      else if (bookHasMarks(book)) setDialog({ kind: 'newBook', size });
      else {
        setDialog(undefined);
        dealNewBook(size);
      }
    },
    [book, dealNewBook],
  );

  const showQr = useCallback((place: number) => setDialog({ kind: 'qr', place }), []);

  const gotoInfo = useCallback(() => {
    router.push('webView', {
      uri: playerHelpPage(currentLanguage()),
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
    // A reload or a killed app brings back the same book, marks and all; else a fresh deal of
    // as many tickets as the player chose last.
    Promise.all([savedTicket.load(), bookSize.load()]).then(([text, size]) => {
      if (!open) return;
      const saved = readSavedBook(text);
      if (saved?.username === username) {
        const cells = savedBookCells(saved);
        layoutAnimation.animateNext('easeInEaseOut');
        setNumbers(bookNumbers(cells));
        setBook(cells);
      } else {
        deal(readBookSize(size));
      }
    });

    return () => {
      open = false;
      orientation.relock('portrait');
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      removeBackListener();
    };
  }, [layoutAnimation, keepAwake, orientation, savedTicket, bookSize, username, backAction, deal]);

  useEffect(() => {
    if (book.length > 0) savedTicket.save(writeSavedBook(username, book, theme));
  }, [book, username, theme, savedTicket]);

  // Written from the numbers as dealt, so marks never change them. The codes show once both the
  // deal and the device's identifier are in.
  const qrCodes = useMemo(
    () => (id === undefined ? [] : bookPayloads(numbers, username, id)),
    [numbers, username, id],
  );
  // logged once per text, not per draw: it stays the same for the life of the book
  useEffect(() => {
    for (const text of qrCodes) debugLog.log('QRCode', text);
  }, [qrCodes, debugLog]);

  return {
    book,
    qrCodes,
    dialog,
    marked: bookHasMarks(book),
    askClearMarks,
    clearAllMarks,
    askBookSize,
    chooseBookSize,
    dealNewBook,
    showQr,
    cancelNumber,
    backAction,
    closeDialog,
    leave,
    gotoInfo,
  };
}
