import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot } from './AppRoot';
import { SplashPicture, useSplashCover } from './SplashPicture';

// The first download holds the splash, the name and mode screen and the player's ticket, and the
// code they share with the organizer's screens, which come later in a chunk of their own
// (sceneScreens.web.tsx). The fonts are asked for with the first render, behind the picture.
export function App() {
  // One picture lies over the app from the first frame until the splash scene has drawn its own,
  // so the fonts, the safe areas and the navigator coming in never flash a blank screen.
  const covered = useSplashCover();
  // The page draws the picture itself before any script has come (scripts/finishWebBuild.mjs):
  // it goes once the app has drawn its own, loaded, or has moved past it. After a render, not a
  // frame: a page on a test's still clock gets no frames.
  const [pictureShown, setPictureShown] = useState(false);
  useEffect(() => {
    if (pictureShown || !covered) document.getElementById('splash')?.remove();
  }, [pictureShown, covered]);

  return (
    <View style={styles.screen}>
      <AppRoot placeholder={null} />
      {covered && (
        <View style={StyleSheet.absoluteFill}>
          <SplashPicture onShown={() => setPictureShown(true)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
