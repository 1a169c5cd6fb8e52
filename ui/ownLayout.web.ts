import type { ViewStyle } from 'react-native';

/**
 * A block whose size is set from outside: the browser lays out what is inside it on its own, so
 * a change in there never lays out the page around it. React Native Web passes the property
 * through; React Native's types do not know it.
 */
export const ownLayout = { contain: 'size layout' } as ViewStyle;
