import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  uri: string;
  /** Called when a load ends, loaded or failed. */
  onLoadEnd: () => void;
}

export function WebPage({ uri, onLoadEnd }: Props) {
  return (
    <WebView source={{ uri }} onLoadEnd={onLoadEnd} allowsFullscreenVideo style={styles.page} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
