import type { ViewStyle } from 'react-native';

/** A block kept drawn, ready to show, but neither shown nor taking room. */
export const drawnHidden: ViewStyle = { display: 'none' };
