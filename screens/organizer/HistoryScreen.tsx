import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../app/navigation/scenes';
import { Strings } from '../../core/strings';
import { useServices } from '../../services/Services';
import { AppBar } from '../../ui/AppBar';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

// A game has at most 90 short rows: drawn at once, so a fast scroll never shows blanks.
const ALL_ROWS = 90;

const keyOf = (number: number) => String(number);

export function HistoryScreen({ params }: SceneProps<'history'>) {
  const { debugLog } = useServices();
  // the screen only reads what it was handed, so once per opening tells all
  useEffect(() => {
    debugLog.log('Callouts', params);
  }, [debugLog, params]);
  // the board handed over its own copy, but a reversed copy keeps the screen a pure reader
  const latestFirst = useMemo(() => [...params.callOuts].reverse(), [params.callOuts]);

  return (
    <ScreenContainer>
      <AppBar title={Strings.history} back />
      <FlatList
        testID="history-list"
        style={styles.list}
        data={latestFirst}
        keyExtractor={keyOf}
        renderItem={renderNumber}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Top}
        ListFooterComponent={Bottom}
        initialNumToRender={ALL_ROWS}
      />
    </ScreenContainer>
  );
}

function renderNumber({ item }: { item: number }) {
  return <Text style={styles.number}>{item}</Text>;
}

function Separator() {
  return <View style={styles.separator} />;
}

function Top() {
  return <View style={styles.top} />;
}

function Bottom() {
  return <View style={styles.bottom} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  number: { fontSize: 18, color: Colors.darkGray, marginHorizontal: 24 },
  separator: { height: 1, backgroundColor: Colors.gray, marginHorizontal: 16, marginVertical: 10 },
  top: { height: 20 },
  bottom: { height: 80 },
});
