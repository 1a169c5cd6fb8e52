import { memo, type CSSProperties } from 'react';

import { DISC_BORDER, DiscLooks, type CellProps, type DiscPlacement } from './Cell.types';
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

// The few properties a disc needs of a View's starting look; a plain element has the rest. Each
// is set one by one when a disc is first drawn, so the list is kept short.
const view: CSSProperties = { position: 'relative', boxSizing: 'border-box', flexShrink: 0 };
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
