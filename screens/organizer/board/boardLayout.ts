// Geometry of the caller board. On a phone held upright ten discs fill the narrower side of the
// window exactly; on a wide window (a phone on its side, a laptop, a TV) the board takes the
// window's height beside a column with the current number and the bar, large enough to read
// across a room.

const CELLS_PER_ROW = 10;

/** The side of a board disc: a tenth of the narrower rounded window side, not rounded itself. */
export function getCellSize(width: number, height: number): number {
  const w = Math.round(width);
  const h = Math.round(height);
  return h < w ? h / CELLS_PER_ROW : w / CELLS_PER_ROW;
}

/** The board in rows of ten, ascending. */
export function boardRows(board: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < board.length; i += CELLS_PER_ROW)
    rows.push(board.slice(i, i + CELLS_PER_ROW));
  return rows;
}

// Every disc asks whether its number is called at every tick: one set per list of calls serves
// all 90 of them.
const calledSets = new WeakMap<readonly number[], ReadonlySet<number>>();

/** Whether `number` is among `callOuts`. */
export function isCalled(callOuts: readonly number[], number: number): boolean {
  let called = calledSets.get(callOuts);
  if (!called) {
    called = new Set(callOuts);
    calledSets.set(callOuts, called);
  }
  return called.has(number);
}

/** The bar of five buttons under the board: 50 high, 10 above and below. */
export const BAR_HEIGHT = 70;
/** Rows of the upright board stand this far apart. */
export const ROW_GAP = 10;
const BOARD_ROWS = 9;
const LATEST = 110;
const EARLIER = 40;
// wider than this many heights, the board goes beside the strip instead of under it
const WIDE_ASPECT = 1.3;
const EDGE = 16;

export interface BoardLook {
  /** The board beside the strip and the winners, rather than under them. */
  wide: boolean;
  /** A board disc's side. */
  cell: number;
  rowGap: number;
  /** The latest number's disc, and the four before it. */
  latest: number;
  earlier: number;
  /** On a wide window, the width of the column beside the board. */
  sideWidth: number;
}

export function boardLook(width: number, height: number): BoardLook {
  const upright = {
    wide: false,
    cell: getCellSize(width, height),
    rowGap: ROW_GAP,
    latest: LATEST,
    earlier: EARLIER,
    sideWidth: width,
  };
  if (width < height * WIDE_ASPECT) return upright;

  // nine rows and their gaps (a tenth of a disc each) fill the window's height: the bar stands
  // under the side column, so a phone on its side draws numbers no smaller than upright
  const boardHeight = height - 2 * EDGE;
  const byHeight = boardHeight / (BOARD_ROWS + 0.1 * (BOARD_ROWS - 1));
  const byWidth = (0.6 * width) / 10;
  const cell = Math.max(1, Math.min(byHeight, byWidth));
  const sideWidth = width - 10 * cell - 3 * EDGE;
  // the current number: a third of the height, or what the side column leaves for it
  const latest = Math.max(Math.min(0.35 * (height - BAR_HEIGHT), sideWidth / 2.6), EARLIER);
  return {
    wide: true,
    cell,
    rowGap: 0.1 * cell,
    latest,
    earlier: Math.max(0.3 * latest, 24),
    sideWidth,
  };
}
