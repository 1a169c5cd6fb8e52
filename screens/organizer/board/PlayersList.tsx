import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkInLabel, type CheckIn } from '../../../core/checkIn';
import { checkInRow, Strings } from '../../../core/strings';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme';
import { cardStyles } from './cardStyles';

// The phones checked in, as the organizer reads them out: name, the end of the id, and when.
export const PlayersList = memo(function PlayersList({
  checkIns,
}: {
  checkIns: readonly CheckIn[];
}) {
  if (checkIns.length === 0) return null;
  return (
    <View testID="players" style={cardStyles.card}>
      <Text style={cardStyles.title}>{Strings.playersCheckedIn}</Text>
      {checkIns.map((entry) => {
        const { name, device } = checkInLabel(entry);
        return (
          <Text key={entry.id} style={styles.player}>
            {checkInRow(`${name} (${device})`, entry.calls, !!entry.changed)}
          </Text>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  player: { fontSize: 16, lineHeight: 24, color: Colors.darkGray },
});
