// The prize selection's choices: opened as last kept on this device, and kept again when a game
// starts with them.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LateGrace, LateLimit } from '../../core/claimTiming';
import {
  defaultPrizeChoices,
  readPrizeChoices,
  writePrizeChoices,
  type PrizeChoices,
} from '../../core/prizeChoices';
import { moneyFormOf, noMoneyForm, type MoneyForm } from '../../core/gameMoney';
import { decrease, increase } from '../../core/prizes';
import type { PrizeKey, SameCall } from '../../core/types';
import { useServices } from '../../services/Services';

export function usePrizeChoices() {
  const { prizeChoices } = useServices();
  const [choices, setChoices] = useState<PrizeChoices>(defaultPrizeChoices);
  // the money boxes as typed, opened on the money last kept
  const [moneyForm, setMoneyForm] = useState<MoneyForm>(noMoneyForm);
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void prizeChoices.load().then((text) => {
      // a choice made before the kept ones came in is the newer one
      if (live && !changed.current) {
        const kept = readPrizeChoices(text);
        setChoices(kept);
        setMoneyForm(moneyFormOf(kept.money));
      }
    });
    return () => {
      live = false;
    };
  }, [prizeChoices]);

  const change = useCallback((update: (current: PrizeChoices) => PrizeChoices) => {
    changed.current = true;
    setChoices(update);
  }, []);

  // the same functions for the screen's whole life, so a press draws only the row it changed
  const [actions] = useState(() => ({
    raise: (key: PrizeKey) => change((c) => ({ ...c, counts: increase(c.counts, key) })),
    lower: (key: PrizeKey) => change((c) => ({ ...c, counts: decrease(c.counts, key) })),
    chooseLateLimit: (lateLimit: LateLimit | undefined) => change((c) => ({ ...c, lateLimit })),
    chooseLateGrace: (lateGrace: LateGrace) => change((c) => ({ ...c, lateGrace })),
    chooseSameCall: (sameCall: SameCall) => change((c) => ({ ...c, sameCall })),
    changeMoney: (update: (form: MoneyForm) => MoneyForm) => {
      changed.current = true;
      setMoneyForm(update);
    },
  }));
  /** Kept for the next game; a write that fails costs only that. */
  const keep = (kept: PrizeChoices) => void prizeChoices.save(writePrizeChoices(kept));
  return { choices, moneyForm, ...actions, keep };
}
