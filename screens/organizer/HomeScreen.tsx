import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '../../navigation/scenes';
import type { NumberCaller } from '../../core/numberCaller';
import type { WinnerRow } from '../../core/prizeLedger';
import { checkInLabel, type CheckIn } from '../../core/checkIn';
import { speedKey } from '../../core/speed';
import { checkInRow, sayAgainLabel, speedNote, Strings, winnerPrizeLine } from '../../core/strings';
import { Cell, prepareCellLook } from '../../ui/Cell';
import { ExitModal } from '../../ui/ExitModal';
import { drawnHidden, ownLayer, ownLayout } from '../../services/platform';
import { raised, Shadows } from '../../ui/raised';
import { RoundButton } from '../../ui/RoundButton';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { BAR_HEIGHT, boardLook } from './boardLayout';
import { BoardGuide } from './BoardGuide';
import { barKeys, type BarButton } from './callerBar';
import { SPEED_NOTE_MS, useBarName, useBoardGuide, useGuidedActions } from './useBoardGuide';
import { CallerSettingsModal } from './CallerSettingsModal';
import { ByHandModal } from './ByHandModal';
import { ClaimModal } from './ClaimModal';
import { ClaimsLogModal } from './ClaimsLogModal';
import { MessageModal } from './MessageModal';
import { GameOverModal } from './GameOverModal';
import { PrizesModal } from './PrizesModal';
import { SaveWarning } from './SaveWarning';
import {
  useCalledNumbers,
  useCallerBar,
  useCallerBoard,
  useGameEnded,
  useIsCalled,
  useStripEntry,
  useStripReport,
  type BoardActions,
} from './useCallerBoard';

export function HomeScreen({ params }: SceneProps<'home'>) {
  const {
    theme,
    actions,
    dialog,
    prizesLeft,
    caller,
    boardScroll,
    winnerBoard,
    winners,
    onShare,
    day,
    eventName,
    pictureSaved,
    prizes,
    claimUser,
    claimResult,
    claimNote,
    claimCells,
    prizesToWin,
    claimsLog,
    checkInMessage,
    printedNameBox,
    claimWarning,
    checkIns,
    voice,
    playing,
    saveFailing,
  } = useCallerBoard(params);
  const guide = useBoardGuide(dialog !== null);
  const barName = useBarName();

  const { width, height } = useWindowDimensions();
  const { wide, sideWidth } = boardLook(width, height);
  const end = (
    <GameEnd caller={caller} buttonColor={theme.background} onNewGame={actions.newGame} />
  );
  const card = (
    <View style={styles.ownLayer}>
      <WinnersCard
        cardRef={winnerBoard}
        day={day}
        eventName={eventName}
        winners={winners}
        buttonColor={theme.background}
        onPrizes={actions.showPrizeModal}
        onShare={onShare}
      />
      <PlayersList checkIns={checkIns} />
      <BoardLinks actions={actions} color={theme.selected} playing={playing} />
    </View>
  );

  const { show: showBarName } = barName;
  const barActions = useMemo(
    () => ({
      startPause: actions.startPause,
      history: actions.history,
      close: actions.backAction,
      // the glyph alone changes little: the new speed is said in words for a moment
      speed: () => {
        actions.changeSpeed();
        const { speed } = caller.getState();
        showBarName(speedNote(speedKey(speed), speed), SPEED_NOTE_MS);
      },
      scan: actions.scan,
    }),
    [actions, caller, showBarName],
  );
  const guidedBar = useGuidedActions(barActions, guide.dismiss);

  // The bar has its own place under the rest, so nothing ever lies under it: under the whole
  // screen upright, under the side column on a wide window, so the board there takes the
  // window's whole height.
  const bar = (
    <>
      {barName.name !== undefined && (
        <View pointerEvents="none" style={styles.barName}>
          <Text accessibilityLiveRegion="polite" style={styles.barNameText}>
            {barName.name}
          </Text>
        </View>
      )}
      <CallerBarView
        caller={caller}
        prizesLeft={prizesLeft}
        color={theme.selected}
        actions={guidedBar}
        onShowName={barName.show}
      />
    </>
  );
  return (
    <ScreenContainer>
      {/* upright it stands above what scrolls; on a wide window it heads the side column, so
          the board beside keeps the window's height */}
      {!wide && <SaveWarning failing={saveFailing} />}
      {wide ? (
        <View style={styles.wide}>
          <View style={[styles.sideColumn, { width: sideWidth }]}>
            <ScrollView
              ref={boardScroll}
              style={styles.sideScroll}
              contentContainerStyle={styles.side}
            >
              <SaveWarning failing={saveFailing} />
              {end}
              <CalledNumbers caller={caller} part="strip" />
              {card}
            </ScrollView>
            {bar}
          </View>
          <View style={styles.wideBoard}>
            <CalledNumbers caller={caller} part="board" />
          </View>
        </View>
      ) : (
        <>
          <ScrollView ref={boardScroll} contentContainerStyle={styles.upright}>
            {end}
            <CalledNumbers caller={caller} part="all" />
            {card}
          </ScrollView>
          {bar}
        </>
      )}
      {guide.showing && (
        <BoardGuide
          onDismiss={guide.dismiss}
          onLegend={() => {
            guide.dismiss();
            actions.openLegend();
          }}
          buttonColor={theme.background}
          barWidth={wide ? sideWidth : undefined}
        />
      )}
      <ExitModal
        visible={dialog === 'exit'}
        onClose={actions.closeDialog}
        onYes={actions.leave}
        buttonColor={theme.background}
      />
      <ClaimModal
        visible={dialog === 'claim'}
        onClose={actions.closeClaim}
        warning={claimWarning}
        onAccept={actions.acceptClaim}
        onReject={actions.rejectClaim}
        theme={theme}
        username={claimUser}
        claim={claimResult}
        note={claimNote}
        cells={claimCells}
        postCall={actions.checkPrizes}
      />
      <GameOverModal
        visible={dialog === 'gameOver'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        gameOver={actions.gameOver}
      />
      <MessageModal
        visible={dialog === 'checkIn'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        message={checkInMessage}
        nameBox={printedNameBox}
      />
      <MessageModal
        visible={dialog === 'pictureSaved'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        message={pictureSaved}
      />
      <ByHandModal
        visible={dialog === 'byHand'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        prizes={prizesToWin}
        onRecord={actions.recordByHand}
      />
      <ClaimsLogModal
        visible={dialog === 'claimsLog'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        lines={claimsLog}
      />
      <PrizesModal
        visible={dialog === 'prizes'}
        onClose={actions.closeDialog}
        buttonColor={theme.background}
        prizes={prizes}
      />
      <CallerSettingsModal
        visible={dialog === 'callerSettings'}
        onClose={actions.closeDialog}
        caller={voice}
        buttonColor={theme.background}
        accent={theme.selected}
      />
    </ScreenContainer>
  );
}

interface BoardLinksProps {
  actions: BoardActions;
  color: string;
  /** The caller's settings wait for a pause. */
  playing: boolean;
}

// Changes only with a start or a pause, so the game's end draws none of it again.
const BoardLinks = memo(function BoardLinks({ actions, color, playing }: BoardLinksProps) {
  const text = [styles.legendText, { color }];
  return (
    <View style={styles.links}>
      <Pressable accessibilityRole="button" onPress={actions.checkIn} style={styles.legend}>
        <Text style={text}>{Strings.checkIn}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.showClaimsLog} style={styles.legend}>
        <Text style={text}>{Strings.claimsLog}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.showByHand} style={styles.legend}>
        <Text style={text}>{Strings.recordByHand}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.openLegend} style={styles.legend}>
        <Text style={text}>{Strings.legend}</Text>
      </Pressable>
      {!playing && (
        <Pressable
          accessibilityRole="button"
          onPress={actions.showCallerSettings}
          style={styles.legend}
        >
          <Text style={text}>{Strings.callerSettings}</Text>
        </Pressable>
      )}
    </View>
  );
});

interface GameEndProps {
  caller: NumberCaller;
  buttonColor: string;
  onNewGame: () => void;
}

// Said plainly once the game is over (when the caller says "Game Over", not at the 90th number,
// which players still check their tickets for; or at the organizer's word), with the next game
// one press away. Prizes all won end nothing by themselves: the organizer may go on calling. It
// follows the caller itself and waits drawn but hidden, so the game's end only shows it.
const GameEnd = memo(function GameEnd({ caller, buttonColor, onNewGame }: GameEndProps) {
  const ended = useGameEnded(caller);
  return (
    <View testID="game-end" style={[styles.end, !ended && styles.hidden]}>
      <GameEndLines buttonColor={buttonColor} onNewGame={onNewGame} />
    </View>
  );
});

const GameEndLines = memo(function GameEndLines({
  buttonColor,
  onNewGame,
}: Pick<GameEndProps, 'buttonColor' | 'onNewGame'>) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.endTitle}>
        {Strings.gameOver}
      </Text>
      <RoundedButton label={Strings.newGame} color={buttonColor} onPress={onNewGame} />
    </>
  );
});

// The phones checked in, as the organizer reads them out: name, the end of the id, and when.
const PlayersList = memo(function PlayersList({ checkIns }: { checkIns: readonly CheckIn[] }) {
  if (checkIns.length === 0) return null;
  return (
    <View testID="players" style={styles.card}>
      <Text style={styles.cardTitle}>{Strings.playersCheckedIn}</Text>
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

// the strip's large disc shows its number in the accent, dark enough (4.5:1 or more on its white
// disc) and bold enough to be read across a room
const STRIP_LATEST_COLOUR = Colors.primaryStrong;

interface CalledNumbersProps {
  caller: NumberCaller;
  /** Upright all three go in one column; on a wide window the board stands apart. */
  part: 'all' | 'strip' | 'board';
}

// The part of the screen a tick changes, drawn apart from the rest. It draws again only at the
// first number and at the game's end; at a tick only the discs that change draw again.
const CalledNumbers = memo(function CalledNumbers({ caller, part }: CalledNumbersProps) {
  const { message, strip, rows, look } = useCalledNumbers(caller);
  if (part !== 'board') {
    prepareCellLook(look.latest, STRIP_LATEST_COLOUR, undefined, true);
    prepareCellLook(look.earlier, undefined, styles.stripGap);
  }
  return (
    <>
      {part !== 'board' && (message !== null || strip) && (
        // as high as the strip from the start, so the board stays where it is when the first
        // number comes, and whatever changes inside lays out on its own
        <View testID="header" style={[styles.header, { height: look.latest }]}>
          <View style={styles.headerInside}>
            {message !== null && <Text style={styles.message}>{message}</Text>}
            {/* drawn hidden under the opening line, so the first number only shows it */}
            <RecentStrip
              caller={caller}
              shown={strip}
              latest={look.latest}
              earlier={look.earlier}
            />
          </View>
        </View>
      )}
      {part !== 'strip' && (
        // beside the rest on a wide window, the board never moves
        <View testID="board" style={part === 'all' && styles.ownLayer}>
          {rows.map((numbers) => (
            <BoardRow
              key={numbers[0]}
              caller={caller}
              numbers={numbers}
              size={look.cell}
              gap={look.rowGap}
            />
          ))}
        </View>
      )}
    </>
  );
});

interface RecentStripProps {
  caller: NumberCaller;
  /** A number has been called; until then the strip waits, hidden. */
  shown: boolean;
  /** The sides of the latest number's disc and of the four before it. */
  latest: number;
  earlier: number;
}

const EARLIER_PLACES = [1, 2, 3, 4] as const;

// The latest number large, then the four before it (or empty places).
const RecentStrip = memo(function RecentStrip({
  caller,
  shown,
  latest,
  earlier,
}: RecentStripProps) {
  return (
    <View testID="strip" style={[styles.strip, styles.ownLayer, !shown && styles.hidden]}>
      <LatestNumber caller={caller} size={latest} shown={shown} />
      {EARLIER_PLACES.map((place) => (
        <EarlierNumber key={place} caller={caller} place={place} size={earlier} />
      ))}
    </View>
  );
});

interface StripPlaceProps {
  caller: NumberCaller;
  size: number;
}

// A tap says the latest number again.
function LatestNumber({ caller, size, shown }: StripPlaceProps & { shown: boolean }) {
  const entry = useStripEntry(caller, 0);
  useStripReport(caller, shown);
  return (
    <Cell
      number={entry}
      active={false}
      size={size}
      fontColor={STRIP_LATEST_COLOUR}
      bold
      onPress={caller.sayAgain}
      accessibilityLabel={sayAgainLabel(entry)}
    />
  );
}

function EarlierNumber({ caller, place, size }: StripPlaceProps & { place: number }) {
  const entry = useStripEntry(caller, place);
  return <Cell number={entry} active size={size} containerStyle={styles.stripGap} />;
}

interface BoardRowProps {
  caller: NumberCaller;
  numbers: readonly number[];
  size: number;
  /** Space under the row. */
  gap: number;
}

// Drawn with the board: the first number and a new window size draw the screen around the rows,
// not the rows themselves.
const BoardRow = memo(function BoardRow({ caller, numbers, size, gap }: BoardRowProps) {
  return (
    <View style={[styles.row, { marginBottom: gap }]}>
      {numbers.map((number) => (
        <BoardCell key={number} caller={caller} number={number} size={size} />
      ))}
    </View>
  );
});

interface BoardCellProps {
  caller: NumberCaller;
  number: number;
  size: number;
}

// Each of the 90 follows its own number, so a tick draws the one newly called and no row.
const BoardCell = memo(function BoardCell({ caller, number, size }: BoardCellProps) {
  const called = useIsCalled(caller, number);
  return <Cell number={number} active={called} size={size} />;
});

interface WinnersCardProps {
  /** The card's picture as sharing captures it: the title, the day, the event and the winners. */
  cardRef: RefObject<View | null>;
  /** The game's day, e.g. "25 December 2026". */
  day: string;
  /** The event the organizer named on prize selection, if any. */
  eventName: string | undefined;
  winners: readonly WinnerRow[];
  buttonColor: string;
  onPrizes: () => void;
  onShare: () => void;
}

// Changes only with a claim, not with a tick. The picture shared is the card without its buttons:
// what it shows is captured from a view of its own, on the card's white.
const WinnersCard = memo(function WinnersCard({
  cardRef,
  day,
  eventName,
  winners,
  buttonColor,
  onPrizes,
  onShare,
}: WinnersCardProps) {
  return (
    <View testID="winners" style={[styles.card, styles.winnersCard]}>
      <View ref={cardRef} collapsable={false} testID="winners-picture" style={styles.picture}>
        <Text style={styles.cardTitle}>{Strings.winners}</Text>
        {eventName !== undefined && <Text style={styles.cardEvent}>{eventName}</Text>}
        <Text style={styles.cardDay}>{day}</Text>
        <WinnersList winners={winners} />
      </View>
      <View style={styles.cardButtons}>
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

function WinnersList({ winners }: { winners: readonly WinnerRow[] }) {
  if (winners.length === 0) return <Text style={styles.noWinners}>{Strings.noWinners}</Text>;
  return (
    <>
      {winners.map((winner, index) => (
        // names may repeat: the place in the list tells rows apart
        <View key={index} style={styles.winner}>
          <Text style={styles.winnerName}>{winner.user}</Text>
          <Text style={styles.winnerPrize}>{winnerPrizeLine(winner)}</Text>
        </View>
      ))}
    </>
  );
}

interface CallerBarProps {
  caller: NumberCaller;
  prizesLeft: boolean;
  color: string;
  actions: Record<(typeof barKeys)[number], () => void>;
  onShowName: (label: string) => void;
}

// The bar subscribes to the caller on its own: a start, a pause or the first number redraws
// the five buttons, not the screen around them.
const CallerBarView = memo(function CallerBarView({
  caller,
  prizesLeft,
  color,
  actions,
  onShowName,
}: CallerBarProps) {
  const bar = useCallerBar(caller, prizesLeft);
  return (
    <View testID="bar" style={styles.bar}>
      {barKeys.map((key) => (
        <BarRoundButton
          key={key}
          {...bar[key]}
          color={color}
          onPress={actions[key]}
          onShowName={onShowName}
        />
      ))}
    </View>
  );
});

interface BarRoundButtonProps extends BarButton {
  color: string;
  onPress: () => void;
  /** A long press names the button. */
  onShowName: (label: string) => void;
}

// Each button draws again only when its own look changes: the first number redraws history and
// scan, not the bar.
const BarRoundButton = memo(function BarRoundButton({
  glyph,
  label,
  active,
  pending,
  color,
  onPress,
  onShowName,
}: BarRoundButtonProps) {
  const showName = useCallback(() => onShowName(label), [onShowName, label]);
  return (
    <RoundButton
      type={glyph}
      onLongPress={showName}
      label={label}
      active={active}
      pending={pending}
      color={color}
      onPress={onPress}
      containerStyle={styles.barButton}
    />
  );
});

const styles = StyleSheet.create({
  header: { marginVertical: 20 },
  // out of the flow, where a browser can lay out its inside alone
  headerInside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    ...ownLayout,
  },
  message: {
    fontFamily: Fonts.semiBold,
    fontSize: 24,
    lineHeight: 38,
    color: Colors.primary,
    textAlign: 'center',
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  stripGap: { marginLeft: 8 },
  hidden: drawnHidden,
  // The game's end comes in above the header: each block below moves down whole, so in a browser
  // it is drawn on a layer of its own.
  ownLayer,
  end: { alignItems: 'center', gap: 12, marginTop: 20 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  player: { fontSize: 16, lineHeight: 24, color: Colors.darkGray },
  legend: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  legendText: { fontFamily: Fonts.semiBold, fontSize: 14, textDecorationLine: 'underline' },
  barName: {
    position: 'absolute',
    bottom: BAR_HEIGHT + 4,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  barNameText: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.white,
    backgroundColor: Colors.darkGray,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  endTitle: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.primary },
  row: { flexDirection: 'row', justifyContent: 'center' },
  upright: { paddingBottom: 20 },
  wide: { flex: 1, flexDirection: 'row' },
  sideColumn: { flexGrow: 0, flexShrink: 0 },
  sideScroll: { flex: 1 },
  side: { paddingBottom: 20 },
  wideBoard: { flex: 1, justifyContent: 'center', paddingVertical: 16 },
  card: {
    marginTop: 20,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
    ...raised(Shadows.roundButton),
  },
  cardTitle: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.darkGray,
    marginBottom: 10,
  },
  // the card's padding moves inside the picture, so the shared picture keeps its margins
  winnersCard: { padding: 0, paddingBottom: 16 },
  picture: { padding: 16, backgroundColor: Colors.white, borderRadius: 10 },
  cardEvent: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  cardDay: {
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
  noWinners: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.darkGray,
  },
  cardButtons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.white,
  },
  barButton: { marginHorizontal: 0 },
});
