import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Colors } from '../ui/theme';
import { WebPage } from '../services/WebPage';
import type { SceneProps } from './navigation/scenes';

export function WebViewScreen({ params }: SceneProps<'webView'>) {
  const { uri, title, noShadow } = params;
  // Shows until the first load ends and never again, however the page navigates on.
  const [isLoading, setIsLoading] = useState(true);
  const loadEnded = useCallback(() => setIsLoading(false), []);

  return (
    <ScreenContainer statusBarColor={Colors.white} bottomColor={Colors.white}>
      <AppBar title={title} back noShadow={noShadow} />
      <WebPage uri={uri} onLoadEnd={loadEnded} />
      {isLoading && <ActivityIndicator color="#0000ff" style={styles.busy} testID="busy" />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ busy: { alignSelf: 'center', marginVertical: 8 } });
