import { PermissionsAndroid } from 'react-native';

import { CAMERA_PERMISSION } from '../core/strings';
import type { AskCameraAccess } from './cameraAccess.types';

/**
 * Android explains the request with the app's own texts, then the camera module re-reads the
 * answer so the preview appears at once.
 */
export const askCameraAccess: AskCameraAccess = async (_request, refresh) => {
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_PERMISSION);
    await refresh();
  } catch {
    // a refusal, or a request that failed, leaves the preview dark
  }
  return undefined;
};
