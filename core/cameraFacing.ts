// Which way the scanner's camera faces, and so whether its picture is shown as in a mirror.

/** What a browser's video track says of itself (any of it may be missing). */
export interface TrackFacts {
  facingMode?: string;
  label?: string;
}

const FRONT_WORDS = /\b(front|user|face ?time|selfie)\b/i;
const BACK_WORDS = /\b(back|rear|environment|world)\b/i;

/**
 * A camera facing the organizer is shown mirrored, as a mirror would show it; one facing away
 * (a phone's back camera) is shown as it is, or the ticket it films reads backwards. The track's
 * own `facingMode` decides; a track that keeps quiet is judged by its name ("camera2 0, facing
 * back"), and a nameless one by the side the scanner asked for.
 */
export function mirrorsPicture(track: TrackFacts, askedFront: boolean): boolean {
  if (track.facingMode === 'user') return true;
  if (track.facingMode === 'environment') return false;
  const label = track.label ?? '';
  if (BACK_WORDS.test(label)) return false;
  if (FRONT_WORDS.test(label)) return true;
  return askedFront;
}
