/** Phones open their camera in the camera module itself: nothing to start early. */
export function openCameraEarly(): void {}

export function dropEarlyCamera(): void {}
