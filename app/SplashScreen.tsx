import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useServices } from '../services/Services';
import { ScreenContainer } from '../ui/ScreenContainer';
import { router } from './router';
import { preloadScenes } from './sceneScreens';
import type { SceneProps } from './scenes';

export const SPLASH_MS = 2000;

export function SplashScreen(_: SceneProps<'splash'>) {
  const { layoutAnimation } = useServices();

  useEffect(() => {
    layoutAnimation.enable();
    preloadScenes();
    const timer = setTimeout(() => router.reset('roles'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [layoutAnimation]);

  return (
    <ScreenContainer>
      <View style={styles.centre}>
        <Image
          source={require('../src/assets/images/kerunda.png')}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel="Kerunda"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '100%' },
});
