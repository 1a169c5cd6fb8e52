// What the caller board's bottom bar offers in each phase of a game.
import type { CallerState } from '../../../core/numberCaller';
import { speedKey } from '../../../core/speed';
import { Strings } from '../../../core/strings';
import { ButtonTypes, type ButtonType } from '../../../ui/ButtonTypes';

export interface BarButton {
  glyph: ButtonType;
  /** What a screen reader says for the button. */
  label: string;
  active: boolean;
  /** The press was taken and acts in a moment. */
  pending?: boolean;
}

export interface CallerBar {
  startPause: BarButton;
  history: BarButton;
  close: BarButton;
  speed: BarButton;
  scan: BarButton;
}

/** The speed button's glyph key for the current period; the relaxed pace shows slow's dial. */
export function getSpeedIcon(speed: CallerState['speed']): 'slow' | 'medium' | 'fast' {
  const key = speedKey(speed);
  return key === 'relaxed' ? 'slow' : key;
}

export function callerBar(state: CallerState, prizesLeft: boolean): CallerBar {
  const { play, gameOver, callOuts, max, speed, pending } = state;
  const called = callOuts.length;
  const speedIcon = getSpeedIcon(speed);
  return {
    startPause: {
      glyph: play ? ButtonTypes.pause : ButtonTypes.play,
      label: play ? Strings.pause : Strings.play,
      active: called < max && !gameOver,
      pending,
    },
    history: { glyph: ButtonTypes.history, label: Strings.history, active: called > 0 },
    close: { glyph: ButtonTypes.close, label: Strings.close, active: !play },
    speed: {
      glyph: ButtonTypes[speedIcon],
      label: Strings[speedKey(speed)],
      active: !play && !gameOver,
    },
    scan: {
      glyph: ButtonTypes.qrcodescan,
      label: Strings.scan,
      active: called > 0 && !gameOver && prizesLeft,
    },
  };
}

/** The bar's buttons, left to right. */
export const barKeys = ['startPause', 'history', 'close', 'speed', 'scan'] as const;

/** Whether two bars look and act alike, button by button. */
export function sameBar(a: CallerBar, b: CallerBar): boolean {
  return barKeys.every(
    (key) =>
      a[key].glyph === b[key].glyph &&
      a[key].label === b[key].label &&
      a[key].active === b[key].active &&
      a[key].pending === b[key].pending,
  );
}
