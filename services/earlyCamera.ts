import type { TakenCamera } from './earlyCamera.types';

/** Phones open their camera in the camera module itself: nothing to start early. */
export function openCameraEarly(_front = false, show: () => void = () => {}): void {
  show();
}

/** Phones start no camera early: there is never a camera to take. */
export function takeEarlyCamera(_front: boolean): TakenCamera | undefined {
  return undefined;
}

export function dropEarlyCamera(): void {}

/** Phones ask the camera module when the scanner opens. */
export async function watchCameraPermission(): Promise<void> {}

/** Phones never open the camera before the camera module has said it may. */
export function cameraAllowed(): boolean {
  return false;
}

export function forgetCameraPermission(): void {}
