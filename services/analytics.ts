import { Events } from '../core/strings';
import type { PrizeRules } from '../core/types';
import type { DebugLog } from './debugLog';

export type AnalyticsSink = (
  name: string,
  params?: Record<string, number>,
) => void | Promise<unknown>;

export interface AnalyticsEvents {
  speedEvent(): void;
  historyEvent(): void;
  prizesEvent(): void;
  shareEvent(): void;
  claimSuccessEvent(): void;
  claimFailEvent(): void;
  prizesDataEvent(rules: PrizeRules): void;
  /** Routes an event name handed to a core hook to its operation. */
  track(event: string): void;
}

/** Development builds have no backend: events go to the debug log. */
export function debugLogSink(debugLog: DebugLog): AnalyticsSink {
  return (name, params) => debugLog.log(`analytics ${name}`, params);
}

/**
 * Release builds have no backend either, and "history" comes with every number: written to the
 * console it would cost each tick a log line, and far more with developer tools attached.
 */
export const noBackend: AnalyticsSink = () => {};

export function createAnalytics(sink: AnalyticsSink): AnalyticsEvents {
  // Fire and forget: a sink that throws or rejects must not reach the game.
  const log = (name: string, params?: Record<string, number>) => {
    try {
      Promise.resolve(sink(name, params)).catch(() => {});
    } catch {
      // dropped on purpose
    }
  };
  const byEvent: Record<string, () => void> = {
    [Events.speed]: () => log(Events.speed),
    [Events.history]: () => log(Events.history),
    [Events.claimSuccess]: () => log(Events.claimSuccess),
    [Events.claimFailed]: () => log(Events.claimFailed),
  };
  return {
    speedEvent: () => log(Events.speed),
    historyEvent: () => log(Events.history),
    prizesEvent: () => log(Events.prizes),
    shareEvent: () => log(Events.share),
    claimSuccessEvent: () => log(Events.claimSuccess),
    claimFailEvent: () => log(Events.claimFailed),
    prizesDataEvent: (rules) => log(Events.prizesDataEvent, { ...rules }),
    track: (event) => byEvent[event]?.(),
  };
}
