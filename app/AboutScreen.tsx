/*
 * Draws the logo, the app's name and its version in the middle of a white page under a title bar
 * with a back arrow. Nothing here holds state, and the scene's parameters go unread.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Strings, VERSION_TEXT } from '../core/strings';
import { AppBar } from '../ui/AppBar';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme';
import type { SceneProps } from '../navigation/scenes';

export function AboutScreen(_: SceneProps<'about'>) {
  return (
    <ScreenContainer>
      <AppBar title={Strings.about} back />
      <View style={styles.body}>
        <Image
          source={require('../src/assets/images/logo.png')}
          resizeMode="contain"
          style={styles.logo}
        />
        <View style={styles.nameLine}>
          <Text style={styles.name}>{Strings.appName}</Text>
          <Text style={styles.version}>{VERSION_TEXT}</Text>
        </View>
        <Text />
      </View>
    </ScreenContainer>
  );
}

/**
 * The row's flex-end sets the 14-point version level with the bottom of the 28-point name; the
 * default stretch would leave the smaller text at the top of the row.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: Colors.white,
  },
  logo: { width: 128, height: 128 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: 28 },
  version: { fontSize: 14, color: Colors.darkGray },
});
