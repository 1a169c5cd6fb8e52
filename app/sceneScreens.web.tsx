import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/theme';
import { SplashScreen } from './SplashScreen';
import type { SceneKey, SceneProps } from './scenes';

// On the web every scene but the splash is its own chunk, so the first screen paints after the
// smallest download; the splash fetches the rest while it shows (and the service worker keeps
// every chunk for offline use).
const loaders = {
  roles: () => import('../screens/player/RolesScreen').then((m) => ({ default: m.RolesScreen })),
  home: () => import('../screens/organizer/HomeScreen').then((m) => ({ default: m.HomeScreen })),
  history: () =>
    import('../screens/organizer/HistoryScreen').then((m) => ({ default: m.HistoryScreen })),
  about: () => import('./AboutScreen').then((m) => ({ default: m.AboutScreen })),
  help: () => import('./HelpScreen').then((m) => ({ default: m.HelpScreen })),
  ticket: () => import('../screens/player/TicketScreen').then((m) => ({ default: m.TicketScreen })),
  scanner: () =>
    import('../screens/organizer/ScannerScreen').then((m) => ({ default: m.ScannerScreen })),
  rules: () => import('../screens/organizer/RulesScreen').then((m) => ({ default: m.RulesScreen })),
  webView: () => import('./WebViewScreen').then((m) => ({ default: m.WebViewScreen })),
};

type Loader<K extends SceneKey> = () => Promise<{ default: ComponentType<SceneProps<K>> }>;

const preloads: (() => void)[] = [];

/** Starts every scene's download; the splash calls it once it has painted. */
export function preloadScenes(): void {
  for (const preload of preloads) preload();
}

// Once its chunk is in, a scene draws at once: no fallback frame, no wait on a timer.
function lazyScene<K extends SceneKey>(load: Loader<K>): ComponentType<SceneProps<K>> {
  let Loaded: ComponentType<SceneProps<K>> | undefined;
  const loadOnce = () =>
    load().then((module) => {
      Loaded = module.default;
      return module;
    });
  preloads.push(() => void loadOnce().catch(() => {}));
  const Lazy = lazy(loadOnce);
  return function Scene(props: SceneProps<K>) {
    // chosen once per opening: switching later would mount the screen anew and lose its state
    const [Ready] = useState(() => Loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const sceneScreens: { [K in SceneKey]: ComponentType<SceneProps<K>> } = {
  splash: SplashScreen,
  roles: lazyScene(loaders.roles),
  home: lazyScene(loaders.home),
  history: lazyScene(loaders.history),
  about: lazyScene(loaders.about),
  help: lazyScene(loaders.help),
  ticket: lazyScene(loaders.ticket),
  scanner: lazyScene(loaders.scanner),
  rules: lazyScene(loaders.rules),
  webView: lazyScene(loaders.webView),
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
