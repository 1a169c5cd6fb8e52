import { Text as NativeText, type TextProps } from 'react-native';

// React 19 ignores defaultProps on function components, so the app's labels opt out of the
// system font-size setting here, once; the lint points every other import at this wrapper.
export function Text(props: TextProps) {
  return <NativeText allowFontScaling={false} {...props} />;
}
