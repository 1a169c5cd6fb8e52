import { useEffect, useRef, useState } from 'react';

import { checkDraw, type DrawCheck } from '../../core/gameDraw';
import { router } from '../../navigation/router';
import type { DrawScan } from '../../navigation/scenes';
import { openCameraEarly } from '../../services/earlyCamera';
import { ticketColors } from '../../ui/theme';

/**
 * The two boxes of "Check a draw" and what the last press of Check found. A draw's code scanned
 * fills both boxes and is checked at once.
 */
export function useCheckDraw(scanned: DrawScan | undefined) {
  const [secret, setSecret] = useState('');
  const [word, setWord] = useState('');
  const [checked, setChecked] = useState<DrawCheck | undefined>();

  // each code read once, however often the screen draws again
  const taken = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (scanned === undefined || scanned.id === taken.current) return;
    taken.current = scanned.id;
    setSecret(scanned.secret);
    setWord(scanned.word);
    setChecked(checkDraw(scanned.secret, scanned.word));
  }, [scanned]);

  return {
    secret,
    word,
    checked,
    changeSecret: (text: string) => {
      setSecret(text);
      setChecked(undefined);
    },
    changeWord: (text: string) => {
      setWord(text);
      setChecked(undefined);
    },
    check: () => setChecked(checkDraw(secret, word)),
    scan: () => {
      openCameraEarly();
      router.push('scanner', { theme: ticketColors[0], purpose: 'checkDraw' });
    },
  };
}
