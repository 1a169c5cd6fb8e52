// The money a game's prizes carry, in whole units of one currency: an amount for each prize, or
// a pool split in percent. A prize offered more than once splits its amount between its wins,
// and a shared win splits its amount between its winners; the remainder of a split goes to the
// first, so nothing is lost to rounding.
import { prizeKeys } from './prizes';
import { poolSplitRefusal } from './strings';
import type { PrizeKey, PrizeRules, WinnersTable } from './types';

export type PrizeAmounts = Partial<Record<PrizeKey, number>>;

export type PrizeMoney =
  | { kind: 'amounts'; amounts: PrizeAmounts }
  | { kind: 'pool'; pool: number; percents: PrizeAmounts };

/** Far above any room's prize money; a larger number is a typing slip. */
export const MAX_AMOUNT = 100_000_000;

const isAmount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT;

/** `amount` in `ways` whole parts, largest first: 100 in 3 is 34, 33, 33. */
export function splitAmount(amount: number, ways: number): number[] {
  if (ways < 1) return [];
  const part = Math.floor(amount / ways);
  const left = amount - part * ways;
  return Array.from({ length: ways }, (_, i) => part + (i < left ? 1 : 0));
}

/**
 * Each offered prize's amount from a pool: its percent of the pool, whole units, the rounding's
 * remainder to the first offered prize. Refused, with why, unless the offered prizes' percents
 * are whole and make 100.
 */
export function poolAmounts(
  pool: number,
  percents: PrizeAmounts,
  offered: PrizeRules,
): { amounts: PrizeAmounts } | { refused: string } {
  const keys = prizeKeys.filter((key) => offered[key] > 0);
  const total = keys.reduce((sum, key) => sum + (percents[key] ?? 0), 0);
  const whole = keys.every((key) => isAmount(percents[key] ?? 0));
  if (!whole || total !== 100 || !isAmount(pool)) return { refused: poolSplitRefusal(total) };
  const amounts: PrizeAmounts = {};
  for (const key of keys) amounts[key] = Math.floor((pool * (percents[key] ?? 0)) / 100);
  const given = keys.reduce((sum, key) => sum + (amounts[key] ?? 0), 0);
  if (keys.length > 0) amounts[keys[0]] = (amounts[keys[0]] ?? 0) + pool - given;
  return { amounts };
}

/** The amount each offered prize carries, or none for a pool that cannot be split. */
export function prizeAmounts(money: PrizeMoney, offered: PrizeRules): PrizeAmounts {
  if (money.kind === 'amounts') return money.amounts;
  const split = poolAmounts(money.pool, money.percents, offered);
  return 'amounts' in split ? split.amounts : {};
}

/** What one winner takes, and, for a shared win, the whole win's amount and its parts. */
export interface WinnerMoney {
  amount: number;
  /** A shared win: what the win carried and how it was split, first scanned first. */
  shared?: { win: number; parts: number[] };
}

/**
 * Each winner's money, by prize, in the order of the winners table: a prize's amount split
 * between its wins, and a shared win's part between its winners. A prize without an amount
 * gives nothing to list.
 */
export function winnersMoney(
  money: PrizeMoney,
  offered: PrizeRules,
  winners: WinnersTable,
): Record<PrizeKey, (WinnerMoney | undefined)[]> {
  const amounts = prizeAmounts(money, offered);
  const result = {} as Record<PrizeKey, (WinnerMoney | undefined)[]>;
  for (const prize of prizeKeys) {
    const amount = amounts[prize];
    const entries = winners[prize];
    if (amount === undefined || offered[prize] === 0) {
      result[prize] = entries.map(() => undefined);
      continue;
    }
    const perWin = splitAmount(amount, offered[prize]);
    const shares: (WinnerMoney | undefined)[] = [];
    let win = -1;
    for (let i = 0; i < entries.length; i++) {
      if (entries[i].shared && win >= 0) continue;
      win++;
      let group = 1;
      while (entries[i + group]?.shared) group++;
      const winAmount = perWin[win] ?? 0;
      const parts = splitAmount(winAmount, group);
      for (let k = 0; k < group; k++) {
        shares[i + k] =
          group === 1
            ? { amount: winAmount }
            : { amount: parts[k], shared: { win: winAmount, parts } };
      }
    }
    result[prize] = shares;
  }
  return result;
}

// Regions whose currency is not the rupee; any other region, and none, is in rupees.
const REGION_CURRENCIES: Readonly<Record<string, string>> = {
  US: 'USD',
  GB: 'GBP',
  AE: 'AED',
  SG: 'SGD',
  MY: 'MYR',
  AU: 'AUD',
  CA: 'CAD',
  NZ: 'NZD',
  LK: 'LKR',
  NP: 'NPR',
  BD: 'BDT',
  PK: 'PKR',
  ZA: 'ZAR',
  KE: 'KES',
};

/** The currency of the device's region, from a tag such as "en-IN"; rupees unless known. */
export function currencyFor(locale: string | undefined): string {
  const region = locale
    ?.replace(/_/g, '-')
    .split('-')
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return (region && REGION_CURRENCIES[region.toUpperCase()]) ?? 'INR';
}

/** An amount as the device's region writes it, in whole units, e.g. "₹1,000". */
export function formatMoney(amount: number, currency: string, locale?: string): string {
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      maximumFractionDigits: 0,
      minimumFractionDigits: 0,
    }).format(amount);
  } catch {
    // a tag the device cannot format by: the number and the code
    return `${currency} ${amount}`;
  }
}
