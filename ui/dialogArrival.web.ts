import { StyleSheet, type ViewStyle } from 'react-native';

// In a browser the slide up from below the window takes a quarter of a second before what the
// dialog says can be read, which is most of the wait after a scan. The dialog is drawn in its
// place at once and only settles the last few pixels, so it is readable from its first frame.
const RISE_PX = 24;

const styles = StyleSheet.create({
  backdrop: {
    animationDuration: '150ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: {
      '0%': { transform: `translateY(${RISE_PX}px)` },
      '100%': { transform: 'translateY(0px)' },
    },
  } as ViewStyle,
});

export const dialogArrival: { animationType: 'slide' | 'none'; backdrop?: ViewStyle } = {
  animationType: 'none',
  backdrop: styles.backdrop,
};
