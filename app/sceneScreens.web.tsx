import type { ComponentType } from 'react';

import { RolesScreen } from '../screens/player/RolesScreen';
import { TicketScreen } from '../screens/player/TicketScreen';
import { AboutScreen } from './AboutScreen';
import { HelpScreen } from './HelpScreen';
import { lazyScene } from './LazyScene';
import { SplashScreen } from './SplashScreen';
import { WebViewScreen } from './WebViewScreen';
import { router } from '../navigation/router';
import type { SceneKey, SceneProps } from '../navigation/scenes';

// The name and mode screen and the player's ticket come with the first download; the organizer's
// scenes and the draw check in one chunk of their own, fetched at the first press that needs it.
// Metro puts a module that two lazy chunks share into the first download, so the organizer's
// scenes are one chunk, and what they share with the player's is in the first on purpose.
const organizer = () => import('./organizerScenes');

let waiting = false;

/**
 * Fetches the organizer's chunk ahead of a press, where that costs no network: while the name and
 * mode screen shows and the page's files come from the offline copy.
 */
export function warmScenes(): void {
  const worker = navigator.serviceWorker;
  if (!worker) return;
  const warm = () =>
    organizer().catch(() => {
      // fetched again at the press, which says so if it fails
    });
  if (worker.controller) {
    void warm();
    return;
  }
  // a first visit: once its offline copy has taken over, if the choice is still to make; one
  // wait, however often the name and mode screen shows meanwhile
  if (waiting) return;
  waiting = true;
  const taken = () => {
    worker.removeEventListener('controllerchange', taken);
    waiting = false;
    if (router.currentKey() === 'roles') void warm();
  };
  worker.addEventListener('controllerchange', taken);
}

// The scene table, in its order; "splash" opens first.
export const sceneScreens: { [K in SceneKey]: ComponentType<SceneProps<K>> } = {
  splash: SplashScreen,
  roles: RolesScreen,
  home: lazyScene(() => organizer().then((scenes) => scenes.BoardScreen)),
  history: lazyScene(() => organizer().then((scenes) => scenes.HistoryScreen)),
  about: AboutScreen,
  help: HelpScreen,
  ticket: TicketScreen,
  scanner: lazyScene(() => organizer().then((scenes) => scenes.ScannerScreen)),
  rules: lazyScene(() => organizer().then((scenes) => scenes.RulesScreen)),
  webView: WebViewScreen,
  checkDraw: lazyScene(() => organizer().then((scenes) => scenes.CheckDrawScreen)),
};
