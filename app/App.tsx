import { useFonts } from 'expo-font';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../ui/theme';
import { AppRouter } from './AppRouter';

// Development warning overlays would cover the board mid-game.
LogBox.ignoreAllLogs();

const fontFiles = {
  [Fonts.regular]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  [Fonts.semiBold]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  [Fonts.bold]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};

export function App() {
  // Draw nothing until the faces are in, so no label flashes in a fallback font.
  const [loaded, error] = useFonts(fontFiles);
  if (!loaded && !error) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <AppRouter />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
