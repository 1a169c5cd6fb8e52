import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Strings } from '../core/strings';
import { knownOffline } from '../services/connectivity';
import { WebPage } from '../services/WebPage';
import { AppBar } from '../ui/AppBar';
import { RoundedButton } from '../ui/RoundedButton';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors, Fonts } from '../ui/theme';
import type { SceneProps } from './navigation/scenes';

export function WebViewScreen({ params }: SceneProps<'webView'>) {
  const { uri, title, noShadow } = params;
  // Shows until the first load ends and never again, however the page navigates on.
  const [isLoading, setIsLoading] = useState(() => !knownOffline());
  const [offline, setOffline] = useState(knownOffline);
  // each try mounts the page afresh
  const [attempt, setAttempt] = useState(0);
  const loadEnded = useCallback(() => setIsLoading(false), []);
  const loadFailed = useCallback(() => {
    setIsLoading(false);
    setOffline(true);
  }, []);
  const tryAgain = useCallback(() => {
    if (knownOffline()) return;
    setOffline(false);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <ScreenContainer statusBarColor={Colors.white} bottomColor={Colors.white}>
      <AppBar title={title} back noShadow={noShadow} />
      {offline ? (
        // the game needs no network, so neither does knowing how to play it: a short help of the
        // app's own, then what the full page needs
        <ScrollView contentContainerStyle={styles.offline} testID="help-offline">
          <Text accessibilityRole="header" style={styles.title}>
            {Strings.offlineHelpTitle}
          </Text>
          <Text style={styles.help}>{Strings.offlineHelpPlay}</Text>
          <Text style={styles.help}>{Strings.offlineHelpClaim}</Text>
          <Text style={styles.message}>{Strings.needsInternet}</Text>
          {/* the way back is the title bar's arrow, as on every page */}
          <RoundedButton label={Strings.tryAgain} color={Colors.gray} onPress={tryAgain} />
        </ScrollView>
      ) : (
        <WebPage key={attempt} uri={uri} onLoadEnd={loadEnded} onError={loadFailed} />
      )}
      {isLoading && <ActivityIndicator color="#0000ff" style={styles.busy} testID="busy" />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  busy: { alignSelf: 'center', marginVertical: 8 },
  offline: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.darkGray, textAlign: 'center' },
  help: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.darkGray,
    textAlign: 'center',
    maxWidth: 560,
  },
  message: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.mutedGray,
  },
});
