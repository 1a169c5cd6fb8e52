/*
 * Runs the whole app on a fake device and drives the player's ticket screen through its cells,
 * buttons and back presses. Most cases start with openTicket, which comes in through the roles
 * screen and leaves the device in a shared variable; the log helpers then read that device's debug
 * log, so they must run after an opening. What the player sees is read from the rendered tree, and
 * what the screen did is read from the device's calls, log and storage. A fake device passed to a
 * second opening carries its storage and log over, which is how a reload is played out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { navigationRef, router } from '../../navigation/router';
import { renderApp, settle } from '../../testing/renderApp';
import { Urls } from '../../services/buildSettings';
import { writeClaimPayload } from '../../core/claimPayload';
import type { TicketGrid } from '../../core/types';
import { pressBack } from '../../services/backPress';
import { createFakeDevice, type FakeDevice } from '../../services/fakes';

const theme = { background: '#FCE4AB', selected: '#ff9f43' };
// the device of the latest opening, whose debug log tells what the screen dealt and showed
let opened: FakeDevice;
/**
 * The log holds pairs of label and value; this keeps the values under one label, in the order they
 * were written. It reads the device of the latest opening, so entries of an earlier opening count
 * only if both used the same device.
 */
const logged = (label: string) =>
  opened.logged.filter(([text]) => text === label).map(([, value]) => value);

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The grids the screen dealt, in order, as it wrote them to the debug log. */
const dealtGrids = () => logged('Ticket') as TicketGrid[];
const loggedPayloads = () => logged('QRCode') as string[];

const numberCells = () => screen.getAllByRole('checkbox');
/**
 * Uses the query form, so a ticket without marks gives an empty list instead of throwing. The
 * numbers come in cell order, not in the order they were tapped.
 */
const markedNumbers = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((cell) => Number(cell.props.accessibilityLabel));
/**
 * Throws while no QR code is drawn, so a case that waits for the code has to look for its test id
 * instead.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

/**
 * Opens the ticket from the roles screen, as a player would, so there is a screen to go back to.
 * Pass a device to set its id or to reuse its storage; otherwise each opening gets a new one and
 * nothing saved earlier is found.
 */
async function openTicket(username = 'Asha', device = createFakeDevice()) {
  opened = device;
  const rendered = renderApp({ key: 'roles' }, device);
  await settle();
  // Emptied after the roles screen has settled, so the calls that remain come from opening the
  // ticket. The array is cleared in place because the device keeps writing to the same one.
  device.calls.length = 0;
  act(() => router.push('ticket', { theme, username }));
  await settle();
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the ticket', () => {
  it('switches animation on, keeps awake, deals, then locks landscape-left and animates the deal in', async () => {
    const { device } = await openTicket();
    // The list is compared whole, so an extra call or a changed order fails as well. Dealing is no
    // device call, so it is checked through the debug log below.
    expect(device.calls).toEqual([
      'layoutAnimation on',
      'keepAwake on ticket',
      'unlock',
      'lock landscapeLeft',
      'animate easeInEaseOut',
    ]);
    expect(dealtGrids()).toHaveLength(1);
  });

  it('shows the 15 numbers of the dealt grid in flat order, none marked', async () => {
    await openTicket();
    const [grid] = dealtGrids();
    // A 0 in the grid stands for a blank cell, which has no checkbox, so the zeros are dropped
    // before comparing.
    const flat = grid.flat().filter((n) => n !== 0);
    expect(numberCells().map((cell) => Number(cell.props.accessibilityLabel))).toEqual(flat);
    expect(flat).toHaveLength(15);
    expect(markedNumbers()).toEqual([]);
  });

  it('on a 750 x 1334 phone, fills the 1334 with a code of a quarter of it and nine square cells', async () => {
    await openTicket();
    // the code takes a quarter of the 1334, the nine cells the rest but its padding
    const cell = (1334 - 24 - 1334 / 4) / 9;
    // Worked out: a quarter of 1334 is 333.5, and (1334 - 24 - 333.5) / 9 gives cells of 108.5.
    // Width and height are both checked, as the cells must stay square.
    for (const box of numberCells()) {
      expect(box).toHaveStyle({ width: cell, height: cell });
    }
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBeCloseTo(1334 / 4, 10);
    expect(
      screen.getByText('To claim prize ask organizer to scan QRCode to verify claim'),
    ).toBeTruthy();
  });
});

describe('the QR code', () => {
  it('carries the flat ticket as dealt, the name untrimmed and the device id', async () => {
    await openTicket('  Asha K ', createFakeDevice({ id: 'android-42' }));
    const [grid] = dealtGrids();
    // The expected text is built by the app's own payload writer from the logged grid, so this
    // pins what goes in: all 27 cells with their zeros, the name with its outer spaces, and the
    // device's id.
    const expected = writeClaimPayload(grid.flat(), '  Asha K ', 'android-42');
    expect(qrValue()).toBe(expected);
    expect(loggedPayloads().at(-1)).toBe(expected);
    expect(JSON.parse(qrValue()).username).toBe('  Asha K ');
  });

  it('waits for the device id before it shows', async () => {
    const device = createFakeDevice();
    let answer: (id: string) => void = () => {};
    // This promise stays open until answer is called, which holds the screen in the state before
    // the id is known: the numbers show, the code does not.
    device.services.deviceId = { get: () => new Promise((resolve) => (answer = resolve)) };
    await openTicket('Asha', device);
    expect(numberCells()).toHaveLength(15);
    expect(screen.queryByTestId('ticket-qr')).toBeNull();
    expect(loggedPayloads()).toEqual([]);
    await act(async () => answer('late-id'));
    expect(JSON.parse(qrValue()).id).toBe('late-id');
  });

  it('never changes when numbers are marked and unmarked', async () => {
    await openTicket();
    const before = qrValue();
    const [first, second] = numberCells();
    fireEvent.press(first);
    fireEvent.press(second);
    fireEvent.press(first);
    expect(markedNumbers()).toEqual([Number(second.props.accessibilityLabel)]);
    expect(qrValue()).toBe(before);
    // A payload may be logged more than once as the screen draws again; the set shows that every
    // logged one was the same text.
    expect(new Set(loggedPayloads())).toEqual(new Set([before]));
  });
});

describe('marking', () => {
  it('marks a number on a tap and unmarks it on the next', async () => {
    await openTicket();
    const cell = numberCells()[3];
    const number = Number(cell.props.accessibilityLabel);
    fireEvent.press(cell);
    expect(markedNumbers()).toEqual([number]);
    expect(within(cell).getByText(String(number))).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    expect(cell).toHaveStyle({ backgroundColor: theme.selected });
    fireEvent.press(numberCells()[3]);
    expect(markedNumbers()).toEqual([]);
    expect(within(numberCells()[3]).getByText(String(number))).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
    });
  });

  it('changes nothing when a blank cell is tapped', async () => {
    await openTicket();
    fireEvent.press(numberCells()[0]);
    // The 15 numbers and 12 blanks make up the 27 cells, three rows of nine. One number was marked
    // first, so the check below also shows that tapping blanks does not remove a mark.
    const blanks = screen.getAllByText('');
    expect(blanks).toHaveLength(12);
    for (const blank of blanks) fireEvent.press(blank);
    expect(markedNumbers()).toEqual([Number(numberCells()[0].props.accessibilityLabel)]);
  });
});

describe('whose ticket', () => {
  it("shows the player's name above the ticket", async () => {
    await openTicket('Asha K');
    expect(screen.getByTestId('ticket-name')).toHaveTextContent('Asha K');
  });
});

describe('a new game on the same ticket', () => {
  // Gives null while the button is absent, so the same helper serves both the checks for its
  // absence and the presses.
  const clearButton = () => screen.queryByRole('button', { name: 'New game: clear my marks' });
  const question = 'Clear every mark for a new game? Your ticket stays the same.';

  it('is offered only once a number is marked', async () => {
    await openTicket();
    expect(clearButton()).toBeNull();
    fireEvent.press(numberCells()[1]);
    expect(clearButton()).toBeTruthy();
  });

  it('asks first: "No" keeps the marks, "Yes" clears them and keeps the ticket and its QR code', async () => {
    const { device } = await openTicket();
    const numbers = numberCells().map((cell) => cell.props.accessibilityLabel);
    const qr = qrValue();
    fireEvent.press(numberCells()[1]);
    fireEvent.press(numberCells()[3]);
    const marks = markedNumbers();
    fireEvent.press(clearButton()!);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(question)).toBeNull();
    expect(markedNumbers()).toEqual(marks);

    fireEvent.press(clearButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(markedNumbers()).toEqual([]);
    expect(clearButton()).toBeNull();
    // Numbers, code, deal count and route stack are all compared with the state before, since
    // clearing may touch nothing but the marks.
    expect(numberCells().map((cell) => cell.props.accessibilityLabel)).toEqual(numbers);
    expect(qrValue()).toBe(qr);
    expect(dealtGrids()).toHaveLength(1);
    expect(stack()).toEqual(['roles', 'ticket']);
    // the cleared ticket is what a reload brings back
    expect(JSON.parse(device.storage.get('savedTicket')!).tickets[0].marks).not.toContain(true);
  });
});

describe('leaving', () => {
  // Each row brings its own way of leaving as a function, run only once the ticket is open. A back
  // press comes from outside the rendered tree, so it needs act around it; fireEvent brings its
  // own.
  it.each([
    ['the back button', () => act(() => void pressBack())],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('%s asks before leaving and never leaves by itself', async (_, leave) => {
    await openTicket();
    leave();
    expect(screen.getByText('Do you really want to exit the Game?')).toBeTruthy();
    expect(stack()).toEqual(['roles', 'ticket']);
  });

  it('"No" keeps the ticket and its marks; back while the dialog shows only closes it', async () => {
    await openTicket();
    const number = Number(numberCells()[5].props.accessibilityLabel);
    fireEvent.press(numberCells()[5]);
    act(() => void pressBack());
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    // The first of these two presses opens the dialog again and the second closes it, so two
    // presses in a row must not leave the game.
    act(() => void pressBack());
    act(() => void pressBack());
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    expect(stack()).toEqual(['roles', 'ticket']);
    expect(markedNumbers()).toEqual([number]);
    expect(dealtGrids()).toHaveLength(1);
  });

  it('"Yes" returns to the name screen, releases the device, and the next opening deals afresh', async () => {
    const { device } = await openTicket();
    fireEvent.press(numberCells()[0]);
    act(() => void pressBack());
    // Cleared while the dialog is open, so the first call recorded next belongs to leaving.
    device.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(stack()).toEqual(['roles']);
    // the name screen that opens under the reset makes its own calls after these
    expect(device.calls.slice(0, 3)).toEqual(['unlock', 'lock portrait', 'keepAwake off ticket']);
    // the ticket's back listener is gone: back on the name screen is the system's again
    expect(pressBack()).toBe(false);

    // Pushed by hand rather than through openTicket, so the same app and device go on and the log
    // holds both deals, the new one at index 1.
    act(() => router.push('ticket', { theme, username: 'Asha' }));
    await settle();
    expect(dealtGrids()).toHaveLength(2);
    expect(markedNumbers()).toEqual([]);
    expect(numberCells().map((cell) => Number(cell.props.accessibilityLabel))).toEqual(
      dealtGrids()[1]
        .flat()
        .filter((n) => n !== 0),
    );
  });
});

describe('after a reload', () => {
  const shownNumbers = () => numberCells().map((cell) => Number(cell.props.accessibilityLabel));

  it('brings back the same ticket with its marks, and deals nothing', async () => {
    const device = createFakeDevice();
    const first = await openTicket('Asha', device);
    fireEvent.press(numberCells()[4]);
    const numbers = shownNumbers();
    const marks = markedNumbers();
    // Unmounting drops what the components hold in memory, while the device keeps its storage.
    // Opening again on the same device is therefore a reload.
    first.unmount();
    await openTicket('Asha', device);
    expect(shownNumbers()).toEqual(numbers);
    expect(markedNumbers()).toEqual(marks);
    // the one deal of the first opening, and none since
    expect(dealtGrids()).toHaveLength(1);
  });

  // The first row leaves the device as it is, and the test itself picks a different name by the
  // row's label, so renaming that label breaks the case. The second row overwrites the saved
  // ticket with JSON that is cut short and cannot be parsed.
  it.each([
    ['another name', (device: FakeDevice) => void device],
    [
      'a corrupt saved ticket',
      (device: FakeDevice) => void device.storage.set('savedTicket', '{"numbers":[1,2'),
    ],
  ])('deals afresh for %s', async (why, spoil) => {
    const device = createFakeDevice();
    const first = await openTicket('Asha', device);
    first.unmount();
    spoil(device);
    await openTicket(why === 'another name' ? 'Ravi' : 'Asha', device);
    // The log runs across both openings, so two grids mean one deal for each.
    expect(dealtGrids()).toHaveLength(2);
    expect(numberCells()).toHaveLength(15);
  });

  it('is gone once the player leaves with "Yes"', async () => {
    const { device } = await openTicket();
    act(() => void pressBack());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(device.storage.has('savedTicket')).toBe(false);
  });
});

describe('help page', () => {
  it('opens the player help and back returns to the same ticket without a dialog', async () => {
    await openTicket();
    fireEvent.press(numberCells()[2]);
    const marked = markedNumbers();
    const qr = qrValue();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // The ticket stays in the stack beneath the help page, which is why its marks and code are
    // still there after going back.
    expect(stack()).toEqual(['roles', 'ticket', 'webView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: Urls.domain + 'player_help.html',
      title: 'Player Mode',
      noShadow: true,
    });
    act(() => void pressBack());
    expect(stack()).toEqual(['roles', 'ticket']);
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    expect(markedNumbers()).toEqual(marked);
    expect(qrValue()).toBe(qr);
    expect(dealtGrids()).toHaveLength(1);
  });
});
