import type { ViewStyle } from 'react-native';

/**
 * A block kept drawn, ready to show, but neither shown nor taking room. In a browser it stays
 * styled and laid out, out of the flow and invisible, so showing it costs only its own place in
 * the page: `display: none` would leave its every box to style and lay out in that frame.
 * React Native Web passes `visibility` through; React Native's types do not know it.
 */
export const drawnHidden = { position: 'absolute', visibility: 'hidden' } as ViewStyle;
