/** What the scanner's camera takes over: the stream asked for, and the video already showing it. */
export interface TakenCamera {
  stream: Promise<MediaStream | undefined>;
  video: HTMLVideoElement;
}
