/*
 * Lays a screen out between the display's insets: a strip as high as the top inset, then a body
 * that fills the rest and pads its bottom by the bottom inset. The strip takes the same colour as
 * the status bar, white when none is given.
 */
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { Colors } from './theme';

interface Props {
  statusBarHidden?: boolean;
  statusBarStyle?: StatusBarStyle;
  /** Where the platform lets the app colour it (Android). */
  statusBarColor?: string;
  /** Shows only in the display's bottom inset. */
  bottomColor?: string;
  children?: ReactNode;
}

export function ScreenContainer({
  statusBarHidden,
  statusBarStyle,
  statusBarColor,
  bottomColor,
  children,
}: Props) {
  // An inset of 0 gives a strip of no height and no padding, so the content then reaches that
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar
        hidden={!!statusBarHidden}
        barStyle={statusBarStyle || 'dark-content'}
        backgroundColor={statusBarColor || Colors.white}
      />
      <View style={{ height: insets.top, backgroundColor: statusBarColor || Colors.white }} />
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, backgroundColor: bottomColor || Colors.white },
        ]}
      >
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The content's own white covers the body's bottomColor everywhere but in the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1, backgroundColor: Colors.white },
});
