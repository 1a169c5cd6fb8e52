import type { ComponentType } from 'react';

import { CheckDrawScreen } from '../screens/draw/CheckDrawScreen';
import { HistoryScreen } from '../screens/organizer/HistoryScreen';
import { BoardScreen } from '../screens/organizer/board/BoardScreen';
import { RulesScreen } from '../screens/organizer/RulesScreen';
import { ScannerScreen } from '../screens/organizer/ScannerScreen';
import { RolesScreen } from '../screens/player/RolesScreen';
import { TicketScreen } from '../screens/player/TicketScreen';
import { AboutScreen } from './AboutScreen';
import { HelpScreen } from './HelpScreen';
import { SplashScreen } from './SplashScreen';
import { WebViewScreen } from './WebViewScreen';
import type { SceneKey, SceneProps } from '../navigation/scenes';

/** Nothing to fetch ahead: every screen is in the one bundle (the web's twin fetches some later). */
export function warmScenes(): void {}

// The scene table, in its order; "splash" opens first.
export const sceneScreens: { [K in SceneKey]: ComponentType<SceneProps<K>> } = {
  splash: SplashScreen,
  roles: RolesScreen,
  home: BoardScreen,
  history: HistoryScreen,
  about: AboutScreen,
  help: HelpScreen,
  ticket: TicketScreen,
  scanner: ScannerScreen,
  rules: RulesScreen,
  webView: WebViewScreen,
  checkDraw: CheckDrawScreen,
};
