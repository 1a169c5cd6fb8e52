import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

import { isAndroid, isWeb } from '../services/platform';
import type { Shadow } from './shadows';

export { Shadows } from './shadows';

/**
 * The look of a control that stands off the screen: Android's Material elevation, the same for
 * every control; elsewhere a downward shadow whose strength each control chooses, which a browser
 * draws as a box shadow.
 */
export function raised({ opacity, radius, offset }: Shadow): ViewStyle {
  if (isAndroid) return { elevation: 3 };
  if (isWeb) return { boxShadow: `0px ${offset}px ${radius * 2}px rgba(0, 0, 0, ${opacity})` };
  return {
    shadowColor: '#000',
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offset },
  };
}

/** A called number's disc: Android draws it flat, elsewhere it keeps its shadow. */
export function calledDisc(shadow: Shadow): ViewStyle {
  return isAndroid ? { elevation: 0 } : raised(shadow);
}

/** Press feedback drawn by the platform, kept within the control; none but on Android. */
export const ripple: PressableAndroidRippleConfig | undefined = isAndroid
  ? { color: '#00000010', radius: 30 }
  : undefined;
