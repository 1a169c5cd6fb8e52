// The prize money of one game as prize selection types it in and as the winners card shows it:
// the boxes' texts read into amounts or a pool, the amounts a game keeps, and each winners
// card row's line, written in the app's language and the device region's way.
import { currentLanguage } from './i18n';
import {
  MAX_AMOUNT,
  poolAmounts,
  winnersMoney,
  formatMoney,
  type PrizeAmounts,
  type PrizeMoney,
} from './prizeMoney';
import { prizeKeys } from './prizes';
import { joinNames, moneySharedLine, Strings } from './strings';
import type { PrizeKey, PrizeRules, WinnersTable } from './types';

/** The money a game is played for: each offered prize's whole amount, in one currency. */
export interface GameMoney {
  /** An ISO 4217 code, e.g. "INR". */
  currency: string;
  amounts: PrizeAmounts;
}

/** Where the device is: its currency, and its region for the way amounts are written. */
export interface MoneyPlace {
  currency: string;
  /** Two letters, e.g. "IN"; none where the device does not say. */
  region?: string;
}

/** What the money boxes on prize selection hold, as typed. */
export interface MoneyForm {
  kind: 'none' | PrizeMoney['kind'];
  amounts: Partial<Record<PrizeKey, string>>;
  pool: string;
  percents: Partial<Record<PrizeKey, string>>;
}

export const noMoneyForm = (): MoneyForm => ({ kind: 'none', amounts: {}, pool: '', percents: {} });

/** The boxes as a kept choice fills them; none kept is no money. */
export function moneyFormOf(money: PrizeMoney | undefined): MoneyForm {
  const texts = (values: PrizeAmounts) =>
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
  if (money?.kind === 'amounts')
    return { ...noMoneyForm(), kind: 'amounts', amounts: texts(money.amounts) };
  if (money?.kind === 'pool') {
    return {
      ...noMoneyForm(),
      kind: 'pool',
      pool: String(money.pool),
      percents: texts(money.percents),
    };
  }
  return noMoneyForm();
}

type Reading = { ok: true; value?: number } | { ok: false; fault: string };

// typed with the region's separators or spaces: "1,000", "10 000"; an empty box is no amount
function readWhole(text: string, most: number, notWhole: string, tooLarge: string): Reading {
  // a point is a fraction's, or a thousands' sign of some regions: either way not plain
  const plain = text.replace(/[\s,'_]/g, '');
  if (plain === '') return { ok: true };
  if (!/^\d+$/.test(plain)) return { ok: false, fault: notWhole };
  const value = Number(plain);
  return plain.length > 12 || value > most ? { ok: false, fault: tooLarge } : { ok: true, value };
}

export const readAmountText = (text: string): Reading =>
  readWhole(text, MAX_AMOUNT, Strings.moneyNotWhole, Strings.moneyTooLarge);

export const readPercentText = (text: string): Reading =>
  readWhole(text, 100, Strings.percentNotWhole, Strings.percentNotWhole);

/** What the boxes make: the money to keep and play for, or each fault in plain words. */
export type MoneyReading =
  | { ok: true; kept?: PrizeMoney; amounts?: PrizeAmounts }
  | {
      ok: false;
      /** Each box's fault, by prize, or `pool` for the pool's own box. */
      faults: Partial<Record<PrizeKey | 'pool', string>>;
      /** Why the split cannot stand, when every box reads. */
      split?: string;
    };

/** The money boxes read against the prizes offered; only offered prizes' boxes count. */
export function readMoneyForm(form: MoneyForm, offered: PrizeRules): MoneyReading {
  if (form.kind === 'none') return { ok: true };
  const keys = prizeKeys.filter((key) => offered[key] > 0);
  const faults: Partial<Record<PrizeKey | 'pool', string>> = {};
  const values: PrizeAmounts = {};
  const read = form.kind === 'amounts' ? readAmountText : readPercentText;
  const texts = form.kind === 'amounts' ? form.amounts : form.percents;
  for (const key of keys) {
    const reading = read(texts[key] ?? '');
    if (!reading.ok) faults[key] = reading.fault;
    else if (reading.value !== undefined) values[key] = reading.value;
  }
  if (form.kind === 'amounts') {
    if (Object.keys(faults).length > 0) return { ok: false, faults };
    // a prize of nothing is a prize without money
    const amounts = Object.fromEntries(Object.entries(values).filter(([, value]) => value > 0));
    return { ok: true, kept: { kind: 'amounts', amounts: values }, amounts };
  }
  const pool = readAmountText(form.pool);
  if (!pool.ok) faults.pool = pool.fault;
  else if (pool.value === undefined) faults.pool = Strings.poolMissing;
  if (Object.keys(faults).length > 0 || !pool.ok || pool.value === undefined) {
    return { ok: false, faults };
  }
  const split = poolAmounts(pool.value, values, offered);
  if ('refused' in split) return { ok: false, faults, split: split.refused };
  const amounts = Object.fromEntries(
    Object.entries(split.amounts).filter(([, value]) => value > 0),
  );
  return { ok: true, kept: { kind: 'pool', pool: pool.value, percents: values }, amounts };
}

/** The money the game is played for, or none when no prize carries any. */
export function gameMoneyOf(
  amounts: PrizeAmounts | undefined,
  currency: string,
): GameMoney | undefined {
  return amounts && Object.keys(amounts).length > 0 ? { currency, amounts } : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_AMOUNT;

const readAmounts = (value: unknown, most: number): PrizeAmounts => {
  const amounts: PrizeAmounts = {};
  if (!isRecord(value)) return amounts;
  for (const key of prizeKeys) {
    if (isAmount(value[key]) && (value[key] as number) <= most) amounts[key] = value[key] as number;
  }
  return amounts;
};

/** A game's money read back from anywhere (a saved game): what cannot be read is dropped. */
export function readGameMoney(value: unknown): GameMoney | undefined {
  if (!isRecord(value) || typeof value.currency !== 'string') return undefined;
  if (!/^[A-Z]{3}$/.test(value.currency)) return undefined;
  return gameMoneyOf(readAmounts(value.amounts, MAX_AMOUNT), value.currency);
}

/** A kept money choice read back: amounts or a pool, or none. */
export function readPrizeMoney(value: unknown): PrizeMoney | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'amounts')
    return { kind: 'amounts', amounts: readAmounts(value.amounts, MAX_AMOUNT) };
  if (value.kind === 'pool' && isAmount(value.pool)) {
    return { kind: 'pool', pool: value.pool, percents: readAmounts(value.percents, 100) };
  }
  return undefined;
}

/** The language tag amounts are written by: the app's language in the device's region. */
export function moneyLocale(region: string | undefined): string {
  const language = currentLanguage();
  // Western digits, as the board and tickets show numbers
  return region && /^[A-Z]{2}$/.test(region)
    ? `${language}-${region}-u-nu-latn`
    : `${language}-u-nu-latn`;
}

/** An amount in whole units, in the app's language, e.g. "₹1,000". */
export function moneyText(amount: number, currency: string, region?: string): string {
  return formatMoney(amount, currency, moneyLocale(region));
}

/** How a shared win was split: "₹500 shared 2 ways: ₹250 each", or each part where they differ. */
export function sharedMoneyText(
  win: number,
  parts: readonly number[],
  currency: string,
  region?: string,
): string {
  const text = (amount: number) => moneyText(amount, currency, region);
  return moneySharedLine(
    text(win),
    parts.length,
    parts.every((part) => part === parts[0]) ? text(parts[0] ?? 0) : undefined,
    joinNames(parts.map(text)),
  );
}

/**
 * Each winners card row's money line, in the card's order (prizes in the fixed order, each
 * prize's wins in order, a shared win one row): its amount, or how a shared win was split;
 * undefined for a row whose prize carries none.
 */
export function winnerRowsMoney(
  money: GameMoney | undefined,
  offered: PrizeRules,
  winners: WinnersTable,
  region?: string,
): (string | undefined)[] {
  if (money === undefined) return [];
  const shares = winnersMoney({ kind: 'amounts', amounts: money.amounts }, offered, winners);
  return prizeKeys.flatMap((prize) =>
    winners[prize].flatMap((entry, i) => {
      // the card draws a shared win's later winners on its first one's row
      if (entry.shared && i > 0) return [];
      const share = shares[prize][i];
      if (share === undefined) return [undefined];
      return [
        share.shared
          ? sharedMoneyText(share.shared.win, share.shared.parts, money.currency, region)
          : moneyText(share.amount, money.currency, region),
      ];
    }),
  );
}
