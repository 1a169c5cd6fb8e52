import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FIRST_RUN, cameraFaulted, cameraRetried, type CameraFault } from '../../core/cameraFault';
import { askCameraAccess } from '../../services/cameraAccess';
import { cameraAllowed } from '../../services/earlyCamera';

export type CameraAccess = 'granted' | 'refused' | 'unknown';

interface Camera {
  access: CameraAccess;
  /** What keeps the camera from scanning, told in words instead of the preview. */
  fault: CameraFault | undefined;
  /** Changes each time the camera is to be opened anew. */
  opening: number;
  /** What the camera reports going wrong. */
  onFault: (fault: CameraFault) => void;
  /** Asks again where access is not given, and opens the camera anew. */
  tryAgain: () => void;
}

/**
 * Whether the camera may be used and whether it works; asks once per opening while the answer
 * is still open. Every fault is told in words, with a way to try again.
 */
export function useCameraAccess(): Camera {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const [run, setRun] = useState(FIRST_RUN);
  const asked = useRef(false);
  // allowed when last read: the camera opens in the scanner's first drawing, not after a query
  const [allowedBefore] = useState(cameraAllowed);

  const onFault = useCallback(
    (fault: CameraFault) => setRun((now) => cameraFaulted(now, fault)),
    [],
  );

  const ask = useCallback(() => {
    void askCameraAccess(requestPermission, getPermission).then((fault) => {
      if (fault) onFault(fault);
    });
  }, [requestPermission, getPermission, onFault]);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    ask();
  }, [permission, ask]);

  const granted = permission?.granted === true;
  const tryAgain = useCallback(() => {
    setRun(cameraRetried);
    if (!granted) ask();
  }, [granted, ask]);

  const access: CameraAccess = !permission
    ? allowedBefore
      ? 'granted'
      : 'unknown'
    : permission.granted
      ? 'granted'
      : permission.status === 'denied' || !permission.canAskAgain
        ? 'refused'
        : 'unknown';
  const fault = access === 'refused' ? 'refused' : run.fault;
  return { access, fault, opening: run.opening, onFault, tryAgain };
}
