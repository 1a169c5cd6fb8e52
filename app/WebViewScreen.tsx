import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Strings } from '../core/strings';
import { knownOffline, pageReachable } from '../services/connectivity';
import { WebPage } from '../services/WebPage';
import { AppBar } from '../ui/AppBar';
import { RoundedButton } from '../ui/RoundedButton';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors, Fonts } from '../ui/theme';
import type { SceneProps } from '../navigation/scenes';

export function WebViewScreen({ params }: SceneProps<'webView'>) {
  const { uri, title, noShadow } = params;
  const { offline, reached, attempt, isLoading, loadEnded, loadFailed, tryAgain } = useWebPage(uri);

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
        reached && (
          <WebPage
            key={attempt}
            uri={uri}
            title={title}
            onLoadEnd={loadEnded}
            onError={loadFailed}
          />
        )
      )}
      {isLoading && <ActivityIndicator color="#0000ff" style={styles.busy} testID="busy" />}
    </ScreenContainer>
  );
}

/** Whether the page can show, and each try at it. */
function useWebPage(uri: string) {
  const [offline, setOffline] = useState(knownOffline);
  // until its host is known to answer, the page waits: a blank frame tells nothing
  const [reached, setReached] = useState(() => pageReachable === undefined);
  // Shows until the first load ends and never again, however the page navigates on.
  const [isLoading, setIsLoading] = useState(() => !knownOffline());
  // each try mounts the page afresh
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (offline || reached || !pageReachable) return;
    let current = true;
    pageReachable(uri).then((answers) => {
      if (!current) return;
      if (answers) {
        setReached(true);
      } else {
        setOffline(true);
        setIsLoading(false);
      }
    });
    return () => {
      current = false;
    };
  }, [uri, offline, reached, attempt]);

  const loadEnded = useCallback(() => setIsLoading(false), []);
  const loadFailed = useCallback(() => {
    setIsLoading(false);
    setOffline(true);
  }, []);
  const tryAgain = useCallback(() => {
    if (knownOffline()) return;
    setOffline(false);
    setReached(pageReachable === undefined);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  return { offline, reached, attempt, isLoading, loadEnded, loadFailed, tryAgain };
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
