import type { PermissionResponse } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { CAMERA_PERMISSION } from '../../core/strings';

type Ask = () => Promise<PermissionResponse>;

/**
 * Android explains the request with the app's own texts, then the camera module re-reads the
 * answer so the preview appears at once.
 */
export async function askCameraAccess(_request: Ask, refresh: Ask): Promise<void> {
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_PERMISSION);
    await refresh();
  } catch {
    // a refusal, or a request that failed, leaves the preview dark
  }
}
