import { useEffect } from 'react';

import { useServices } from '../services/Services';
import { ScreenContainer } from '../ui/ScreenContainer';
import { router } from './navigation/router';
import type { SceneProps } from './navigation/scenes';
import { SplashPicture, takeOverSplash } from './SplashPicture';

export const SPLASH_MS = 2000;

export function SplashScreen(_: SceneProps<'splash'>) {
  const { layoutAnimation } = useServices();

  useEffect(() => {
    layoutAnimation.enable();
    // counted from the picture's first showing, which on the web comes before this scene
    const wait = Math.max(0, SPLASH_MS - takeOverSplash());
    const timer = setTimeout(() => router.reset('roles'), wait);
    return () => clearTimeout(timer);
  }, [layoutAnimation]);

  return (
    <ScreenContainer>
      <SplashPicture />
    </ScreenContainer>
  );
}
