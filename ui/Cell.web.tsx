import { memo, type CSSProperties } from 'react';

import { DISC_BORDER, DiscLooks, type CellProps, type DiscPlacement } from './Cell.types';
import { raised, Shadows } from './raised';
import { Fonts } from './theme';

// Every tick redraws six discs, so on the web a disc is two plain elements. What all discs share
// sits in one style sheet, and a call swaps the disc's class: a tick writes a number's text, an
// attribute and at most one class name, and the browser does the rest. Through View and Text each
// disc would resolve its styles and props again on every draw.
function CellView({
  number,
  active,
  size,
  fontColor,
  bold,
  containerStyle,
  onPress,
  accessibilityLabel,
}: CellProps) {
  const look = lookFor(size, fontColor, containerStyle, bold);
  const disc = (
    <div
      aria-label={String(number)}
      aria-selected={active}
      className={active ? DiscClass.called : DiscClass.uncalled}
      style={look.disc}
    >
      <div dir="auto" style={look.number}>
        <span>{number}</span>
      </div>
    </div>
  );
  if (!onPress) return disc;
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      className={DiscClass.button}
      onClick={onPress}
    >
      {disc}
    </button>
  );
}

const DiscClass = {
  uncalled: 'cell',
  called: 'cell cell-called',
  button: 'cell-button',
} as const;

// The number lies over the disc, centred by its line, in a box the browser may lay out on its own
// (its size and layout contained): a new number or a call's heavier font lays out that box alone,
// not the board around it. A call changes the disc's paint, the number's colour and the font of
// the text inside the box. The button around a disc that takes presses keeps none of the
// browser's own looks.
const sheet = `
.cell {
  position: relative;
  box-sizing: border-box;
  flex-shrink: 0;
  border: ${DISC_BORDER}px solid ${DiscLooks.uncalled.border};
  background-color: ${DiscLooks.uncalled.background};
  box-shadow: ${raised(Shadows.cell).boxShadow as string};
}
.cell-called {
  border-color: ${DiscLooks.called.border};
  background-color: ${DiscLooks.called.background};
}
.cell-button {
  display: block;
  flex-shrink: 0;
  margin: 0;
  padding: 0;
  border: 0;
  background: none;
  appearance: none;
  cursor: pointer;
}
.cell > div {
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  contain: size layout;
  text-align: center;
  font-family: ${DiscLooks.uncalled.font};
  color: ${DiscLooks.uncalled.colour};
}
.cell-called > div {
  color: ${DiscLooks.called.colour};
}
.cell-called > div > span {
  font-family: ${DiscLooks.called.font};
}`;

// once, when the first disc module loads: discs drawn before it would show unstyled
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = sheet;
  document.head.appendChild(style);
}

interface Look {
  disc: CSSProperties;
  number: CSSProperties;
}

// Sizes follow the window and the strip, so only a handful ever occur.
const looks = new Map<string, Look>();

function createLook(
  size: number,
  fontColor: string | undefined,
  placement?: DiscPlacement,
  bold?: boolean,
) {
  return {
    disc: { width: size, height: size, borderRadius: size / 2, ...placement },
    number: {
      fontSize: size / 2,
      lineHeight: `${size - 1}px`,
      ...(fontColor !== undefined && { color: fontColor }),
      ...(bold && { fontFamily: Fonts.bold }),
    },
  } satisfies Look;
}

function lookFor(
  size: number,
  fontColor: string | undefined,
  placement?: DiscPlacement,
  bold?: boolean,
) {
  const key = `${size} ${fontColor} ${placementKey(placement)} ${!!bold}`;
  let look = looks.get(key);
  if (!look) {
    look = createLook(size, fontColor, placement, bold);
    looks.set(key, look);
  }
  return look;
}

const placementKey = (placement: DiscPlacement | undefined) =>
  placement === undefined
    ? ''
    : [
        placement.margin,
        placement.marginLeft,
        placement.marginRight,
        placement.marginTop,
        placement.marginBottom,
      ].join();

/** Makes a size's looks ahead of its first disc, so the first number does not pay for them. */
export function prepareCellLook(
  size: number,
  fontColor?: string,
  placement?: DiscPlacement,
  bold?: boolean,
): void {
  lookFor(size, fontColor, placement, bold);
}

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);
// the name survives minification, so the web bench can count Cells in a production build
Cell.displayName = 'Cell';
