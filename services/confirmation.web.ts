import type { Confirmation } from './confirmation.types';

export const BUZZ_MS = 60;
const BEEP_SECONDS = 0.08;
const BEEP_HZ = 1760;
const BEEP_VOLUME = 0.2;

type AudioContextClass = typeof AudioContext;
let context: AudioContext | undefined;

// A short high tone through the page's one audio context, made at the first beep: the scan was
// opened by a press, so the browser lets it sound.
function beep() {
  const Context: AudioContextClass | undefined =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  if (Context === undefined) return;
  context ??= new Context();
  if (context.state === 'suspended') context.resume().catch(() => {});
  const tone = context.createOscillator();
  const volume = context.createGain();
  const now = context.currentTime;
  tone.frequency.value = BEEP_HZ;
  volume.gain.setValueAtTime(BEEP_VOLUME, now);
  // faded out rather than cut, which clicks
  volume.gain.exponentialRampToValueAtTime(0.001, now + BEEP_SECONDS);
  tone.connect(volume).connect(context.destination);
  tone.start(now);
  tone.stop(now + BEEP_SECONDS);
}

// Both where both exist: a phone lying face up may have its sound off, and a laptop cannot buzz.
export const confirmation: Confirmation = {
  confirm() {
    try {
      navigator.vibrate?.(BUZZ_MS);
    } catch {
      // a browser that refuses to buzz still beeps
    }
    try {
      beep();
    } catch {
      // nor is a silent page worth a word: the line shows
    }
  },
};
