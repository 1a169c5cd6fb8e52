import type { ViewStyle } from 'react-native';

/** How a game dialog comes on screen: on phones, the platform's own slide up from below. */
export const dialogArrival: { animationType: 'slide' | 'none'; backdrop?: ViewStyle } = {
  animationType: 'slide',
};
