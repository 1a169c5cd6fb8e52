import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashPicture, useSplashCover } from './SplashPicture';

// The first screen is the splash picture alone, from the smallest download. Everything else
// (scene stack, fonts, device services, every screen) is one chunk fetched while it shows: the
// bundler loads any module that two lazy chunks share with the first screen, so the rest must not
// be split further.
const AppRoot = lazy(() => import('./AppRoot').then((module) => ({ default: module.AppRoot })));

// Running that chunk holds a slow phone's main thread for a while: it is fetched once the picture
// is on screen, or after this long if the picture is slow to come.
const PICTURE_WAIT_MS = 500;

export function App() {
  const [pictureShown, setPictureShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // One picture lies over the app from the first frame until the splash scene has drawn its own,
  // so the fonts, the safe areas and the navigator coming in never flash a blank screen.
  const covered = useSplashCover();

  useEffect(() => {
    if (pictureShown) {
      // after the frame that paints the picture
      const frame = requestAnimationFrame(() => setTimeout(() => setLoading(true), 0));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setLoading(true), PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureShown]);

  return (
    <View style={styles.screen}>
      {loading && (
        <Suspense fallback={null}>
          <AppRoot placeholder={null} />
        </Suspense>
      )}
      {covered && (
        <View style={StyleSheet.absoluteFill}>
          <SplashPicture onShown={() => setPictureShown(true)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
