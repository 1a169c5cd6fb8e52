import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance, barButtons, openBoard, runUntilCalled } from '../../../testing/board';

// Every disc the board draws goes through this stand-in, which counts the draws that memo lets
// through and then draws the real disc.
jest.mock('../../../ui/Cell', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('../../../ui/Cell')>('../../../ui/Cell');
  const drawDisc = (real.Cell as unknown as { type: (props: object) => unknown }).type;
  const draws: { number: unknown }[] = [];
  const Cell = memo((props: { number: unknown }) => {
    draws.push({ number: props.number });
    return drawDisc(props) as never;
  });
  return { ...real, Cell, draws };
});

// Every text button (the winners card's, the dialogs') is counted the same way, memo or not.
jest.mock('../../../ui/RoundedButton', () => {
  const real = jest.requireActual<typeof import('../../../ui/RoundedButton')>(
    '../../../ui/RoundedButton',
  );
  const labels: string[] = [];
  const RoundedButton = (props: { label: string }) => {
    labels.push(props.label);
    return real.RoundedButton(props as Parameters<typeof real.RoundedButton>[0]);
  };
  return { RoundedButton, labels };
});

// The bar's buttons too, by the name each is drawn with.
jest.mock('../../../ui/RoundButton', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const real =
    jest.requireActual<typeof import('../../../ui/RoundButton')>('../../../ui/RoundButton');
  const drawButton = (real.RoundButton as unknown as { type: (props: object) => unknown }).type;
  const drawn: string[] = [];
  const RoundButton = memo((props: { label: string }) => {
    drawn.push(props.label);
    return drawButton(props) as never;
  });
  return { RoundButton, drawn };
});

jest.mock('../ScannerScreen', () => ({ ScannerScreen: () => null }));

const { draws } = jest.requireMock<{ draws: { number: unknown }[] }>('../../../ui/Cell');
const { labels } = jest.requireMock<{ labels: string[] }>('../../../ui/RoundedButton');
const { drawn: barDraws } = jest.requireMock<{ drawn: string[] }>('../../../ui/RoundButton');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Disc draws caused by each of the next `ticks` ticks. */
function drawsPerTick(ticks: number): number[] {
  const counts: number[] = [];
  for (let i = 0; i < ticks; i++) {
    draws.length = 0;
    advance(5000);
    counts.push(draws.length);
  }
  return counts;
}

describe('drawing a tick', () => {
  it("shows the waiting strip at the first number: two discs draw, its newest and the board's", () => {
    openBoard();
    runUntilCalled(0);
    expect(screen.queryByTestId('strip')).toBeNull();
    draws.length = 0;
    advance(5000);
    expect(draws.map((draw) => draw.number)).toEqual([1, 1]);
    expect(screen.getByTestId('strip')).toBeTruthy();
    expect(within(screen.getByTestId('board')).getAllByLabelText(/^\d+$/)).toHaveLength(90);
  });

  it('redraws only the bar buttons whose look changes', () => {
    openBoard();
    runUntilCalled(0);
    barDraws.length = 0;
    advance(5000);
    // the first number wakes history and scan; start/pause, close and speed stay as they were
    expect(barDraws.sort()).toEqual(['History', 'Scan QRCode']);
    barDraws.length = 0;
    advance(5000);
    expect(barDraws).toEqual([]);
  });

  it('draws the end of the game when "Game Over" is said, a period after the 90th number', () => {
    openBoard();
    runUntilCalled(89);
    barDraws.length = 0;
    labels.length = 0;
    advance(5000);
    // the 90th number is one more call: start/pause goes inactive, nothing else
    expect(screen.queryByTestId('game-end')).toBeNull();
    expect(barDraws).toEqual(['Pause']);
    expect(labels).toEqual([]);
    barDraws.length = 0;
    draws.length = 0;
    advance(5000);
    // drawn hidden from the start, it only shows: no disc, bar button or text button draws
    expect(screen.getByTestId('game-end')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New game' })).toBeTruthy();
    expect(draws).toEqual([]);
    expect(barDraws).toEqual([]);
    expect(labels).toEqual([]);
  });

  it('draws again only the new number and the strip discs whose entry moved', () => {
    openBoard();
    runUntilCalled(1);
    // while X still pads the strip, the X places stay as they are
    expect(drawsPerTick(4)).toEqual([3, 4, 5, 6]);
    expect(Math.max(...drawsPerTick(20))).toBeLessThanOrEqual(6);
  });

  it('draws nothing but the numbers: the winners card stays as it was', () => {
    openBoard();
    runUntilCalled(12);
    expect(labels).toContain('Share');
    labels.length = 0;
    advance(5000);
    expect(draws.length).toBeGreaterThan(0);
    expect(labels).toEqual([]);
  });

  it('draws the called disc itself among them', () => {
    openBoard();
    runUntilCalled(10);
    draws.length = 0;
    advance(5000);
    const drawn = draws.map((draw) => draw.number);
    // 11 on the board and on the strip's large disc; 10, 9, 8, 7 moved along the strip
    expect(drawn.sort()).toEqual([10, 11, 11, 7, 8, 9].sort());
  });

  it.each([
    ['the speed button', () => fireEvent.press(barButtons()[3])],
    [
      'a pause landing',
      () => {
        fireEvent.press(barButtons()[0]);
        advance(1000);
      },
    ],
  ])('draws no disc for %s, which changes only the bar', (_, act) => {
    openBoard();
    runUntilCalled(12);
    draws.length = 0;
    act();
    expect(draws).toHaveLength(0);
  });
});
