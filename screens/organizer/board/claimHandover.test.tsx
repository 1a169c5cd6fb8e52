// A claim from the press of Scan to what the room sees and hears, scanned as the organizer
// scans: the bar's button, then the camera. Nothing here reaches past the screen, the camera and
// the back button.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { writeClaimPayload } from '../../../core/claimPayload';
import { pressBack } from '../../../services/backPress';
import {
  advance,
  openBoard,
  press,
  pressInDialog,
  rulesOf,
  closeScanner,
  runUntilCalled,
  textsIn,
} from '../../../testing/board';
import { cameraSees, checkInWithCamera, scanWithCamera } from '../../../testing/fakeCamera';
import { ascendingTicket, ascendingTwin } from '../../../testing/tickets';

jest.mock(
  'expo-camera',
  () =>
    jest.requireActual<typeof import('../../../testing/fakeCamera')>('../../../testing/fakeCamera')
      .expoCamera,
);

// the ascending tickets' top rows complete on 41, as the test board calls 1, 2, 3, ...
const asha = writeClaimPayload(ascendingTicket, 'Asha', 'phone-ab12');
const ravi = writeClaimPayload(ascendingTwin, 'Ravi', 'phone-cd34');

const shownDialogs = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
const scannerShows = () => screen.queryByText('Scan Players QRCode to verify ticket claim');
const timesSaid = (spoken: string[], sentence: string) =>
  spoken.filter((text) => text === sentence).length;
const winnerRows = () =>
  textsIn(screen.getByTestId('winners'))
    .slice(2, -2)
    .filter((line) => !line.startsWith('Draw '));

/** The claims log's lines, read from its dialog, which is closed again. */
function claimsLog(): string[] {
  fireEvent.press(screen.getByRole('button', { name: 'Claims log' }));
  const lines = screen.queryAllByTestId('claims-log-line').map((line) => line.props.children);
  pressInDialog('Close');
  return lines;
}

/** The prize table's rows, read from its dialog, which is closed again. */
function prizeTable(): string[][] {
  press('Prizes');
  // under its header row
  const rows = screen.getAllByTestId('prize-row').map(textsIn).slice(1);
  pressInDialog('Close');
  return rows;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scanner hands a claim over once, however many frames show it', () => {
  it('judges a code held up to the camera once: one dialog, one log line, one word, one prize', () => {
    // two Top Rows: a second hand-over would be judged, as "claimed already"
    const device = openBoard(rulesOf({ topRow: 2 }));
    runUntilCalled(41);
    fireEvent.press(screen.getByRole('button', { name: 'Scan QRCode' }));
    // a code held still: the camera reports it again before anything is drawn anew
    cameraSees(asha, 5);
    expect(scannerShows()).toBeNull();
    // and while the camera it opened closes
    cameraSees(asha, 3);
    expect(shownDialogs()).toHaveLength(1);
    expect(screen.getByText('Asha Claimed Top Row')).toBeTruthy();
    expect(screen.queryByText('Asha claimed already')).toBeNull();
    pressInDialog('Close');
    // the last frames of a camera long gone open nothing
    cameraSees(asha, 2);
    advance(1000);
    expect(shownDialogs()).toHaveLength(0);

    expect(timesSaid(device.spoken, 'Asha Claimed Top Row')).toBe(1);
    expect(device.spoken).not.toContain('Asha claimed already');
    const log = claimsLog();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/· Asha \(AB12\) · Top Row, completed on call 41 of 41$/);
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41']);
    expect(prizeTable()).toEqual([['Top Row', '2', '1']]);
  });

  it('takes the next claim on the next press of Scan, once too', () => {
    const device = openBoard(rulesOf({ topRow: 2 }));
    runUntilCalled(41);
    scanWithCamera(asha);
    cameraSees(asha, 3);
    pressInDialog('Close');
    scanWithCamera(ravi);
    cameraSees(ravi, 3);
    expect(screen.getByText('Ravi Claimed Top Row')).toBeTruthy();
    pressInDialog('Close');

    expect(timesSaid(device.spoken, 'Asha Claimed Top Row')).toBe(1);
    expect(timesSaid(device.spoken, 'Ravi Claimed Top Row')).toBe(1);
    expect(claimsLog()).toHaveLength(2);
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41', 'Ravi', 'Top Row · call 41']);
  });
});

describe('a claim waiting for the organizer’s word, closed with the back button', () => {
  // the native dialog takes the hardware press itself; the app's chain takes it everywhere else
  const backs: [string, () => void][] = [
    ['the back press', () => act(() => void pressBack())],
    ['the dialog’s own back (Android)', () => fireEvent(shownDialogs()[0], 'requestClose')],
  ];

  // Each row: why it exists, how the game comes to the claim, who claims with which code, the
  // question the dialog asks, and the claims log's line for it once turned down.
  const held: [string, () => void, string, string, string, string][] = [
    [
      'a phone not checked in before the first number',
      () => {
        checkInWithCamera(asha);
        // the scanner stays open for the next ticket: closed, the board shows
        closeScanner();
        runUntilCalled(41);
      },
      'Ravi',
      ravi,
      '⚠ This phone was not checked in before the first number.',
      'Ravi (CD34) · Claim Failed, at call 41',
    ],
    [
      'a second prize for a phone that already won one',
      () => {
        runUntilCalled(41);
        scanWithCamera(asha);
        pressInDialog('Close');
        // the middle row completes on 51
        runUntilCalled(10);
      },
      'Asha',
      asha,
      '⚠ Asha already won Top Row with this ticket: award Middle Row too?',
      'Asha (AB12) · Claim Failed, at call 51',
    ],
  ];

  describe.each(backs)('by %s', (_, back) => {
    it.each(held)(
      '%s: logged as turned down with its question, and said',
      (__, before, name, code, question, logged) => {
        const device = openBoard(rulesOf({ topRow: 2, middleRow: 1 }));
        before();
        const logBefore = claimsLog();
        const winnersBefore = winnerRows();
        scanWithCamera(code);
        expect(within(screen.getByTestId('claim-warning')).getByText(question)).toBeTruthy();
        expect(device.spoken).not.toContain(`${name}'s Claim Failed`);
        back();

        expect(shownDialogs()).toHaveLength(0);
        expect(timesSaid(device.spoken, `${name}'s Claim Failed`)).toBe(1);
        const log = claimsLog();
        expect(log.slice(0, -1)).toEqual(logBefore);
        expect(log).toHaveLength(logBefore.length + 1);
        // the question the organizer said no to, to settle a quarrel later
        expect(log.at(-1)).toMatch(
          new RegExp(`^\\d\\d:\\d\\d · ${escaped(`${logged} · ${question}`)}$`),
        );
        // turned down: the winners stay as they were
        expect(winnerRows()).toEqual(winnersBefore);
      },
    );
  });
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
