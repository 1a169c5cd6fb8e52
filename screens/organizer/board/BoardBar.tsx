// The caller's bar of five round buttons, and the name a long press (or a new speed) shows above.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NumberCaller } from '../../../core/numberCaller';
import { speedKey } from '../../../core/speed';
import { speedNote } from '../../../core/strings';
import { RoundButton } from '../../../ui/RoundButton';
import { Text } from '../../../ui/Text';
import { Colors, Fonts } from '../../../ui/theme';
import { BAR_HEIGHT } from './boardLayout';
import { barKeys, type BarButton } from './callerBar';
import type { BoardActions } from './useBoardActions';
import { SPEED_NOTE_MS, useBarName, useGuidedActions } from './useBoardGuide';
import { useCallerBar } from './useGameState';

interface Props {
  caller: NumberCaller;
  prizesLeft: boolean;
  color: string;
  actions: BoardActions;
  /** A press of any bar button puts the first-run guide away. */
  dismissGuide: () => void;
}

export function BoardBar({ caller, prizesLeft, color, actions, dismissGuide }: Props) {
  const barName = useBarName();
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
  const guided = useGuidedActions(barActions, dismissGuide);
  return (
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
        color={color}
        actions={guided}
        onShowName={barName.show}
      />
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
