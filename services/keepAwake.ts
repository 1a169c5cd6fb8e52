import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}

// Browsers without the wake lock API reject; a screen that dims is no reason to stop a game.
export const keepAwake: KeepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(() => {});
  },
};
