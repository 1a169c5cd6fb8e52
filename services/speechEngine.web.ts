import type { SpeechEngine } from './speech';

// Browsers speak through speechSynthesis; there is no session to duck and nothing to install.
export const speechEngine: SpeechEngine = {
  configureSession() {},
  async status() {
    return typeof window !== 'undefined' && 'speechSynthesis' in window
      ? { ready: true }
      : { ready: false, code: 'unsupported' };
  },
  say(text, interrupt) {
    if (interrupt) window.speechSynthesis.cancel();
    window.speechSynthesis.speak(new SpeechSynthesisUtterance(text));
  },
  requestInstall() {},
};
