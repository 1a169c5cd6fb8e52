import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../navigation/scenes';
import { callLabel, Strings } from '../../core/strings';
import { useServices } from '../../services/Services';
import { AppBar } from '../../ui/AppBar';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors } from '../../ui/theme';

// A game has at most 90 short rows: drawn at once, so a fast scroll never shows blanks.
const ALL_ROWS = 90;

/** A number as it was called, and the call it came on, counted from 1. */
interface Called {
  number: number;
  call: number;
}

const keyOf = ({ number }: Called) => String(number);

export function HistoryScreen({ params }: SceneProps<'history'>) {
  const { debugLog } = useServices();
  // the screen only reads what it was handed, so once per opening tells all
  useEffect(() => {
    debugLog.log('Callouts', params);
  }, [debugLog, params]);
  // the board handed over its own copy, but a reversed copy keeps the screen a pure reader
  const latestFirst = useMemo(
    () => params.callOuts.map((number, i) => ({ number, call: i + 1 })).reverse(),
    [params.callOuts],
  );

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

// the call beside each number, so a claim's "completed on 47, call 31" can be read off the list
function renderNumber({ item }: { item: Called }) {
  return (
    <View style={styles.row}>
      <Text testID="history-number" style={styles.number}>
        {item.number}
      </Text>
      <Text testID="history-call" style={styles.call}>
        {callLabel(item.call)}
      </Text>
    </View>
  );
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
  row: { flexDirection: 'row', alignItems: 'baseline', marginHorizontal: 24 },
  number: { fontSize: 18, color: Colors.darkGray, minWidth: 40 },
  call: { fontSize: 14, color: Colors.mutedGray, marginLeft: 16 },
  separator: { height: 1, backgroundColor: Colors.gray, marginHorizontal: 16, marginVertical: 10 },
  top: { height: 20 },
  bottom: { height: 80 },
});
