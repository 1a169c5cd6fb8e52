import * as Application from 'expo-application';

import type { DeviceId } from './deviceId.types';
import { isAndroid } from './platform';
import { randomId } from './randomId';

const fallback = randomId();

// Android gives an id per app and device, iOS an id per vendor; either may be missing on odd
// devices, and then a random id for this run still tells two phones apart.
export const deviceId: DeviceId = {
  async get() {
    try {
      const id = isAndroid
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
      if (id) return id;
    } catch {
      // fall through
    }
    return fallback;
  },
};
