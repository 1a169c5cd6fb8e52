// The browser's camera streams, as the early camera, the camera's first request and the scanner
// open and stop them. Only the web's modules import this.

/** What the scanner asks of the camera. */
export function cameraConstraints(front: boolean): MediaStreamConstraints {
  return { audio: false, video: { facingMode: { ideal: front ? 'user' : 'environment' } } };
}

/** A video element as the scanner shows the camera in: playing by itself, silent, in the page. */
export function cameraVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  return video;
}

export function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The name a camera's error goes by (a DOMException's), for `startFault`. */
export function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String(error.name)
    : undefined;
}
