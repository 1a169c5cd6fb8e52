import { StyleSheet, TextInput, View } from 'react-native';

import { EVENT_NAME_MAX_LENGTH } from '../../core/gameLimits';
import { cleanName } from '../../core/name';
import { Strings } from '../../core/strings';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** The box's own colour, the theme's. */
  color: string;
}

// An optional line that heads the winners picture. The box keeps only what a name may hold, so
// what is typed here is what the saved game reads back.
export function EventNameField({ value, onChange, color }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{Strings.eventName}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => onChange(cleanName(text))}
        placeholder={Strings.eventNameHint}
        placeholderTextColor={Colors.mutedGray}
        accessibilityLabel={Strings.eventName}
        maxLength={EVENT_NAME_MAX_LENGTH}
        returnKeyType="done"
        style={[styles.box, { backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10, gap: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.darkGray },
  box: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.darkGray,
  },
});
