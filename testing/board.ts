// Helpers for driving the caller board in tests: open it, read its bar, run the clock, claim.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigationRef, router } from '../navigation/router';
import type { ScanResult } from '../navigation/scenes';
import { scanResult } from '../screens/organizer/useScanner';
import { renderApp } from './renderApp';
import { prizeCounts } from '../core/prizes';
import { Speed } from '../core/speed';
import type { ClaimPayload, PrizeRules } from '../core/types';
import { createFakeDevice, type FakeDevice } from '../services/fakes';
import { Glyph } from '../ui/Glyph';
import { ticketColors } from '../ui/theme';
import { ascendingTicket } from './tickets';

/** A node of the rendered tree. */
export type ReactTestInstance = ReturnType<typeof screen.getByRole>;

export const theme = ticketColors[2];

export const rulesOf = prizeCounts;

export const claimOf = (username: string, id: string, ticket = ascendingTicket): ClaimPayload => ({
  ticket,
  username,
  id,
});

/**
 * A draw just below 1 makes the caller take the smallest uncalled number, as a game saved
 * without a draw goes on calling, and picks the last of any other choice.
 */
export const IN_ORDER = 0.99999;

/** The calling order 1, 2, 3, ..., 90, so a test knows which numbers are called. */
export const ASCENDING = Array.from({ length: 90 }, (_, i) => i + 1);

/** A fake device whose games call 1, 2, 3, ... and whose other draws take the last choice. */
export const inOrderDevice = (options: Parameters<typeof createFakeDevice>[0] = {}) =>
  createFakeDevice({ random: () => IN_ORDER, order: ASCENDING, ...options });

/** A board on a device whose caller calls 1, 2, 3, ... unless the test says otherwise. */
export function openBoard(
  rules: PrizeRules = rulesOf({ fullHousie: 1 }),
  device = inOrderDevice(),
) {
  renderApp({ key: 'home', params: { theme, rules } }, device);
  return device;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The five bar buttons, left to right. */
export const barButtons = () => within(screen.getByTestId('bar')).getAllByRole('button');

const isActive = (button: ReactTestInstance) => button.props.accessibilityState?.disabled !== true;

export const glyphOf = (button: ReactTestInstance) =>
  within(button).UNSAFE_getByType(Glyph).props.name as string;

/** What the bar shows: each button's glyph and whether it takes presses. */
export const barLook = () => barButtons().map((button) => [glyphOf(button), isActive(button)]);

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The dialog that shows; the bar behind it has a "Close" of its own. */
function shownDialog(): ReactTestInstance {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return shown[0];
}

export const pressInDialog = (name: string) =>
  fireEvent.press(within(shownDialog()).getByRole('button', { name }));

/** Starts a fresh game and runs it until `count` numbers are called, still running. */
export function runUntilCalled(count: number, speed: number = Speed.medium) {
  press('Start/Resume');
  advance(1000 + count * speed);
}

/** Which board numbers are drawn as called. */
export function calledOnBoard(): number[] {
  return within(screen.getByTestId('board'))
    .queryAllByLabelText(/^\d+$/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => Number(cell.props.accessibilityLabel));
}

/** The texts of every host Text under `node`, in order. */
export function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll(
      (child: ReactTestInstance) =>
        child.type === 'Text' && typeof child.props.children !== 'object',
    )
    .map((child: ReactTestInstance) => String(child.props.children));
}

/** Hands a payload back to the board as the scanner does on a phone: it leaves, then answers. */
export function handOverScan(payload: ClaimPayload, purpose: ScanResult['purpose'] = 'claim') {
  act(() => {
    router.pop();
    router.handBack('home', { scanned: scanResult(payload, purpose) });
  });
}

/** Presses scan and hands the payload back, as the scanner does. */
export function scanClaim(payload: ClaimPayload) {
  press('Scan QRCode');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ theme });
  handOverScan(payload);
}

/**
 * Checks a ticket in through the scanner, which stays open for the next: opened by "Check in
 * players" unless it is open already. A printed ticket leaves it, for its name box.
 */
export function scanCheckIn(payload: ClaimPayload) {
  if (router.currentKey() !== 'scanner') {
    fireEvent.press(screen.getByRole('button', { name: 'Check in players' }));
  }
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ purpose: 'checkIn' });
  act(() => router.handBack('home', { scanned: scanResult(payload, 'checkIn') }));
}

/** Leaves the scanner as its Close does. */
export const closeScanner = () => act(() => router.pop());

export type { FakeDevice };
