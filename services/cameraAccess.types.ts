import type { PermissionResponse } from 'expo-camera';

/** One of the camera module's permission calls: ask, or read the answer again. */
export type PermissionCall = () => Promise<PermissionResponse>;

/** Asks for the camera once; a refusal or a failed request leaves the preview dark. */
export type AskCameraAccess = (request: PermissionCall, refresh: PermissionCall) => Promise<void>;
