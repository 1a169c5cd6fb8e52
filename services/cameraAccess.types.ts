import type { PermissionResponse } from 'expo-camera';

import type { CameraFault } from '../core/cameraFault';

/** One of the camera module's permission calls: ask, or read the answer again. */
export type PermissionCall = () => Promise<PermissionResponse>;

/**
 * Asks for the camera once; a refusal or a failed request leaves the preview dark. Gives the
 * fault the asking met where the platform can tell it (a browser asks by opening the camera).
 */
export type AskCameraAccess = (
  request: PermissionCall,
  refresh: PermissionCall,
) => Promise<CameraFault | undefined>;
