import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { Fonts } from './theme';

// React 19 ignores defaultProps on function components, so the app's labels opt out of the
// system font-size setting here, once; the lint points every other import at this wrapper.
// Every label is Montserrat unless its style names another face.
export function Text({ style, ...props }: TextProps) {
  return <NativeText allowFontScaling={false} style={[styles.text, style]} {...props} />;
}

const styles = StyleSheet.create({ text: { fontFamily: Fonts.regular } });
