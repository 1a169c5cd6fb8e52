import type { ClaimLogEntry } from '../../../core/claimsLog';
import {
  claimLogLine,
  phoneName,
  prizeLabel,
  sharedPrizeLine,
  Strings,
} from '../../../core/strings';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The log's lines as the dialog shows them, oldest first, in the device's own time of day. */
export function claimsLogLines(log: readonly ClaimLogEntry[]): string[] {
  return log.map((entry) => {
    const time = new Date(entry.at);
    const verdict =
      entry.result === 'checkIn'
        ? Strings.checkedIn
        : entry.result === 'fail'
          ? Strings.claimFailed
          : entry.result === 'prevClaimed'
            ? Strings.prevClaimed
            : entry.sharedWith
              ? // a shared win names everyone it was shared with
                sharedPrizeLine([...entry.sharedWith, entry.name], prizeLabel(entry.result))
              : prizeLabel(entry.result);
    return claimLogLine(
      `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`,
      // no phone behind a winner recorded by hand: the line says how it came instead
      phoneName(entry.name, entry.byHand ? Strings.byHand : entry.device, entry.ticket),
      verdict,
      entry.call,
      entry.calls,
      // a win's line says when already; a failed claim's says why, to settle a quarrel later
      entry.result === 'fail' ? entry.note : undefined,
    );
  });
}
