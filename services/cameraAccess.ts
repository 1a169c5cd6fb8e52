import type { AskCameraAccess } from './cameraAccess.types';

/** Asks through the camera module itself. */
export const askCameraAccess: AskCameraAccess = async (request) => {
  await request().catch(() => undefined);
  return undefined;
};
