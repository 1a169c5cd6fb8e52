// What can go wrong with the scanner's camera, each told in words of its own, and how the
// scanner answers: one silent restart for a camera that stops, "Try again" for the rest.

/**
 * - `refused`: the camera may not be used;
 * - `none`: there is no camera to use;
 * - `inUse`: a camera that is there would not start, most often because another app has it;
 * - `ended`: the camera stopped while the scanner was open.
 */
export type CameraFault = 'refused' | 'none' | 'inUse' | 'ended';

// by the name of the browser's error (a DOMException's `name`)
const START_FAULTS = new Map<string | undefined, CameraFault>([
  ['NotAllowedError', 'refused'],
  ['SecurityError', 'refused'],
  ['NotFoundError', 'none'],
  ['OverconstrainedError', 'none'],
  ['NotReadableError', 'inUse'],
  ['AbortError', 'inUse'],
]);

/**
 * Why a camera would not start, from its error's name. A name the table does not know counts
 * as in use: browsers name any fault of the device itself NotReadableError, so these are the
 * words that fit a camera that is there but will not open.
 */
export function startFault(errorName: string | undefined): CameraFault {
  return START_FAULTS.get(errorName) ?? 'inUse';
}

/** The scanner's camera across its openings. */
export interface CameraRun {
  /** Counts the openings: each one is a camera started anew. */
  opening: number;
  /** This run of openings has used its one restart. */
  restarted: boolean;
  /** The fault told in words, the camera closed meanwhile. */
  fault: CameraFault | undefined;
}

export const FIRST_RUN: CameraRun = { opening: 0, restarted: false, fault: undefined };

/**
 * The run once the camera reports `fault`. A camera that stops is opened again once, without a
 * word; after that restart, whatever fails (but a refusal, which needs its own way out) is told
 * as the camera having stopped. A fault already told stays until "Try again".
 */
export function cameraFaulted(run: CameraRun, fault: CameraFault): CameraRun {
  if (run.fault !== undefined) return run;
  if (fault === 'ended' && !run.restarted) {
    return { opening: run.opening + 1, restarted: true, fault: undefined };
  }
  return { ...run, fault: run.restarted && fault !== 'refused' ? 'ended' : fault };
}

/** "Try again": the fault cleared, the camera opened anew with its one restart back. */
export function cameraRetried(run: CameraRun): CameraRun {
  return { opening: run.opening + 1, restarted: false, fault: undefined };
}
