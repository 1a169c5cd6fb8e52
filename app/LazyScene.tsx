import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { AppBar } from '../ui/AppBar';
import { RoundedButton } from '../ui/RoundedButton';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme';

interface Loaded<P> {
  Screen?: ComponentType<P>;
}

/**
 * A scene whose screen comes in a download of its own: it says so while the download is on its
 * way, and when it fails (no network, a first visit's files not yet kept) says that in words
 * with a way to try again. Once the screen is in, it draws at once, from the first frame.
 */
export function lazyScene<P extends object>(load: () => Promise<ComponentType<P>>) {
  const loaded: Loaded<P> = {};
  const fetchScreen = () =>
    load().then((Screen) => {
      loaded.Screen = Screen;
      return Screen;
    });
  function LazyScene(props: P) {
    const { Screen, failed, tryAgain } = useLoadedScreen(loaded, fetchScreen);
    if (Screen) return <Screen {...props} />;
    return <SceneLoading failed={failed} onTryAgain={tryAgain} />;
  }
  return LazyScene;
}

/** The screen once it is in, whether its last fetch failed, and a fresh try. */
function useLoadedScreen<P>(loaded: Loaded<P>, fetchScreen: () => Promise<ComponentType<P>>) {
  const [screen, setScreen] = useState<Loaded<P>>(() => ({ Screen: loaded.Screen }));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (screen.Screen) return;
    let open = true;
    fetchScreen().then(
      (Screen) => open && setScreen({ Screen }),
      () => open && setFailed(true),
    );
    return () => {
      open = false;
    };
  }, [screen, fetchScreen, attempt]);

  const tryAgain = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { Screen: screen.Screen, failed, tryAgain };
}

interface LoadingProps {
  failed: boolean;
  onTryAgain: () => void;
}

function SceneLoading({ failed, onTryAgain }: LoadingProps) {
  return (
    <ScreenContainer>
      <AppBar back />
      <View style={styles.body} testID="scene-loading">
        {failed ? (
          <>
            <Text style={styles.message}>{Strings.sceneLoadFailed}</Text>
            <RoundedButton label={Strings.tryAgain} color={Colors.gray} onPress={onTryAgain} />
          </>
        ) : (
          <>
            <ActivityIndicator color={Colors.darkGray} />
            <Text style={styles.message}>{Strings.sceneLoading}</Text>
          </>
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: Colors.white,
  },
  message: { fontSize: 16, textAlign: 'center', color: Colors.darkGray },
});
