/** Phones open their camera in the camera module itself: nothing to start early. */
export function openCameraEarly(_front = false): void {}

/** Phones start no camera early: there is never a stream to take. */
export function takeEarlyCamera(_front: boolean): Promise<MediaStream | undefined> | undefined {
  return undefined;
}

export function dropEarlyCamera(): void {}
