import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';

import { askCameraAccess } from '../../services/cameraAccess';

export type CameraAccess = 'granted' | 'refused' | 'unknown';

/**
 * Whether the camera may be used; asks once per opening while the answer is still open. A
 * refusal is told in words, with a way to ask again.
 */
export function useCameraAccess(): { access: CameraAccess; askAgain: () => void } {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    askCameraAccess(requestPermission, getPermission);
  }, [permission, requestPermission, getPermission]);

  const askAgain = useCallback(() => {
    askCameraAccess(requestPermission, getPermission);
  }, [requestPermission, getPermission]);

  const access: CameraAccess = !permission
    ? 'unknown'
    : permission.granted
      ? 'granted'
      : permission.status === 'denied' || !permission.canAskAgain
        ? 'refused'
        : 'unknown';
  return { access, askAgain };
}
