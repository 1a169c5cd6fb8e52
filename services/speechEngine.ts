import { setAudioModeAsync } from 'expo-audio';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Speech from 'expo-speech';

import type { DeviceVoice } from '../core/callerSettings';
import { isAndroid } from './platform';
import type { SpeechEngine } from './speech';

const INSTALL_TTS_DATA = 'android.speech.tts.engine.INSTALL_TTS_DATA';

// A call asks for the engine's state and, with a voice chosen, for its voices: one listing
// answers both.
let listing: Promise<Speech.Voice[]> | undefined;
function deviceVoices(): Promise<Speech.Voice[]> {
  listing ??= Speech.getAvailableVoicesAsync().finally(() => {
    listing = undefined;
  });
  return listing;
}

export const speechEngine: SpeechEngine = {
  configureSession() {
    setAudioModeAsync({ interruptionMode: 'duckOthers', playsInSilentMode: true }).catch(() => {});
  },
  async status() {
    // Android with no engine installed reports no voices at all.
    const voices = await deviceVoices();
    if (isAndroid && voices.length === 0) return { ready: false, code: 'no_engine' };
    return { ready: true };
  },
  say(text, interrupt, { id, rate, lang }) {
    if (interrupt) Speech.stop().catch(() => {});
    Speech.speak(text, {
      rate,
      ...(id !== undefined && { voice: id }),
      ...(lang !== undefined && { language: lang }),
    });
  },
  async voices(): Promise<DeviceVoice[]> {
    const voices = await deviceVoices();
    return voices.map(({ identifier, name, language }) => ({ id: identifier, name, language }));
  },
  // Android and iOS list their voices at once; a voice installed later shows on the next opening
  onVoicesChanged: () => () => {},
  requestInstall() {
    if (!isAndroid) return;
    IntentLauncher.startActivityAsync(INSTALL_TTS_DATA).catch(() => {});
  },
};
