// The prize money as prize selection's boxes stand: what they read as, what a game is played
// for, the choice to keep, and each prize's amount written out as the device's region writes it.
import { useMemo, useState } from 'react';

import { gameMoneyOf, moneyText, readMoneyForm, type MoneyForm } from '../../core/gameMoney';
import type { PrizeKey, PrizeRules } from '../../core/types';
import { useServices } from '../../services/Services';

export function usePrizeMoney(form: MoneyForm, offered: PrizeRules) {
  const services = useServices();
  // the region the device is in, read once: it does not change under a screen
  const [place] = useState(() => services.moneyPlace());
  return useMemo(() => {
    const reading = readMoneyForm(form, offered);
    const amounts = reading.ok ? reading.amounts : undefined;
    const shownAmounts: Partial<Record<PrizeKey, string>> = {};
    for (const [key, amount] of Object.entries(amounts ?? {})) {
      shownAmounts[key as PrizeKey] = moneyText(amount, place.currency, place.region);
    }
    return {
      reading,
      /** The money the next game is played for, if any prize carries some. */
      game: gameMoneyOf(amounts, place.currency),
      /** The choice kept for the next prize selection. */
      kept: reading.ok ? reading.kept : undefined,
      shownAmounts,
    };
  }, [form, offered, place]);
}
