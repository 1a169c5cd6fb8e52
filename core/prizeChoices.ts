// What the organizer chose on prize selection, kept on the device so the next game opens with
// the same choices. The text read back may be anything: each part that cannot be read is the
// opening's own, never a throw.
import {
  DEFAULT_LATE_GRACE,
  LATE_GRACES,
  LATE_LIMITS,
  type LateGrace,
  type LateLimit,
} from './claimTiming';
import { readPrizeMoney } from './gameMoney';
import type { PrizeMoney } from './prizeMoney';
import { MAX_PRIZE_COUNT, initialPrizeCounts, prizeKeys, totalPrizes } from './prizes';
import type { PrizeRules, SameCall } from './types';

export const PRIZE_CHOICES_VERSION = 1;

export interface PrizeChoices {
  counts: PrizeRules;
  /** The late-claims rule; none is "any time". */
  lateLimit?: LateLimit;
  /** The rule's grace before the press of Scan, in seconds. */
  lateGrace: LateGrace;
  /** "Same number, same prize": shared unless the organizer chose first scanned. */
  sameCall?: SameCall;
  /** The prize money: an amount each or a pool in percent; none is no money. */
  money?: PrizeMoney;
}

/** The first-ever opening: one Full Housie, claims any time, the default grace. */
export function defaultPrizeChoices(): PrizeChoices {
  return { counts: initialPrizeCounts(), lateGrace: DEFAULT_LATE_GRACE };
}

export function writePrizeChoices(choices: PrizeChoices): string {
  return JSON.stringify({ version: PRIZE_CHOICES_VERSION, ...choices });
}

// Far above what eight counts and a rule take.
const MAX_LENGTH = 4096;

/** The choices kept on the device; the opening's own for anything missing, old or unreadable. */
export function readPrizeChoices(text: unknown): PrizeChoices {
  const defaults = defaultPrizeChoices();
  if (typeof text !== 'string' || text.length > MAX_LENGTH) return defaults;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return defaults;
  }
  if (!isRecord(value) || value.version !== PRIZE_CHOICES_VERSION) return defaults;
  const counts = { ...defaults.counts };
  if (isRecord(value.counts)) {
    for (const prize of prizeKeys) {
      const count = value.counts[prize];
      if (Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_PRIZE_COUNT)
        counts[prize] = count as number;
    }
  }
  const lateLimit = (LATE_LIMITS as readonly unknown[]).includes(value.lateLimit)
    ? (value.lateLimit as LateLimit)
    : undefined;
  const lateGrace = (LATE_GRACES as readonly unknown[]).includes(value.lateGrace)
    ? (value.lateGrace as LateGrace)
    : defaults.lateGrace;
  return {
    // "Next" takes no game without a prize, so none was kept: such counts are not ours
    counts: totalPrizes(counts) === 0 ? defaults.counts : counts,
    ...(lateLimit !== undefined && { lateLimit }),
    lateGrace,
    // shared, the default, is kept as no word at all
    ...(value.sameCall === 'first' && { sameCall: 'first' as const }),
    ...readMoney(value.money),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// money kept by an older build, or none, is no money
function readMoney(value: unknown): { money?: PrizeMoney } {
  const money = readPrizeMoney(value);
  return money ? { money } : {};
}
