import { getBoard } from '../../../core/numberCaller';
import { BAR_HEIGHT, boardLook, boardRows, getCellSize, isCalled } from './boardLayout';

describe('board layout', () => {
  it.each([
    ['a portrait phone', 411, 820, 41.1],
    ['the same phone in landscape', 820, 411, 41.1],
    ['a square window', 500, 500, 50],
    ['sides rounded before comparing', 411.4, 411.6, 41.1],
    ['a half pixel rounds up', 360.5, 780, 36.1],
  ])('on %s (%s by %s) a disc is %s across', (_, width, height, side) => {
    expect(getCellSize(width, height)).toBeCloseTo(side, 10);
  });

  it('lets ten discs fill the narrower side exactly', () => {
    expect(10 * getCellSize(411, 820)).toBeCloseTo(411, 10);
  });

  it('splits the board into nine rows of ten, ascending', () => {
    const rows = boardRows(getBoard(90));
    expect(rows).toHaveLength(9);
    expect(rows[0]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows[8]).toEqual([81, 82, 83, 84, 85, 86, 87, 88, 89, 90]);
  });

  it('tells a called number from one not called, whatever the calling order', () => {
    const callOuts = [90, 1, 10, 45];
    expect(getBoard(90).filter((number) => isCalled(callOuts, number))).toEqual([1, 10, 45, 90]);
    // a new list of calls is read afresh, not from the set of the one before
    expect(isCalled([...callOuts, 7], 7)).toBe(true);
    expect(isCalled(callOuts, 7)).toBe(false);
  });
});

describe('the board on every window', () => {
  // Each row: why it exists, the window, whether the board goes beside the strip.
  it.each([
    ['a small phone upright', 320, 568, false],
    ['a tablet upright', 768, 1024, false],
    ['a phone on its side', 852, 393, true],
    ['a laptop', 1280, 720, true],
    ['a TV on a laptop', 1920, 1080, true],
  ])('on %s (%i x %i) the board and the bar fit, wide: %s', (_, width, height, wide) => {
    const look = boardLook(width, height);
    expect(look.wide).toBe(wide);
    if (!wide) {
      expect(look.cell).toBeCloseTo(Math.min(width, height) / 10, 10);
      return;
    }
    // nine rows and their gaps fit the height beside the bar; the board and the side column
    // fit across, and the bar's five buttons (50 wide, 8 apart) fit under the side column
    expect(9 * look.cell + 8 * look.rowGap).toBeLessThanOrEqual(height);
    expect(10 * look.cell + look.sideWidth).toBeLessThanOrEqual(width);
    expect(5 * 50 + 4 * 8).toBeLessThanOrEqual(look.sideWidth);
    expect(BAR_HEIGHT).toBeLessThan(height - look.latest);
    // the strip fits in its column
    expect(look.latest + 4 * (look.earlier + 8)).toBeLessThanOrEqual(look.sideWidth);
  });

  it('draws numbers on a phone on its side no smaller than on the phone upright', () => {
    expect(boardLook(852, 393).cell).toBeGreaterThanOrEqual(boardLook(360, 640).cell);
  });

  it('makes a room-sized board on a 1920 x 1080 screen', () => {
    const look = boardLook(1920, 1080);
    // a disc's number is half its side
    expect(look.cell / 2).toBeGreaterThanOrEqual(40);
    expect(look.latest).toBeGreaterThanOrEqual(1080 / 4);
  });
});
