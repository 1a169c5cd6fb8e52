import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WinnerRow } from '../../../core/prizeLedger';
import {
  drawFingerprintLine,
  sharedWinnerLine,
  Strings,
  winnerPrizeLine,
} from '../../../core/strings';
import { RoundedButton } from '../../../ui/RoundedButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { cardStyles } from './cardStyles';

interface Props {
  /** The card's picture as sharing captures it: the title, the day, the event and the winners. */
  cardRef: RefObject<View | null>;
  /** The game's day, e.g. "25 December 2026". */
  day: string;
  /** The event the organizer named on prize selection, if any. */
  eventName: string | undefined;
  /** The draw's fingerprint, so the picture names the game it was won in. */
  fingerprint?: string;
  winners: readonly WinnerRow[];
  /** Each row's money, in the rows' order: its amount, or how a shared win was split. */
  money?: readonly (string | undefined)[];
  buttonColor: string;
  onPrizes: () => void;
  onShare: () => void;
}

// Changes only with a claim, not with a tick. The picture shared is the card without its buttons:
// what it shows is captured from a view of its own, on the card's white.
export const WinnersCard = memo(function WinnersCard({
  cardRef,
  day,
  eventName,
  fingerprint,
  winners,
  money = [],
  buttonColor,
  onPrizes,
  onShare,
}: Props) {
  return (
    <View testID="winners" style={[cardStyles.card, styles.winnersCard]}>
      <View ref={cardRef} collapsable={false} testID="winners-picture" style={styles.picture}>
        <Text style={cardStyles.title}>{Strings.winners}</Text>
        {eventName !== undefined && <Text style={styles.event}>{eventName}</Text>}
        <Text style={styles.day}>{day}</Text>
        {fingerprint !== undefined && (
          <Text testID="winners-draw" style={styles.day}>
            {drawFingerprintLine(fingerprint)}
          </Text>
        )}
        <WinnersList winners={winners} money={money} />
      </View>
      <View style={styles.buttons}>
        <RoundedButton label={Strings.prizes} color={buttonColor} onPress={onPrizes} />
        <RoundedButton
          label={Strings.share}
          color={buttonColor}
          disabled={winners.length === 0}
          onPress={onShare}
        />
      </View>
    </View>
  );
});

function WinnersList({
  winners,
  money,
}: {
  winners: readonly WinnerRow[];
  money: readonly (string | undefined)[];
}) {
  if (winners.length === 0) return <Text style={styles.noWinners}>{Strings.noWinners}</Text>;
  return (
    <>
      {winners.map((winner, index) => (
        // names may repeat: the place in the list tells rows apart
        <View key={index} testID="winner-row">
          {winner.names ? (
            <View style={styles.winner}>
              <Text style={styles.winnerName}>
                {sharedWinnerLine({ ...winner, names: winner.names })}
              </Text>
            </View>
          ) : (
            <View style={styles.winner}>
              <Text style={styles.winnerName}>{winner.user}</Text>
              <Text style={styles.winnerPrize}>{winnerPrizeLine(winner)}</Text>
            </View>
          )}
          {money[index] !== undefined && (
            <Text testID="winner-money" style={styles.winnerMoney}>
              {money[index]}
            </Text>
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // the card's padding moves inside the picture, so the shared picture keeps its margins
  winnersCard: { padding: 0, paddingBottom: 16 },
  picture: { padding: 16, backgroundColor: Colors.white, borderRadius: 10 },
  event: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  day: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.darkGray,
    marginBottom: 10,
  },
  winner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 5,
  },
  winnerName: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.darkGray },
  winnerPrize: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.darkGray },
  winnerMoney: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.darkGray,
    textAlign: 'right',
    marginBottom: 5,
  },
  noWinners: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  // a longer word in another language or font takes the second button to a line of its own
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
