/*
 * Renders the organizer's four dialogs one at a time and checks what their buttons, the back
 * button and their props lead to. Handlers passed as props are mocks or push a word onto an array,
 * so a test sees which one ran and, where it matters, in what order. Spies on `router` and
 * `Math.random` go through `track`, and the hook after each test puts the real functions back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { router } from '../../app/router';
import type { ClaimResult } from '../../core/types';
import { pressBack } from '../../services/backPress';
import { ticketColors } from '../../ui/theme';
import { ClaimModal } from './ClaimModal';
import { ExitModal } from './ExitModal';
import { GameOverModal } from './GameOverModal';
import { PrizesModal } from './PrizesModal';

const theme = ticketColors[3];
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Cuts the prefix off the test id, so `face-sad` gives `sad`. `getByTestId` throws on no match or
 * on several, so this also proves that exactly one face is drawn.
 */
const faceName = () => (screen.getByTestId(/^face-/).props.testID as string).slice('face-'.length);
type Instance = ReturnType<typeof screen.getByRole>;
/**
 * A style prop may be an object, an array or nested arrays; flattening merges them, the later
 * winning, so tests compare final values. No style at all gives an empty object rather than
 * undefined.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

// only this file's spies are undone: the debug log stays muted
const spies: jest.SpyInstance[] = [];
/**
 * Hands the same spy back, so a call can be wrapped in place and still chained with
 * `mockImplementation` or `mockReturnValue`.
 */
const track = <S extends jest.SpyInstance>(instance: S): S => {
  spies.push(instance);
  return instance;
};
// `splice(0)` empties the list as it returns its spies, so none is restored a second time after a
// later test.
afterEach(() => spies.splice(0).forEach((instance) => instance.mockRestore()));

describe('exit dialog', () => {
  it('"Yes" closes it, then resets to the name and mode screen', () => {
    const order: string[] = [];
    // Reset and close write to one array, which is what lets the test compare their order; two
    // separate mocks would only show that both ran. `void` drops the length that `push` returns.
    track(jest.spyOn(router, 'reset')).mockImplementation((key) => void order.push(`reset ${key}`));
    render(
      <ExitModal visible onClose={() => order.push('close')} buttonColor={theme.background} />,
    );
    expect(screen.getByText('Do you really want to exit the Game?')).toBeTruthy();
    pressButton('Yes');
    expect(order).toEqual(['close', 'reset roles']);
  });

  it.each([
    ['"No"', () => pressButton('No')],
    ['the back button', () => act(() => void pressBack())],
  ])('%s only closes it', (_, leave) => {
    // Stubbed even though no call is expected: a wrong call would then fail the assertion below
    // instead of really navigating.
    const reset = track(jest.spyOn(router, 'reset')).mockImplementation(() => {});
    const onClose = jest.fn();
    render(<ExitModal visible onClose={onClose} buttonColor={theme.background} />);
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('fills both buttons with the colour given', () => {
    render(<ExitModal visible onClose={() => {}} buttonColor="#123456" />);
    for (const name of ['Yes', 'No']) {
      expect(flat(screen.getByRole('button', { name }).props.style).backgroundColor).toBe(
        '#123456',
      );
    }
  });

  it('shows nothing while hidden', () => {
    render(<ExitModal visible={false} onClose={() => {}} buttonColor={theme.background} />);
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
  });
});

describe('all-prizes-claimed dialog', () => {
  it.each([
    ['"Yes" closes it and the game goes on', () => pressButton('Yes'), ['close']],
    ['"No" ends the game', () => pressButton('No'), ['game over']],
    ['the back button closes it', () => act(() => void pressBack()), ['close']],
  ])('%s', (_, choose, expected) => {
    // Both handlers write here, so comparing the whole array also proves the other one stayed
    // silent: "No" must leave `['game over']`, with no `close` beside it.
    const ran: string[] = [];
    render(
      <GameOverModal
        visible
        onClose={() => ran.push('close')}
        buttonColor={theme.background}
        gameOver={() => ran.push('game over')}
      />,
    );
    expect(
      screen.getByText('All prizes claimed\nDo you still want to continue the game?'),
    ).toBeTruthy();
    choose();
    expect(ran).toEqual(expected);
  });
});

describe('claim dialog', () => {
  function showClaim(
    claim: ClaimResult,
    visible = true,
    handlers = { onClose: jest.fn(), postCall: jest.fn() },
  ) {
    // One builder serves the first render and each `show`, with the same handlers. Rerendering the
    // same element type updates the mounted dialog instead of mounting a new one, so its state
    // survives between showings.
    const element = (shown: boolean) => (
      <ClaimModal visible={shown} theme={theme} username="Asha" claim={claim} {...handlers} />
    );
    const view = render(element(visible));
    return { ...handlers, show: (shown: boolean) => view.rerender(element(shown)) };
  }

  // Draws of 0, 0.5 and 0.99 reach the start, middle and end of the range of `Math.random`, which
  // never returns 1. For `fail` they give `muted`, `sad` and `wierd`; names are matched letter for
  // letter with the test id.
  it.each([
    ['fail', 0, 'muted', "Asha's Claim Failed"],
    ['fail', 0.5, 'sad', "Asha's Claim Failed"],
    ['fail', 0.99, 'wierd', "Asha's Claim Failed"],
    ['topRow', 0, 'love', 'Asha Claimed Top Row'],
    ['fullHousie', 0.5, 'cool', 'Asha Claimed Full Housie'],
    ['prevClaimed', 0.99, 'happy', 'Asha claimed already'],
  ] as const)(
    'a "%s" claim with a draw of %s shows %s above "%s"',
    (claim, random, face, sentence) => {
      // Must be in place before the dialog is rendered visible, since the face is drawn at the
      // opening.
      track(jest.spyOn(Math, 'random')).mockReturnValue(random);
      showClaim(claim);
      expect(faceName()).toBe(face);
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(flat(screen.getByTestId(`face-${face}`).props.style)).toMatchObject({
        width: 100,
        height: 100,
      });
    },
  );

  it('draws the face afresh at each opening, not at each redraw', () => {
    // Starts hidden, so the first opening is a change of `visible` rather than the mount. It draws
    // 0, giving `muted`; with the draw then moved to 0.99, a redraw while open still shows
    // `muted`, and only hiding and showing again gives `wierd`.
    const random = track(jest.spyOn(Math, 'random')).mockReturnValue(0);
    const { show } = showClaim('fail', false);
    show(true);
    expect(faceName()).toBe('muted');
    random.mockReturnValue(0.99);
    show(true);
    expect(faceName()).toBe('muted');
    show(false);
    show(true);
    expect(faceName()).toBe('wierd');
  });

  it('"Close" runs the prize check; the back button only closes', () => {
    const { onClose, postCall } = showClaim('topRow');
    pressButton('Close');
    expect(postCall).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // `visible` stays true whatever the mocks are told, so the dialog is still open after "Close"
    // and the same render can take the back press. The last count shows that back added no second
    // prize check.
    act(() => void pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(postCall).toHaveBeenCalledTimes(1);
  });
});

describe('prize table dialog', () => {
  type Cell = [unknown, Record<string, unknown>];
  // Keeps only nodes whose type is the string `Text`, the host elements; the component wrapped
  // around each has a function or object as its type, and counting it too would double the cells.
  // Children are kept raw, so a total of 1 is compared as a number, not as "1".
  const rows = (): Cell[][] =>
    screen
      .getAllByTestId('prize-row')
      .map((row) =>
        row
          .findAll((node: Instance) => node.type === 'Text')
          .map((text: Instance): Cell => [text.props.children, flat(text.props.style)]),
      );

  it('draws the heading in semi-bold 18 and each prize in regular 16, in columns of 100, 80, 80', () => {
    render(
      <PrizesModal
        visible
        onClose={() => {}}
        buttonColor={theme.background}
        prizes={[
          { label: 'Prize', total: 'Total', claimed: 'Claim' },
          { label: 'Full Housie', total: 1, claimed: 0 },
          { label: 'Top Row', total: 2, claimed: 1 },
        ]}
      />,
    );
    // The heading is simply the first entry of `prizes`, so a caller must pass it first; the rest
    // are prizes in the order given.
    const [heading, ...body] = rows();
    expect(heading.map(([text]) => text)).toEqual(['Prize', 'Total', 'Claim']);
    expect(heading.map(([, style]) => [style.fontFamily, style.fontSize, style.width])).toEqual([
      ['Montserrat-SemiBold', 18, 100],
      ['Montserrat-SemiBold', 18, 80],
      ['Montserrat-SemiBold', 18, 80],
    ]);
    expect(body.map((row) => row.map(([text]) => text))).toEqual([
      ['Full Housie', 1, 0],
      ['Top Row', 2, 1],
    ]);
    // `toMatchObject` checks just the listed properties, so body cells may carry other styles,
    // such as a width, without failing here.
    for (const row of body) {
      for (const [, style] of row)
        expect(style).toMatchObject({
          fontFamily: 'Montserrat-Regular',
          fontSize: 16,
          marginVertical: 10,
          textAlign: 'center',
        });
    }
  });

  it.each([
    ['"Close"', () => pressButton('Close')],
    ['the back button', () => act(() => void pressBack())],
  ])('%s closes it', (_, leave) => {
    const onClose = jest.fn();
    render(<PrizesModal visible onClose={onClose} buttonColor={theme.background} prizes={[]} />);
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
