import { startFault } from '../core/cameraFault';
import type { AskCameraAccess } from './cameraAccess.types';
import { errorName, stopTracks } from './cameraStream';

/**
 * A browser asks by opening the camera, and only that answer says why it failed: a device with
 * no camera, or one another app holds, must not be told as a refusal (the camera module's own
 * request calls every failure one). The answer is then read again so the preview follows it.
 */
export const askCameraAccess: AskCameraAccess = async (request, refresh) => {
  if (!navigator.mediaDevices?.getUserMedia) return 'none';
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: false, video: true }));
  } catch (error) {
    await refresh().catch(() => undefined);
    return startFault(errorName(error));
  }
  // a browser that cannot say what it allowed lets the module ask, which then knows
  const answer = await refresh().catch(() => undefined);
  if (!answer?.granted) await request().catch(() => undefined);
  return undefined;
};
