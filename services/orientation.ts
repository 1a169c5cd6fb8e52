/*
 * Turns the app's three lock names into Expo's orientation locks and applies them, with refusals
 * swallowed so that neither method rejects on one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationLock = 'portrait' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Releases every lock, then locks to `lock`; a refusal (a desktop browser) is ignored. */
  relock(lock: OrientationLock): Promise<void>;
  lock(lock: OrientationLock): Promise<void>;
}

const locks = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
} as const;

export const orientation: Orientation = {
  async relock(lock) {
    // Has its own catch, so a refused unlock still lets the lock below be tried. Awaiting it keeps
    // the two in order.
    await ScreenOrientation.unlockAsync().catch(() => {});
    await ScreenOrientation.lockAsync(locks[lock]).catch(() => {});
  },
  async lock(lock) {
    await ScreenOrientation.lockAsync(locks[lock]).catch(() => {});
  },
};
