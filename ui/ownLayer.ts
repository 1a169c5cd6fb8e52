import type { ViewStyle } from 'react-native';

/** A block that moves as a whole: the platform's own views move without redrawing what is inside. */
export const ownLayer: ViewStyle = {};
