/*
 * Plays through the ticket screen in the full app on a fake device: choosing how many tickets to
 * hold, marking numbers, reloading, clearing marks and enlarging a QR code. Each test opens the
 * screen through one helper, which also remembers the device, so that later checks can read its
 * storage and the log of dealt tickets. That log is what tells a fresh deal from tickets brought
 * back unchanged. Tickets are addressed by place, counted from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { readClaimPayload } from '../../core/claimPayload';
import { flattenTicket } from '../../core/ticketGenerator';
import { toggleMark, unmarkedCells } from '../../core/ticketMarks';
import type { TicketGrid } from '../../core/types';
import { navigationRef, router } from '../../navigation/router';
import { pressBack } from '../../services/backPress';
import { createFakeDevice, type FakeDevice } from '../../services/fakes';
import { renderApp, settle } from '../../testing/renderApp';
import { fixtureTicket } from '../../testing/tickets';

const theme = { background: '#FCE4AB', selected: '#ff9f43' };
/**
 * Set by openTicket, so dealtGrids has nothing to read until that has run.
 */
let opened: FakeDevice;
/**
 * One grid for each ticket logged as dealt on this device, oldest first. The log lives as long as
 * the device, so it keeps counting across a reload in the same test.
 */
const dealtGrids = () =>
  opened.logged.filter(([label]) => label === 'Ticket').map(([, grid]) => grid as TicketGrid);
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Starts at the name screen and pushes the ticket on top, so that leaving the ticket has somewhere
 * to go. Passing in a device used before simulates a restart with its storage kept.
 */
async function openTicket(device = createFakeDevice({ id: 'phone-7' })) {
  opened = device;
  const rendered = renderApp({ key: 'roles' }, device);
  await settle();
  act(() => router.push('ticket', { theme, username: 'Asha' }));
  await settle();
  return rendered;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const ticketOf = (place: number) => screen.getByTestId(`book-ticket-${place}`);
/**
 * Finds tickets of a book only; a single ticket carries no such id, so the list is then empty.
 */
const tickets = () => screen.queryAllByTestId(/^book-ticket-\d$/);
/**
 * Blank cells are no checkboxes, so this gives just the ticket's 15 numbers, in the order they are
 * shown.
 */
const numbersOf = (place: number) =>
  within(ticketOf(place))
    .getAllByRole('checkbox')
    .map((cell) => Number(cell.props.accessibilityLabel));
const markedOf = (place: number) =>
  within(ticketOf(place))
    .queryAllByRole('checkbox', { checked: true })
    .map((cell) => Number(cell.props.accessibilityLabel));
/**
 * nth counts the numbers from 0 and passes over blanks, so it is not the cell's index in the grid.
 */
const mark = (place: number, nth: number) =>
  fireEvent.press(within(ticketOf(place)).getAllByRole('checkbox')[nth]);

/** Opens the chooser and picks `size`, as a player does. */
function choose(size: number) {
  // The pattern matches whatever size is set now, so this works from any book.
  fireEvent.press(button(/^Tickets: \d$/));
  fireEvent.press(screen.getByRole('radio', { name: String(size) }));
}

/**
 * The size is part of the wording, so this fits only a change to six tickets.
 */
const NEW_BOOK = 'Deal 6 new tickets? Every mark on your tickets goes.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the number of tickets', () => {
  it('is one the first time: the single ticket with its QR code beside it', async () => {
    await openTicket();
    expect(button('Tickets: 1')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(15);
    expect(screen.getByTestId('ticket-qr')).toBeTruthy();
    expect(tickets()).toEqual([]);
  });

  it('six deals a whole strip at once, each ticket named, 90 numbers once each', async () => {
    const { device } = await openTicket();
    choose(6);
    expect(screen.queryByText('How many tickets will you play?')).toBeNull();
    expect(button('Tickets: 6')).toBeTruthy();
    expect(tickets()).toHaveLength(6);
    for (let place = 1; place <= 6; place++) {
      expect(within(ticketOf(place)).getByText(`Ticket ${place}`)).toBeTruthy();
    }
    const numbers = [1, 2, 3, 4, 5, 6].flatMap(numbersOf);
    // Equality with 1 to 90 proves both halves of the claim: no number is missing and none comes
    // twice. Six tickets of 15 make exactly 90.
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    // the book shown is the one dealt after the first single ticket
    expect(
      dealtGrids()
        .slice(1)
        .map((grid) => flattenTicket(grid).filter(Boolean)),
    ).toEqual([1, 2, 3, 4, 5, 6].map(numbersOf));
    expect(device.storage.get('bookSize')).toBe('6');
  });

  it("gives each ticket a QR code of its numbers, the name and the phone's id with its place", async () => {
    await openTicket();
    choose(3);
    // The first grid is the single ticket dealt on opening; the three after it are the book on
    // screen.
    const grids = dealtGrids().slice(1);
    // Gathered in tree order, which has to match the order of dealing for the comparison by place
    // to hold.
    const codes = screen.UNSAFE_getAllByType(QRCode).map((code) => code.props.value as string);
    expect(codes.map((text) => readClaimPayload(text))).toEqual(
      grids.map((grid, i) => ({
        ok: true,
        payload: { ticket: flattenTicket(grid), username: 'Asha', id: `phone-7#${i + 1}` },
      })),
    );
  });

  it('is remembered: the next book, after leaving, is as many tickets', async () => {
    await openTicket();
    choose(4);
    // Back does not leave at once but asks; the "Yes" below is what pops the ticket.
    act(() => void pressBack());
    fireEvent.press(button('Yes'));
    await settle();
    expect(stack()).toEqual(['roles']);
    act(() => router.push('ticket', { theme, username: 'Asha' }));
    await settle();
    expect(tickets()).toHaveLength(4);
    expect(button('Tickets: 4')).toBeTruthy();
  });

  it('asks first once a number is marked: "No" keeps the book, "Yes" deals anew', async () => {
    await openTicket();
    choose(2);
    mark(2, 3);
    // Taken before the refused change, so that numbers and marks can both be compared with what
    // remains after "No".
    const before = [numbersOf(1), numbersOf(2)];
    const marked = markedOf(2);
    choose(6);
    expect(screen.getByText(NEW_BOOK)).toBeTruthy();
    fireEvent.press(button('No'));
    expect(tickets()).toHaveLength(2);
    expect([numbersOf(1), numbersOf(2)]).toEqual(before);
    expect(markedOf(2)).toEqual(marked);

    // Asked again, because the mark from before is still there.
    choose(6);
    fireEvent.press(button('Yes'));
    expect(tickets()).toHaveLength(6);
    expect(opened.storage.get('bookSize')).toBe('6');
    expect([1, 2, 3, 4, 5, 6].flatMap(markedOf)).toEqual([]);
    // One ticket on opening, two for the first choice and six after "Yes", 9 in all; the refused
    // change must not have dealt unseen.
    expect(dealtGrids()).toHaveLength(1 + 2 + 6);
  });

  it('chosen again as it is, closes the chooser and deals nothing', async () => {
    await openTicket();
    choose(1);
    expect(screen.queryByText('How many tickets will you play?')).toBeNull();
    // Still just the ticket dealt on opening.
    expect(dealtGrids()).toHaveLength(1);
  });

  it('back closes the chooser, not the ticket', async () => {
    await openTicket();
    fireEvent.press(button('Tickets: 1'));
    expect(screen.getByText('How many tickets will you play?')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByText('How many tickets will you play?')).toBeNull();
    // Neither the exit question nor a pop may follow: one press of back is used up by the chooser.
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
    expect(stack()).toEqual(['roles', 'ticket']);
  });
});

describe('marks on a book', () => {
  it('belong to one ticket each, and a reload brings every ticket back with its own', async () => {
    const device = createFakeDevice({ id: 'phone-7' });
    const first = await openTicket(device);
    choose(6);
    // Different tickets and different numbers of marks, so that marks saved under the wrong ticket
    // would show in the counts below.
    mark(2, 0);
    mark(5, 4);
    mark(5, 7);
    const numbers = [1, 2, 3, 4, 5, 6].map(numbersOf);
    const marks = [1, 2, 3, 4, 5, 6].map(markedOf);
    expect(marks.map((list) => list.length)).toEqual([0, 1, 0, 0, 2, 0]);
    first.unmount();
    // The deals so far, 1 + 6, are the baseline: the log goes on with the same device, so the
    // reload must leave it at 7.
    const deals = dealtGrids().length;

    await openTicket(device);
    expect([1, 2, 3, 4, 5, 6].map(numbersOf)).toEqual(numbers);
    expect([1, 2, 3, 4, 5, 6].map(markedOf)).toEqual(marks);
    expect(dealtGrids()).toHaveLength(deals);
  });

  it('are cleared on every ticket once the player says yes, the codes unchanged', async () => {
    await openTicket();
    choose(3);
    mark(1, 1);
    mark(3, 2);
    // The codes are compared as text before and after, which shows that clearing leaves numbers,
    // name and ids alone.
    const codes = screen.UNSAFE_getAllByType(QRCode).map((code) => code.props.value);
    fireEvent.press(button('New game: clear my marks'));
    expect(
      screen.getByText(
        'Clear every mark on every ticket for a new game? Your tickets stay the same.',
      ),
    ).toBeTruthy();
    fireEvent.press(button('Yes'));
    expect([1, 2, 3].flatMap(markedOf)).toEqual([]);
    expect(screen.UNSAFE_getAllByType(QRCode).map((code) => code.props.value)).toEqual(codes);
  });

  it('keeps a ticket saved before books, after the update, as a book of one', async () => {
    const device = createFakeDevice();
    // Builds the older shape of save: one flat list of numbers, 0 for a blank, beside a list of
    // booleans of the same length. One mark is set to show that marks are carried over too.
    const cells = toggleMark(unmarkedCells(fixtureTicket), 0);
    device.storage.set(
      'savedTicket',
      JSON.stringify({
        version: 1,
        username: 'Asha',
        numbers: fixtureTicket,
        marks: cells.map((cell) => cell.selected),
      }),
    );
    await openTicket(device);
    const shown = screen.getAllByRole('checkbox');
    expect(shown.map((cell) => Number(cell.props.accessibilityLabel))).toEqual(
      fixtureTicket.filter(Boolean),
    );
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    // Nothing was dealt, so the ticket on screen can only have come from the save.
    expect(dealtGrids()).toEqual([]);
  });
});

describe("a ticket's QR code shown large", () => {
  it('opens on a tap of its small code, large, and closes by Close or back', async () => {
    await openTicket();
    choose(6);
    const small = within(ticketOf(5)).getByRole('button', { name: 'Show the QR code of Ticket 5' });
    // Read from the small code before the dialog opens, since the large one must carry the very
    // same text.
    const payload = within(ticketOf(5)).UNSAFE_getByType(QRCode).props.value as string;
    fireEvent.press(small);
    const large = within(screen.getByTestId('big-qr')).UNSAFE_getByType(QRCode);
    expect(large.props.value).toBe(payload);
    // The part after # is the ticket's place, so the code is tied to the fifth ticket and not just
    // to the phone.
    expect(JSON.parse(payload).id).toBe('phone-7#5');
    // the fake window is 411 x 820: the code takes well over 30% of its shorter side
    expect(large.props.size).toBeGreaterThanOrEqual(0.3 * 411);
    // the dialog's Close, drawn over the screen's own
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.queryByTestId('big-qr')).toBeNull();
    expect(stack()).toEqual(['roles', 'ticket']);

    // The element found earlier is pressed again, as the ticket stays mounted under the dialog.
    fireEvent.press(small);
    act(() => void pressBack());
    expect(screen.queryByTestId('big-qr')).toBeNull();
    expect(screen.queryByText('Do you really want to exit the Game?')).toBeNull();
  });
});
