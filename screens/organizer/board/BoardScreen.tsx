// The caller board: the numbers out, the winners and players, the bar, and its one dialog. Upright
// it is one column over the bar; on a wide window the board stands on its own beside the rest.
import { StyleSheet, useWindowDimensions, View, ScrollView } from 'react-native';

import type { SceneProps } from '../../../navigation/scenes';
import { ownLayer } from '../../../services/platform';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { useCallerSettings } from '../useCallerSettings';
import { BoardBar } from './BoardBar';
import { BoardDialogs } from './BoardDialogs';
import { BoardGuide } from './BoardGuide';
import { BoardLinks } from './BoardLinks';
import { boardLook } from './boardLayout';
import { CalledNumbers } from './CalledNumbers';
import { DrawLine } from './DrawLine';
import { GameEnd } from './GameEnd';
import { PlayersList } from './PlayersList';
import { SaveWarning } from './SaveWarning';
import { useBoardActions } from './useBoardActions';
import { useBoardGuide } from './useBoardGuide';
import { useGame } from './useGame';
import { useDrawFingerprint, useLedgerView, usePlaying, useSaveFailing } from './useGameState';
import { WinnersCard } from './WinnersCard';
import { useWinnersMoney } from './useWinnersMoney';

export function BoardScreen({ params }: SceneProps<'home'>) {
  const { theme } = params;
  const voice = useCallerSettings();
  const game = useGame(params, voice);
  const { caller } = game;
  const { dialog, actions, boardScroll, winnerBoard, printedNameBox } = useBoardActions(
    game,
    params,
  );
  const ledger = useLedgerView(game.ledger);
  const playing = usePlaying(caller);
  const saveFailing = useSaveFailing(game);
  const guide = useBoardGuide(dialog !== null);
  const drawFingerprint = useDrawFingerprint(game);
  const winnersMoney = useWinnersMoney(game);

  const { width, height } = useWindowDimensions();
  const { wide, sideWidth } = boardLook(width, height);
  const end = (
    <GameEnd
      caller={caller}
      draw={game.draw}
      buttonColor={theme.background}
      onNewGame={actions.newGame}
    />
  );
  const drawLine = <DrawLine game={game} buttonColor={theme.background} />;
  const card = (
    <View style={styles.ownLayer}>
      <WinnersCard
        cardRef={winnerBoard}
        day={game.day}
        eventName={game.eventName}
        fingerprint={drawFingerprint}
        winners={ledger.winners}
        money={winnersMoney}
        buttonColor={theme.background}
        onPrizes={actions.showPrizeModal}
        onShare={actions.share}
      />
      <PlayersList checkIns={ledger.checkIns} />
      <BoardLinks actions={actions} color={theme.selected} playing={playing} />
    </View>
  );
  // The bar has its own place under the rest, so nothing ever lies under it: under the whole
  // screen upright, under the side column on a wide window, so the board there takes the
  // window's whole height.
  const bar = (
    <BoardBar
      caller={caller}
      prizesLeft={ledger.prizesLeft}
      color={theme.selected}
      actions={actions}
      dismissGuide={guide.dismiss}
    />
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
              {drawLine}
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
            {/* under the board: upright, the whole board stays above the bar */}
            {drawLine}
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
      <BoardDialogs
        dialog={dialog}
        actions={actions}
        theme={theme}
        caller={caller}
        prizes={ledger.prizes}
        claimsLog={ledger.claimsLog}
        prizesToWin={ledger.prizesToWin}
        voice={voice}
        printedNameBox={printedNameBox}
        drawFingerprint={drawFingerprint}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // the game's end comes in above: each block below moves down whole, so in a browser it is
  // drawn on a layer of its own
  ownLayer,
  upright: { paddingBottom: 20 },
  wide: { flex: 1, flexDirection: 'row' },
  sideColumn: { flexGrow: 0, flexShrink: 0 },
  sideScroll: { flex: 1 },
  side: { paddingBottom: 20 },
  wideBoard: { flex: 1, justifyContent: 'center', paddingVertical: 16 },
});
