import { CAPTURE_OPTIONS, type Sharer } from './share.types';

// Required on first use, not imported: the share module looks its native half up as it loads,
// so a build without it would fail at start-up instead of failing quietly when sharing.
/* eslint-disable @typescript-eslint/no-require-imports */
const viewShot = () => require('react-native-view-shot') as typeof import('react-native-view-shot');
const shareSheet = () =>
  (require('react-native-share') as typeof import('react-native-share')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const sharer: Sharer = {
  async capture(view) {
    return viewShot().captureRef(view, CAPTURE_OPTIONS);
  },
  async open(content) {
    try {
      // the sheet rejects when the user backs out of it: nothing to report
      shareSheet()
        .open(content)
        .catch(() => {});
    } catch {
      // no share sheet in this build
    }
    return undefined;
  },
};
