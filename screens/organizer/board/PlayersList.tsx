import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { playerLine, playerRows, type CheckIn } from '../../../core/checkIn';
import { Strings } from '../../../core/strings';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme';
import { cardStyles } from './cardStyles';

// The phones checked in, as the organizer reads them out: name, the end of the id, a book's
// tickets, and when.
export const PlayersList = memo(function PlayersList({
  checkIns,
}: {
  checkIns: readonly CheckIn[];
}) {
  const rows = useMemo(() => playerRows(checkIns), [checkIns]);
  if (rows.length === 0) return null;
  return (
    <View testID="players" style={cardStyles.card}>
      <Text style={cardStyles.title}>{Strings.playersCheckedIn}</Text>
      {rows.map((row) => (
        <Text key={row.key} style={styles.player}>
          {playerLine(row)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  player: { fontSize: 16, lineHeight: 24, color: Colors.darkGray },
});
