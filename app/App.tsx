import { LogBox, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/theme';
import { AppRoot } from './AppRoot';

// Development warning overlays would cover the board mid-game.
LogBox.ignoreAllLogs();

export function App() {
  return <AppRoot placeholder={<View style={styles.blank} />} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
