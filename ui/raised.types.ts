import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

import type { Shadow } from './shadows';

export interface RaisedLook {
  /** The look of a control that stands off the screen. */
  raised(shadow: Shadow): ViewStyle;
  /** A called number's disc: Android draws it flat, elsewhere it keeps its shadow. */
  calledDisc(shadow: Shadow): ViewStyle;
  /** Press feedback drawn by the platform, kept within the control; none but on Android. */
  ripple: PressableAndroidRippleConfig | undefined;
}
