/*
 * Passes React Native's app state changes to a listener; subscribing returns the function that
 * ends the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateEvents {
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export const appState: AppStateEvents = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
