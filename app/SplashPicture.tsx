import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { Colors } from '../ui/theme';

// When the first picture came on screen, and whether a splash scene has taken over from it.
let shownAt: number | undefined;
let handedOver = false;
const coverListeners = new Set<() => void>();

function markShown() {
  if (!handedOver) shownAt ??= Date.now();
}

/**
 * The splash scene takes the picture over from whatever showed it first (on the web, the cover over
 * the loading app): gives how long the picture has shown so far and lets the cover go.
 */
export function takeOverSplash(): number {
  const elapsed = shownAt === undefined ? 0 : Date.now() - shownAt;
  shownAt = undefined;
  if (!handedOver) {
    handedOver = true;
    for (const listener of coverListeners) listener();
  }
  return elapsed;
}

/** Whether the cover must still show: no splash scene has taken over yet. */
export function useSplashCover(): boolean {
  return useSyncExternalStore(
    (listener) => {
      coverListeners.add(listener);
      return () => coverListeners.delete(listener);
    },
    () => !handedOver,
  );
}

interface Props {
  /** Runs once the picture has loaded (or failed to). */
  onShown?: () => void;
}

/** The app's picture centred on white: the splash scene's face and, on the web, the first screen. */
export function SplashPicture({ onShown }: Props) {
  return (
    <View style={styles.centre}>
      <Image
        source={require('../src/assets/images/kerunda.png')}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel={Strings.appName}
        onLoadEnd={() => {
          markShown();
          onShown?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: '70%', height: '100%' },
});
