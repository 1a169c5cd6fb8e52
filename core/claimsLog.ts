// Every claim scanned on the board, in order: the record to point at when a claim is disputed.
import { prizeKeys } from './prizes';
import type { ClaimResult } from './types';

export interface ClaimLogEntry {
  /** When it was scanned, in ms since 1970. */
  at: number;
  name: string;
  /** Enough of the device id to tell two players of one name apart. */
  device: string;
  /** The verdict, or "checkIn" for a phone checked in. */
  result: ClaimResult | 'checkIn';
  /** The call (1 for the first) on which the claimed pattern completed, where it did. */
  call?: number;
  /** How many numbers were out when it was scanned. */
  calls: number;
}

const SHORT_ID = 4;

/** The last few characters of a device id, as the organizer reads it aloud. */
export function shortDeviceId(id: string): string {
  return Array.from(id).slice(-SHORT_ID).join('').toUpperCase();
}

/** A read of saved entries: anything that is not one is dropped, never a throw. */
export function readClaimsLog(value: unknown): ClaimLogEntry[] | undefined {
  if (!Array.isArray(value) || value.length > 1000) return undefined;
  const entries: ClaimLogEntry[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { at, name, device, result, call, calls } = entry as Record<string, unknown>;
    if (!Number.isFinite(at) || typeof name !== 'string' || name.length > 40) return undefined;
    if (typeof device !== 'string' || device.length > SHORT_ID * 2) return undefined;
    if (typeof result !== 'string' || !RESULTS.has(result)) return undefined;
    if (!Number.isInteger(calls) || (calls as number) < 0 || (calls as number) > 90)
      return undefined;
    if (
      call !== undefined &&
      (!Number.isInteger(call) || (call as number) < 1 || (call as number) > 90)
    ) {
      return undefined;
    }
    entries.push({
      at: at as number,
      name,
      device,
      result: result as ClaimLogEntry['result'],
      calls: calls as number,
      ...(call !== undefined && { call: call as number }),
    });
  }
  return entries;
}

const RESULTS = new Set<string>(['checkIn', 'fail', 'prevClaimed', ...prizeKeys]);
