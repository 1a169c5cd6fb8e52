import AsyncStorage from '@react-native-async-storage/async-storage';

import { asLanguage, type Language } from '../core/i18n';
import { LocalStore } from '../core/strings';
import type { KeyValueStore } from './nameStore';

export interface LanguageStore {
  /** The language chosen on this device, or undefined if none was (or it cannot be read). */
  getLanguage(): Promise<Language | undefined>;
  /** Never rejects; a failed write is simply lost. */
  setLanguage(language: Language): Promise<void>;
}

export function createLanguageStore(store: KeyValueStore = AsyncStorage): LanguageStore {
  return {
    async getLanguage() {
      try {
        return asLanguage(await store.getItem(LocalStore.language));
      } catch {
        return undefined;
      }
    },
    async setLanguage(language) {
      try {
        await store.setItem(LocalStore.language, language);
      } catch {
        // not reported, not retried: the device's language opens the next time
      }
    },
  };
}
