// Each winners card row's money, as the ledger stands: drawn again only with a claim.
import { useMemo, useState, useSyncExternalStore } from 'react';

import { winnerRowsMoney } from '../../../core/gameMoney';
import { useServices } from '../../../services/Services';
import type { Game } from './useGame';

export function useWinnersMoney({ ledger, money }: Game): (string | undefined)[] {
  const { moneyPlace } = useServices();
  // the device's region writes the amounts; the game's own currency names them
  const [region] = useState(() => moneyPlace().region);
  const { winners } = useSyncExternalStore(ledger.subscribe, ledger.getState);
  return useMemo(
    () => winnerRowsMoney(money, ledger.chosenRules, winners, region),
    [money, ledger, winners, region],
  );
}
