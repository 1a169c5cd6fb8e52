/*
 * Shows the page at the given address in a native web view that fills its parent, handing load
 * ends and failures to the caller's callbacks.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

export function WebPage({ uri, title, onLoadEnd, onError }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      onLoadEnd={onLoadEnd}
      onError={onError}
      allowsFullscreenVideo
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
