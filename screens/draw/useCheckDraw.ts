import { useState } from 'react';

import { checkDraw, type DrawCheck } from '../../core/gameDraw';

/** The two boxes of "Check a draw" and what the last press of Check found. */
export function useCheckDraw() {
  const [secret, setSecret] = useState('');
  const [word, setWord] = useState('');
  const [checked, setChecked] = useState<DrawCheck | undefined>();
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
  };
}
