/*
 * Drives the print dialog through the whole rendered app, on a fake device that records what it is
 * asked to print and store. Each test opens prize selection, presses buttons by their accessible
 * names, then looks at the sheets in device.printed and the runs kept in storage. Printing is
 * checked straight after the press, while storage is polled, since the write finishes later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { router } from '../../navigation/router';
import { readClaimPayload } from '../../core/claimPayload';
import { readPrintRuns } from '../../core/printRun';
import { LocalStore } from '../../core/strings';
import { isValidTicket } from '../../core/ticketValidation';
import { createFakeDevice } from '../../services/fakes';
import { seededRandom } from '../../testing/random';
import { renderApp } from '../../testing/renderApp';
import { ticketColors } from '../../ui/theme';

jest.mock('./ScannerScreen', () => ({ ScannerScreen: () => null }));

const theme = ticketColors[0];
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const strips = () => Number(screen.getByTestId('strips').props.children);
/**
 * A button that sets no accessibilityState counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const ONE_TO_NINETY = Array.from({ length: 90 }, (_, i) => i + 1);

function openRules() {
  // The fixed seed gives the device the same random sequence on each run of the suite, so a
  // failure can be repeated.
  const device = createFakeDevice({ random: seededRandom(21) });
  renderApp({ key: 'roles' }, device);
  act(() => router.push('rules', { theme, username: 'Meena' }));
  return device;
}

describe('printing tickets from prize selection', () => {
  it.each([
    ['opens at one strip, fewer is off', 0, 0, 1, [true, false]],
    ['three presses of more', 3, 0, 4, [false, false]],
    ['more stops at twenty', 25, 0, 20, [false, true]],
    ['fewer stops at one', 2, 5, 1, [true, false]],
  ] as const)('the strips stepper: %s', (_, more, fewer, expected, [fewerOff, moreOff]) => {
    openRules();
    press('Print tickets');
    // The button is looked up again before each press, and presses past the limit are skipped: of
    // 25, 19 take the count from 1 to 20 and 6 do nothing.
    for (let i = 0; i < more; i++) if (!disabled('More strips')) press('More strips');
    for (let i = 0; i < fewer; i++) if (!disabled('Fewer strips')) press('Fewer strips');
    expect(strips()).toBe(expected);
    expect([disabled('Fewer strips'), disabled('More strips')]).toEqual([fewerOff, moreOff]);
  });

  it('prints the strips asked for, each a strip of six with its names and codes, and remembers the run', async () => {
    const device = openRules();
    press('Print tickets');
    expect(screen.getByText('Strips of six')).toBeTruthy();
    press('More strips');
    press('More strips');
    press('Print');

    expect(device.printed).toHaveLength(1);
    const [sheets] = device.printed;
    expect(sheets).toHaveLength(3);
    // The six characters at the end of the first id name the run; the other ids and the stored run
    // are then held to the same value.
    const run = /^print-1-1-([0-9a-z]{6})$/.exec(sheets[0][0].id)?.[1];
    expect(run).toBeDefined();
    sheets.forEach((sheet, s) => {
      expect(sheet.map(({ name }) => name)).toEqual(
        [1, 2, 3, 4, 5, 6].map((t) => `Sheet ${s + 1} · ${t}`),
      );
      expect(sheet.map(({ id }) => id)).toEqual(
        [1, 2, 3, 4, 5, 6].map((t) => `print-${s + 1}-${t}-${run}`),
      );
      // Blank cells hold no positive number and are dropped. What is left of six tickets must be 1
      // to 90 once each, so a number missing from a strip or doubled in it fails.
      const numbers = sheet.flatMap(({ ticket }) => ticket.filter((n) => n > 0));
      expect(numbers.sort((a, b) => a - b)).toEqual(ONE_TO_NINETY);
      for (const { ticket, name, id, payload } of sheet) {
        expect(isValidTicket(ticket)).toBe(true);
        expect(readClaimPayload(payload)).toEqual({
          ok: true,
          payload: { ticket, username: name, id },
        });
      }
    });
    // the dialog is gone, the prizes are where they were
    expect(screen.queryByText('Strips of six')).toBeNull();
    expect(screen.getByTestId('count-fullHousie').props.children).toBe(1);

    await waitFor(() => expect(device.storage.has(LocalStore.printRuns)).toBe(true));
    const [kept] = readPrintRuns(device.storage.get(LocalStore.printRuns));
    expect(kept.id).toBe(run);
    // A kept run holds each ticket's cells as comma-joined text, without names or payloads.
    expect(kept.sheets).toEqual(sheets.map((sheet) => sheet.map(({ ticket }) => ticket.join(','))));
  });

  it('remembers two runs printed one after the other, in order', async () => {
    const device = openRules();
    // Print closes the dialog, so each round has to open it again.
    for (let i = 0; i < 2; i++) {
      press('Print tickets');
      press('Print');
    }
    // Splitting "print-1-1-" and the run's characters at the dashes leaves the run in place 3.
    const ids = device.printed.map((sheets) => sheets[0][0].id.split('-')[3]);
    expect(new Set(ids).size).toBe(2);
    await waitFor(() =>
      expect(readPrintRuns(device.storage.get(LocalStore.printRuns)).map((r) => r.id)).toEqual(ids),
    );
  });

  it('keeps "Close" from printing anything', () => {
    const device = openRules();
    press('Print tickets');
    press('More strips');
    press('Close');
    expect(screen.queryByText('Strips of six')).toBeNull();
    expect(device.printed).toEqual([]);
  });
});
