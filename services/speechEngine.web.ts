import type { DeviceVoice } from '../core/callerSettings';
import type { SpeechEngine } from './speech';

const synthesis = () =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

// Browsers speak through speechSynthesis; there is no session to duck and nothing to install.
export const speechEngine: SpeechEngine = {
  configureSession() {},
  async status() {
    return synthesis() ? { ready: true } : { ready: false, code: 'unsupported' };
  },
  say(text, interrupt, { id, rate, lang }) {
    const speech = window.speechSynthesis;
    // a number cuts in on whatever is still being said; with nothing said there is nothing to cut
    if (interrupt && (speech.speaking || speech.pending)) speech.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.rate = rate;
    // the words' language, so a browser with no voice of it named still reads them as such
    if (lang !== undefined) utterance.lang = lang;
    const voice = id === undefined ? undefined : speech.getVoices().find((v) => v.voiceURI === id);
    if (voice) utterance.voice = voice;
    speech.speak(utterance);
  },
  requestInstall() {},
  async voices(): Promise<DeviceVoice[]> {
    return (synthesis()?.getVoices() ?? []).map((voice) => ({
      id: voice.voiceURI,
      name: voice.name,
      language: voice.lang,
    }));
  },
  onVoicesChanged(listener) {
    const speech = synthesis();
    if (!speech?.addEventListener) return () => {};
    speech.addEventListener('voiceschanged', listener);
    return () => speech.removeEventListener('voiceschanged', listener);
  },
};
