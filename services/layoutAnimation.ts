/*
 * Wraps React Native's layout animation so that a caller names a preset and the next layout change
 * is animated with it.
 */
import { LayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from './platform';

export interface LayoutAnimator {
  /** Android needs layout animation switched on before it runs. */
  enable(): void;
  animateNext(preset: 'linear' | 'easeInEaseOut'): void;
}

export const layoutAnimation: LayoutAnimator = {
  enable() {
    // The optional call skips a UIManager that lacks this method.
    if (isAndroid) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  animateNext(preset) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets[preset]);
  },
};
