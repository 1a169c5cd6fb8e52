import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from '../core/strings';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface UserNameStore {
  /** The stored name exactly as typed, or undefined; never rejects. */
  getUserName(): Promise<string | undefined>;
  /** Never rejects; a failed write is simply lost. */
  setUserName(name: string): Promise<void>;
}

export function createUserNameStore(store: KeyValueStore = AsyncStorage): UserNameStore {
  return {
    async getUserName() {
      try {
        const value = await store.getItem(LocalStore.userName);
        return typeof value === 'string' ? value : undefined;
      } catch {
        return undefined;
      }
    },
    async setUserName(name) {
      try {
        await store.setItem(LocalStore.userName, name);
      } catch {
        // not reported, not retried
      }
    },
  };
}
