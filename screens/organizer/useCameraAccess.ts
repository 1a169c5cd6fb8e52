import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';

import { askCameraAccess } from '../../services/cameraAccess';

/** Whether the camera may be used; asks once per opening while the answer is still open. */
export function useCameraAccess(): boolean {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    askCameraAccess(requestPermission, getPermission);
  }, [permission, requestPermission, getPermission]);

  return permission?.granted ?? false;
}
