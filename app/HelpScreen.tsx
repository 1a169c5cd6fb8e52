import { StyleSheet, View } from 'react-native';

import { Strings } from '../core/strings';
import { AppBar } from '../ui/AppBar';
import { ButtonTypes } from '../ui/ButtonTypes';
import { RoundButton } from '../ui/RoundButton';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme';
import type { SceneProps } from './navigation/scenes';

const rows = ['play', 'pause', 'restart', 'history', 'slow', 'medium', 'fast'] as const;

const nothing = () => {};

export function HelpScreen(_: SceneProps<'help'>) {
  return (
    <ScreenContainer>
      <AppBar title={Strings.help} back />
      <View style={styles.list}>
        {rows.map((key) => (
          <View key={key} style={styles.row}>
            <RoundButton type={ButtonTypes[key]} active onPress={nothing} label={Strings[key]} />
            <Text style={styles.text}>{Strings[key]}</Text>
          </View>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 50, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: Colors.darkGray },
});
