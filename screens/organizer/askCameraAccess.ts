import type { PermissionResponse } from 'expo-camera';

type Ask = () => Promise<PermissionResponse>;

/** Asks for the camera through the camera module; a refusal leaves the preview dark. */
export async function askCameraAccess(request: Ask, _refresh: Ask): Promise<void> {
  await request().catch(() => undefined);
}
