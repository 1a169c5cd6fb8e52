import type { ViewStyle } from 'react-native';

/**
 * A block that moves as a whole, drawn on a layer of its own: the browser moves the layer and
 * repaints nothing inside it. React Native Web passes the property through; React Native's types
 * do not know it.
 */
export const ownLayer = { willChange: 'transform' } as ViewStyle;
