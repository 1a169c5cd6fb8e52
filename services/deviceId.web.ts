import type { DeviceId } from './deviceId.types';
import { randomId } from './randomId';

const KEY = 'deviceId';
const sessionId = randomId();

// A browser has no device id: make one once and keep it, so a phone stays the same player.
export const deviceId: DeviceId = {
  async get() {
    try {
      const stored = window.localStorage.getItem(KEY);
      if (stored) return stored;
      const id = randomId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      return sessionId;
    }
  },
};
