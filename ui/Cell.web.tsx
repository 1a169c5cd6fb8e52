import { memo, type CSSProperties } from 'react';

import type { CellProps, DiscPlacement } from './Cell.types';
import { DISC_BORDER, DiscLooks } from './Cell.types';
import { raised, Shadows } from './raised';

// Every tick redraws six discs, so on the web a disc is two plain elements with looks made once
// per size and state: a tick changes a number's text and an attribute, and the browser does the
// rest. Through View and Text each disc would resolve its styles and props again on every draw.
function CellView({ number, active, size, fontColor, containerStyle }: CellProps) {
  const look = lookFor(size, active, fontColor, containerStyle);
  return (
    <div aria-label={String(number)} aria-selected={active} style={look.disc}>
      <div dir="auto" style={look.number}>
        {number}
      </div>
    </div>
  );
}

interface Look {
  disc: CSSProperties;
  number: CSSProperties;
}

// A View's and a Text's own starting look, which the disc and its number keep.
const view: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
};
const text: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  fontWeight: 400,
  fontStyle: 'normal',
};
const shadow = raised(Shadows.cell).boxShadow as string;

const looks = new Map<string, Look>();

function createLook(
  size: number,
  active: boolean,
  fontColor: string | undefined,
  placement: DiscPlacement | undefined,
) {
  const state = active ? DiscLooks.called : DiscLooks.uncalled;
  return {
    disc: {
      ...view,
      alignItems: 'center',
      justifyContent: 'center',
      width: size,
      height: size,
      borderRadius: size / 2,
      // both looks share one border width, so a call moves nothing around the disc
      border: `${DISC_BORDER}px solid ${state.border}`,
      backgroundColor: state.background,
      boxShadow: shadow,
      ...placement,
    },
    // laid over the disc and centred by its line, so a new number lays out this box alone
    number: {
      ...text,
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      textAlign: 'center',
      fontSize: size / 2,
      lineHeight: `${size - 1}px`,
      fontFamily: state.font,
      color: fontColor ?? state.colour,
    },
  } satisfies Look;
}

function lookFor(
  size: number,
  active: boolean,
  fontColor: string | undefined,
  placement: DiscPlacement | undefined,
) {
  const key = `${size} ${active} ${fontColor} ${placementKey(placement)}`;
  let look = looks.get(key);
  if (!look) {
    look = createLook(size, active, fontColor, placement);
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
export function prepareCellLook(size: number, fontColor?: string, placement?: DiscPlacement): void {
  lookFor(size, false, fontColor, placement);
  lookFor(size, true, fontColor, placement);
}

// The board holds 90 of these and a tick changes one: memo keeps the other 89 still.
export const Cell = memo(CellView);
// the name survives minification, so the web bench can count Cells in a production build
Cell.displayName = 'Cell';
