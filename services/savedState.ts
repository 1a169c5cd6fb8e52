import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './nameStore';

/** One text kept on the device under one key: the game in progress, or the player's ticket. */
export interface SavedText {
  /** The text, or undefined when there is none or it cannot be read; never rejects. */
  load(): Promise<string | undefined>;
  /**
   * Never rejects: answers whether the text was written, so a failed write (the device's
   * storage full) can be told; the caller decides whether that matters.
   */
  save(text: string): Promise<boolean>;
  clear(): void;
}

export interface RemovableStore extends KeyValueStore {
  removeItem(key: string): Promise<void>;
}

export function createSavedText(key: string, store: RemovableStore = AsyncStorage): SavedText {
  return {
    async load() {
      try {
        const value = await store.getItem(key);
        return typeof value === 'string' ? value : undefined;
      } catch {
        return undefined;
      }
    },
    save(text) {
      return store.setItem(key, text).then(
        () => true,
        () => false,
      );
    },
    clear() {
      store.removeItem(key).catch(() => {});
    },
  };
}
