import { LayoutAnimation, Platform, UIManager } from 'react-native';

export interface LayoutAnimator {
  /** Android needs layout animation switched on before it runs. */
  enable(): void;
  animateNext(preset: 'linear' | 'easeInEaseOut'): void;
}

export const layoutAnimation: LayoutAnimator = {
  enable() {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  animateNext(preset) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets[preset]);
  },
};
