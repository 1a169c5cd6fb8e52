// The organizer's road through the app, by the labels a person reads.
import { press } from './pages.mjs';

export const FAST_MS = 3000;
export const TOGGLE_MS = 1000;
const LONG = { timeout: 60_000 };

const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** From the name and mode screen to a fresh board with the prize choice as it opens. */
export async function openBoard(page, name = 'Ravi') {
  await page.getByPlaceholder('Name').fill(name, LONG);
  await press(button(page, 'Organizer'), LONG);
  await press(button(page, 'Next'), LONG);
  await page.getByText('Lets Play!').waitFor(LONG);
}

/** One press of speed: medium, the board's first speed, becomes fast. */
export async function goFast(page) {
  await press(button(page, 'Speed Medium (5 sec)'));
  await button(page, 'Speed Fast (3 sec)').waitFor(LONG);
}

export const startPause = (page) =>
  press(page.getByRole('button', { name: /^(Start\/Resume|Pause)$/ }));

export const scan = (page) => press(button(page, 'Scan QRCode'));

/** Waits for a dialog that says `text`, then runs one of its buttons. */
export async function answerDialog(page, text, answer) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor(LONG);
  await press(button(dialog, answer));
  await dialog.waitFor({ state: 'detached', ...LONG });
}

/** Ends a game whose only prize was just won, and leaves the board for the name screen. */
export async function leaveBoard(page) {
  await answerDialog(page, 'All prizes claimed', 'No');
  await press(button(page.getByTestId('bar'), 'Close'));
  await answerDialog(page, 'Do you really want to exit the Game?', 'Yes');
  await page.getByPlaceholder('Name').waitFor(LONG);
}
