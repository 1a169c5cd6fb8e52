import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage, onLanguageChange } from '../core/i18n';
import { followLanguage } from '../services/documentLanguage';
import { loadScriptFonts } from '../ui/scriptFonts';
import { registerServiceWorker } from '../services/serviceWorker';
import { AppRouter } from './AppRouter';
import { warmScenes } from './sceneScreens';
import { fontFiles } from './fontFiles';
import { navigationRef, router } from '../navigation/router';

// Only while the splash or the name and mode screen shows (or before the first scene) may an
// update reload the page.
const BETWEEN_GAMES = new Set([undefined, 'splash', 'roles']);

followLanguage();
// Devanagari and Tamil draw in faces of their own, fetched once their language is spoken.
followLanguageFonts();

// Once the first scene past the splash is drawn, the offline copy is fetched and the organizer's
// screens are warmed: on a slow network neither holds back the name box or a saved ticket.
let pastSplash = false;
navigationRef.addListener('state', () => {
  const key = router.currentKey();
  if (key === undefined || key === 'splash') return;
  if (!pastSplash) {
    pastSplash = true;
    afterPaint(() =>
      registerServiceWorker({
        betweenGames: () => BETWEEN_GAMES.has(router.currentKey()),
        onSceneChange: (listener) => void navigationRef.addListener('state', listener),
      }),
    );
  }
  if (key === 'roles') afterPaint(warmScenes);
});

function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function followLanguageFonts(): void {
  const load = () => void loadScriptFonts(currentLanguage());
  load();
  onLanguageChange(load);
}

interface Props {
  /** Shows until the faces are in, so no label flashes in a fallback font. */
  placeholder: ReactNode;
}

/** Everything past the first screen: the fonts, the safe areas and the scene stack. */
export function AppRoot({ placeholder }: Props) {
  const [loaded, error] = useFonts(fontFiles);
  if (!loaded && !error) return placeholder;
  return (
    <SafeAreaProvider>
      <AppRouter />
    </SafeAreaProvider>
  );
}
