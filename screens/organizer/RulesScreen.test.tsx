/*
 * Tests prize selection from the outside: it renders the whole app on a fake device, pushes the
 * rules scene and presses what an organizer would press. The result is read from three places: the
 * controls on screen, the params the board's route receives on Next, and the choices kept in the
 * device's storage. Tests of kept choices go round twice, starting a game, returning to the roles
 * scene and opening the rules again on the same device. Where storage matters they call settle,
 * because kept choices arrive and are written after the press or render that caused them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, router } from '../../navigation/router';
import { renderApp, settle } from '../../testing/renderApp';
import { writePrizeChoices } from '../../core/prizeChoices';
import { prizeCounts, prizeKeys } from '../../core/prizes';
import { Strings } from '../../core/strings';
import type { PrizeKey } from '../../core/types';
import { pressBack } from '../../services/backPress';
import { createFakeDevice } from '../../services/fakes';
import { Glyph } from '../../ui/Glyph';
import { ticketColors } from '../../ui/theme';

// The scanner is replaced by an empty component, so rendering the app does not load the real
// screen's module.
jest.mock('./ScannerScreen', () => ({ ScannerScreen: () => null }));

const theme = ticketColors[1];

/**
 * The count is read from the child of the text marked with the prize's key; Number makes the
 * comparison hold whether that child is a number or text.
 */
const countOf = (key: PrizeKey) => Number(screen.getByTestId(`count-${key}`).props.children);
const counts = () => prizeKeys.map(countOf);
const plus = (key: PrizeKey): void => {
  fireEvent.press(screen.getByRole('button', { name: `Increase ${Strings[key]}` }));
};
const minus = (key: PrizeKey): void => {
  fireEvent.press(screen.getByRole('button', { name: `Decrease ${Strings[key]}` }));
};
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Only an explicit disabled state counts as off, so a button with no accessibilityState reads as
 * enabled.
 */
const nextEnabled = () => next().props.accessibilityState?.disabled !== true;
const times = (n: number, action: () => void) => {
  for (let i = 0; i < n; i++) action();
};

/**
 * The default device is made anew for each call, so tests share no storage. A test that needs
 * something stored beforehand passes its own device. The roles scene is rendered first and the
 * rules pushed over it, which gives back a scene to return to.
 */
function openRules(device = createFakeDevice()) {
  renderApp({ key: 'roles' }, device);
  act(() => router.push('rules', { theme, username: 'Asha' }));
  return device;
}

let reset: jest.SpyInstance | undefined;
afterEach(() => reset?.mockRestore());

describe('prize selection', () => {
  it('opens at one Full Housie and nothing else, rows in the fixed order', () => {
    openRules();
    expect(counts()).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    expect(screen.getByText('Select Number of Prizes\nfor the game')).toBeTruthy();
    // The pattern is anchored at both ends, so longer texts that merely contain a prize's name are
    // not picked up. Matches come in the order they are drawn, which is what makes this a check of
    // the rows' order.
    const labels = screen.getAllByText(
      /^(Full Housie|Single Row|Double Rows|Top Row|Middle Row|Bottom Row|Early Five|Four Corners)$/,
    );
    expect(labels.map((label) => label.props.children)).toEqual(
      prizeKeys.map((key) => Strings[key]),
    );
    expect(nextEnabled()).toBe(true);
  });

  it('draws the Ant Design squares in the theme colour, minus to lower and plus to raise', () => {
    openRules();
    const squareIn = (label: string) =>
      screen.getByRole('button', { name: label }).findByType(Glyph).props as {
        name: string;
        color: string;
      };
    for (const key of prizeKeys) {
      expect(squareIn(`Decrease ${Strings[key]}`)).toMatchObject({
        name: 'minus-square',
        color: theme.selected,
      });
      expect(squareIn(`Increase ${Strings[key]}`)).toMatchObject({
        name: 'plus-square',
        color: theme.selected,
      });
    }
    // Two squares for each of the eight prizes make 16; one more anywhere on the scene would fail
    // this.
    expect(
      screen.UNSAFE_getAllByType(Glyph).filter((g) => g.props.name.endsWith('-square')),
    ).toHaveLength(2 * prizeKeys.length);
  });

  // Each row presses further than the limit where there is one: twelve presses of plus from 0 must
  // stop at 10, and two of minus from Full Housie's opening 1 must stop at 0.
  it.each([
    ['plus at 10 stays at 10', 'topRow', () => times(12, () => plus('topRow')), 10],
    ['minus at 0 stays at 0', 'oneRow', () => times(3, () => minus('oneRow')), 0],
    ['plus then minus comes back', 'middleRow', () => (plus('middleRow'), minus('middleRow')), 0],
    ['Full Housie down to 0', 'fullHousie', () => times(2, () => minus('fullHousie')), 0],
  ] as const)('%s', (_, key, change, expected) => {
    openRules();
    change();
    expect(countOf(key)).toBe(expected);
  });

  it('disables "Next" while all counts are 0 and enables it as soon as any is raised', () => {
    const device = openRules();
    minus('fullHousie');
    expect(nextEnabled()).toBe(false);
    // Pressed although disabled, to show that the state is more than a look: the scene stays and
    // no event is logged.
    fireEvent.press(next());
    expect(navigationRef.getCurrentRoute()?.name).toBe('rules');
    expect(device.events).toEqual([]);
    plus('bottomRow');
    expect(nextEnabled()).toBe(true);
  });

  // Each row gives the presses made and the full counts they must lead to. In the last one Full
  // Housie opens at 1, so its tenth press of plus meets the limit and it ends at 10 like the
  // others.
  it.each([
    [
      'the opening choice',
      () => {},
      {
        fullHousie: 1,
        oneRow: 0,
        twoRows: 0,
        topRow: 0,
        middleRow: 0,
        bottomRow: 0,
        earlyFive: 0,
        fourCorners: 0,
      },
    ],
    [
      'no Full Housie, two single rows',
      () => (minus('fullHousie'), plus('oneRow'), plus('oneRow')),
      {
        fullHousie: 0,
        oneRow: 2,
        twoRows: 0,
        topRow: 0,
        middleRow: 0,
        bottomRow: 0,
        earlyFive: 0,
        fourCorners: 0,
      },
    ],
    [
      'ten of everything',
      () => prizeKeys.forEach((key) => times(10, () => plus(key))),
      {
        fullHousie: 10,
        oneRow: 10,
        twoRows: 10,
        topRow: 10,
        middleRow: 10,
        bottomRow: 10,
        earlyFive: 10,
        fourCorners: 10,
      },
    ],
  ])('"Next" with %s resets to the board, then logs the counts', (_, choose, rules) => {
    const device = createFakeDevice();
    const order: string[] = [];
    reset = jest.spyOn(router, 'reset');
    reset.mockImplementation(((...args: Parameters<typeof router.reset>) => {
      order.push(`reset ${args[0]} (${device.events.length} events)`);
    }) as typeof router.reset);
    openRules(device);
    choose();
    fireEvent.press(next());
    expect(order).toEqual(['reset home (0 events)']);
    // new games share a prize won on one number unless told otherwise
    expect(reset).toHaveBeenCalledWith('home', { theme, rules, sameCall: 'shared' });
    // toEqual does not look at the order of keys, so the order needs the separate check below.
    expect(device.events).toEqual([{ name: 'prizesDataEvent', params: rules }]);
    // every key, in the fixed order, zeros included
    expect(Object.keys(device.events[0].params ?? {})).toEqual([...prizeKeys]);
  });

  it('leaves the board as the only scene, holding the chosen rules', () => {
    openRules();
    plus('topRow');
    fireEvent.press(next());
    const state = navigationRef.getRootState();
    // The roles and rules scenes must both be gone from the stack, so that back on the board
    // cannot lead into prize selection.
    expect(state?.routes.map((route) => route.name)).toEqual(['home']);
    // toEqual passes over keys whose value is undefined, so choices left unset, such as money or a
    // late rule, need no mention here.
    expect(state?.routes[0].params).toEqual({
      theme,
      rules: {
        fullHousie: 1,
        oneRow: 0,
        twoRows: 0,
        topRow: 1,
        middleRow: 0,
        bottomRow: 0,
        earlyFive: 0,
        fourCorners: 0,
      },
      sameCall: 'shared',
    });
  });

  // The search stays inside one labelled group, since the scene draws several groups of radios.
  const radios = (group: string) => within(screen.getByLabelText(group)).getAllByRole('radio');
  const chosenIn = (group: string) =>
    radios(group)
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel);
  const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

  it('lists every late rule at once, any time chosen, and no grace to choose while off', () => {
    openRules();
    expect(radios('Late claims').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Any time',
      'Before the next number',
      'Within 1 call',
      'Within 2 calls',
      'Within 3 calls',
    ]);
    expect(chosenIn('Late claims')).toEqual(['Any time']);
    // The grace group is not drawn at all until a late rule is chosen.
    expect(screen.queryByLabelText('Grace before Scan')).toBeNull();
  });

  // Each row: why it exists, the rule and the grace pressed (none: left as it opens), what the
  // board is handed.
  it.each<[string, string, string | undefined, object]>([
    ['a rule with its default grace', 'Within 2 calls', undefined, { lateLimit: 2, lateGrace: 2 }],
    [
      'the strict rule, no grace',
      'Before the next number',
      '0 sec',
      { lateLimit: 0, lateGrace: 0 },
    ],
    ['the longest grace', 'Within 1 call', '3 sec', { lateLimit: 1, lateGrace: 3 }],
  ])('picks %s with one press each and hands the board both', (_, rule, grace, handed) => {
    openRules();
    choose(rule);
    expect(chosenIn('Late claims')).toEqual([rule]);
    expect(radios('Grace before Scan').map((radio) => radio.props.accessibilityLabel)).toEqual([
      '0 sec',
      '1 sec',
      '2 sec',
      '3 sec',
    ]);
    // "0 sec" is a non-empty text and so is pressed like the others; only a row with no grace
    // leaves the choice alone, and then the group must stand at "2 sec".
    if (grace) choose(grace);
    expect(chosenIn('Grace before Scan')).toEqual([grace ?? '2 sec']);
    expect(
      screen.getByText(
        'A number called this long before Scan is pressed does not count against the claim',
      ),
    ).toBeTruthy();
    fireEvent.press(next());
    // Only the late rule and its grace are compared; the other params of the board are covered
    // elsewhere.
    expect(navigationRef.getRootState()?.routes[0].params).toMatchObject(handed);
  });

  it('hands the board no rule once "Any time" is chosen again', () => {
    // A rule is chosen first and then taken back, so this also catches a limit or a grace left
    // over from the earlier press.
    openRules();
    choose('Within 3 calls');
    choose('Any time');
    expect(screen.queryByLabelText('Grace before Scan')).toBeNull();
    fireEvent.press(next());
    const params = navigationRef.getRootState()?.routes[0].params as Record<string, unknown>;
    expect(params.lateLimit).toBeUndefined();
    expect(params.lateGrace).toBeUndefined();
  });

  it('opens the next time with the prizes, rule and grace the last game started with', async () => {
    const device = openRules();
    // Waits for the first read of storage to finish before pressing anything.
    await settle();
    plus('topRow');
    plus('earlyFive');
    minus('fullHousie');
    choose('Before the next number');
    choose('3 sec');
    fireEvent.press(next());
    await settle();
    // Going back to the roles scene drops the board, so the rules pushed next are a new opening
    // that can know the earlier choices only from storage.
    act(() => router.reset('roles'));
    act(() => router.push('rules', { theme, username: 'Asha' }));
    await settle();
    // In the order of the rows, Top Row is fourth and Early Five seventh; Full Housie was lowered
    // from 1 to 0 and must stay there instead of opening at 1.
    expect(counts()).toEqual([0, 0, 0, 1, 0, 0, 1, 0]);
    expect(chosenIn('Late claims')).toEqual(['Before the next number']);
    expect(chosenIn('Grace before Scan')).toEqual(['3 sec']);
    expect(device.storage.has('prizeChoices')).toBe(true);
  });

  it('offers "Same number, same prize", shared at first, and hands first scanned on and keeps it', async () => {
    const device = openRules();
    await settle();
    expect(chosenIn('Same number, same prize')).toEqual(['Shared']);
    choose('First scanned');
    reset = jest.spyOn(router, 'reset');
    fireEvent.press(next());
    expect(reset).toHaveBeenCalledWith('home', expect.objectContaining({ sameCall: 'first' }));
    reset.mockRestore();
    await settle();
    act(() => router.reset('roles'));
    act(() => router.push('rules', { theme, username: 'Asha' }));
    await settle();
    expect(chosenIn('Same number, same prize')).toEqual(['First scanned']);
    expect(device.storage.has('prizeChoices')).toBe(true);
  });

  // Pressing the controls stores nothing by itself; the choices are kept when Next starts a game.
  it('keeps nothing from an opening left by back', async () => {
    const device = openRules();
    await settle();
    plus('twoRows');
    choose('Within 1 call');
    // void drops what pressBack returns, so that act is handed a callback with no result.
    act(() => void pressBack());
    expect(device.storage.has('prizeChoices')).toBe(false);
  });

  // Each row: why the kept choices cannot be read, and what is stored.
  it.each([
    ['another version', '{"version":9,"counts":{"topRow":3},"lateGrace":0}'],
    ['a cut-off text', '{"version":1,"counts":{"topRow":3'],
  ])('opens at one Full Housie, any time, with %s kept', async (_, stored) => {
    const device = createFakeDevice();
    // Stored before the app is rendered, since the scene reads the kept choices as it opens.
    device.storage.set('prizeChoices', stored);
    openRules(device);
    await settle();
    expect(counts()).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    expect(chosenIn('Late claims')).toEqual(['Any time']);
  });

  // The press comes between the opening and the arrival of the stored choices. Those are then
  // dropped whole and not merged: Single Row keeps its 1, and Bottom Row stays at 0 although 4 was
  // stored.
  it('lets a press made before the kept choices arrive stand', async () => {
    const device = createFakeDevice();
    device.storage.set(
      'prizeChoices',
      writePrizeChoices({ counts: prizeCounts({ bottomRow: 4 }), lateGrace: 1 }),
    );
    openRules(device);
    plus('oneRow');
    await settle();
    expect(countOf('oneRow')).toBe(1);
    expect(countOf('bottomRow')).toBe(0);
  });

  // Each row gives what is typed and what the board receives. Undefined in the first place leaves
  // the box untouched, which is a different case from typing blanks, though both hand on no name.
  // The line break is removed with nothing put in its place, so the two words run together.
  it.each([
    ['nothing typed: the picture has no event line', undefined, undefined],
    ['a name, trimmed of the blanks at either end', '  Diwali at Block C ', 'Diwali at Block C'],
    ['blanks alone are no name', '   ', undefined],
    ['a pasted line break is taken out', 'Diwali\nNight', 'DiwaliNight'],
  ])('hands the board the event name: %s', (_, typed, handed) => {
    openRules();
    const box = screen.getByLabelText('Event name (optional)');
    expect(box.props.maxLength).toBe(60);
    if (typed !== undefined) fireEvent.changeText(box, typed);
    fireEvent.press(next());
    expect(navigationRef.getRootState()?.routes[0].params).toMatchObject({ eventName: handed });
  });

  // Without a game started, the raised Double Rows is lost with the scene, and the second opening
  // shows the usual counts.
  it('is popped by back and opens afresh at one Full Housie and nothing else', async () => {
    openRules();
    plus('twoRows');
    act(() => {
      pressBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('roles');
    act(() => router.push('rules', { theme, username: 'Asha' }));
    await settle();
    expect(counts()).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('prize money on prize selection', () => {
  // Boxes are found by their screen reader name, such as "Amount for Top Row", because the text
  // drawn beside a box is the prize's bare name. That name changes to "Percent for Top Row" when a
  // pool is chosen.
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const chooseMoney = (kind: string) => fireEvent.press(screen.getByRole('radio', { name: kind }));
  // The first route is the board only once Next has been pressed; until then it is the roles
  // scene, so this is read after Next.
  const handed = () =>
    navigationRef.getRootState()?.routes[0].params as Record<string, unknown> | undefined;

  it('is off at first: no money boxes, and the board is handed no money', () => {
    openRules();
    expect(screen.getByRole('radio', { name: 'None' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.queryByLabelText('Amount for Full Housie')).toBeNull();
    fireEvent.press(next());
    expect(handed()?.money).toBeUndefined();
  });

  it('hands the board an amount for each offered prize that has one, in the region’s currency', async () => {
    const device = openRules(createFakeDevice({ money: { currency: 'USD', region: 'US' } }));
    await settle();
    plus('topRow');
    chooseMoney('An amount each');
    // only the prizes offered have a box
    expect(screen.queryByLabelText('Amount for Early Five')).toBeNull();
    // A comma between the thousands is accepted: "1,000" is handed on as the number 1000, and the
    // box opens the next time with "1000", not with the text as typed.
    type('Amount for Full Housie', '1,000');
    type('Amount for Top Row', '250');
    fireEvent.press(next());
    expect(handed()?.money).toEqual({
      currency: 'USD',
      amounts: { fullHousie: 1000, topRow: 250 },
    });
    // kept for the next game, which opens with the same boxes filled
    await settle();
    act(() => router.reset('roles'));
    act(() => router.push('rules', { theme, username: 'Asha' }));
    await settle();
    expect(screen.getByLabelText('Amount for Full Housie').props.value).toBe('1000');
    expect(screen.getByLabelText('Amount for Top Row').props.value).toBe('250');
    expect(device.storage.get('prizeChoices')).toContain('"money"');
  });

  // Each row: why the box is refused, what was typed, the words under it.
  it.each([
    ['a fraction', '12.50', 'Type a whole number, such as 500, or leave it empty.'],
    ['a word', 'five hundred', 'Type a whole number, such as 500, or leave it empty.'],
    [
      'an amount past any room’s',
      '500000000',
      'That is more than 100,000,000: type a smaller amount.',
    ],
  ])('refuses %s in plain words and holds Next until it is put right', (_, typed, said) => {
    openRules();
    chooseMoney('An amount each');
    type('Amount for Full Housie', typed);
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.getByText('Put the prize money right, or choose None, to go on.')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    // Correcting the text is enough: the fault is worked out again as the box changes, with no
    // need to press Next first.
    type('Amount for Full Housie', '500');
    expect(screen.queryByText(said)).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  // What is typed in a box counts only while its kind of money is chosen, so "abc" no longer holds
  // Next back once None is picked.
  it('lets None stand over a box typed wrong', () => {
    openRules();
    chooseMoney('An amount each');
    type('Amount for Full Housie', 'abc');
    chooseMoney('None');
    expect(nextEnabled()).toBe(true);
    fireEvent.press(next());
    expect(handed()?.money).toBeUndefined();
  });

  it('splits a pool in whole percents making 100, showing each prize its share', () => {
    openRules();
    plus('topRow');
    plus('earlyFive');
    chooseMoney('A pool, in percent');
    // The pool does not divide evenly: 50, 30 and 20 percent of 1001 are 500.5, 300.3 and 200.2.
    // The whole parts 500, 300 and 200 make 1000, and the 1 left over goes to Full Housie, giving
    // 501, so the shares add up to the pool exactly.
    type('Pool', '1001');
    type('Percent for Full Housie', '50');
    type('Percent for Top Row', '30');
    expect(screen.getByText('The split adds up to 80%: it must make 100%.')).toBeTruthy();
    // Early Five is offered but its percent is still empty, so the split stands at 50 + 30 = 80
    // and Next is held until the missing 20 is typed.
    expect(nextEnabled()).toBe(false);
    type('Percent for Early Five', '20');
    expect(screen.queryByTestId('money-split-fault')).toBeNull();
    // the rounding's unit to the first prize
    expect(screen.getByText('₹501')).toBeTruthy();
    expect(screen.getByText('₹300')).toBeTruthy();
    expect(screen.getByText('₹200')).toBeTruthy();
    fireEvent.press(next());
    // The board gets the worked-out amounts and not the percents, in the same form as money typed
    // prize by prize. A fake device given no region pays in INR.
    expect(handed()?.money).toEqual({
      currency: 'INR',
      amounts: { fullHousie: 501, topRow: 300, earlyFive: 200 },
    });
  });

  it('asks for the pool itself before any split', () => {
    openRules();
    chooseMoney('A pool, in percent');
    // The split is already complete at 100, so the empty pool is the one thing left that can hold
    // Next back.
    type('Percent for Full Housie', '100');
    expect(screen.getByText('Type the amount of the pool.')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
  });
});
