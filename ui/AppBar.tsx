import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { router } from '../app/navigation/router';
import { Strings } from '../core/strings';
import { raised, Shadows } from './raised';
import { Text } from './Text';
import { Colors } from './theme';

interface Props {
  title?: string;
  back?: boolean;
  noShadow?: boolean;
}

export function AppBar({ title, back, noShadow }: Props) {
  return (
    <View style={[styles.bar, !noShadow && raised(Shadows.appBar)]}>
      {back && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.back}
          onPress={router.pop}
          hitSlop={12}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={28} color={Colors.darkGray} />
        </Pressable>
      )}
      {!!title && (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    zIndex: 1,
  },
  back: { marginLeft: 16 },
  title: { marginLeft: 16, fontSize: 18, color: Colors.darkGray },
});
