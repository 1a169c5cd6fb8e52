import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';

// Above everything the board scrolls, so the organizer sees it wherever the board stands, and
// gone with the first write that lands.
export const SaveWarning = memo(function SaveWarning({ failing }: { failing: boolean }) {
  if (!failing) return null;
  return (
    <View testID="save-warning" accessibilityRole="alert" style={styles.banner}>
      <Text accessibilityLiveRegion="assertive" style={styles.text}>
        {`\u26A0 ${Strings.saveFailed}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.alert, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20, color: Colors.white },
});
