/*
 * Plays whole check-in and claim scenes on the caller board through what the organizer sees:
 * scans, dialogs, the players card and the winners card. Scenes open the board with two top-row
 * prizes, scan tickets at the door or as claims, and compare the cards' texts. They cover phones
 * checked in or not, paper from a print run the device remembers or does not, and a ticket that
 * wins under a second phone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  inOrderDevice,
  advance,
  claimOf,
  closeScanner,
  openBoard,
  pressInDialog,
  rulesOf,
  runUntilCalled,
  scanCheckIn,
  scanClaim,
  stack,
  textsIn,
} from '../../../testing/board';
import { ascendingTicket, ascendingTwin } from '../../../testing/tickets';
import { ticketKey } from '../../../core/ticketShape';
import { dealPrintRun, printedSheets, writePrintRuns } from '../../../core/printRun';
import { LocalStore } from '../../../core/strings';
import { seededRandom } from '../../../testing/random';
import { settle } from '../../../testing/renderApp';

/**
 * The first text is the card's title, so what remains is one line for each player.
 */
const players = () => textsIn(screen.getByTestId('players')).slice(1);
// the title and the day above the rows (and the draw's line, if any), the two buttons below
const winnerRows = () =>
  textsIn(screen.getByTestId('winners'))
    .slice(2, -2)
    .filter((line) => !line.startsWith('Draw '));

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so a fake one never reaches the next test.
afterEach(() => jest.useRealTimers());

describe('checking players in', () => {
  it('lists each phone with the end of its id and when it came, before or during the game', () => {
    openBoard(rulesOf({ topRow: 2 }));
    // The brackets hold the last four characters of the id in capitals, which tell apart two
    // players of one name: phone-ab12 gives AB12.
    scanCheckIn(claimOf('Asha', 'phone-ab12'));
    // said on the scanner, which stays open for the next ticket
    expect(screen.getByTestId('check-in-line').props.children).toBe(
      'Asha (AB12) is checked in, before the first number.',
    );
    expect(stack()).toEqual(['home', 'scanner']);
    closeScanner();
    runUntilCalled(3);
    scanCheckIn(claimOf('Ravi', 'phone-cd34', ascendingTwin));
    closeScanner();
    // the same phone and ticket again changes nothing
    scanCheckIn(claimOf('Asha', 'phone-ab12'));
    expect(screen.getByText('Asha (AB12) is already checked in with this ticket.')).toBeTruthy();
    closeScanner();
    // Asha keeps the time of her first scan, though her second came after three calls.
    expect(players()).toEqual(['Asha (AB12) · before the first number', 'Ravi (CD34) · at call 3']);
  });

  // The ticket and id are the same at the door and at the claim, so nothing is asked and the
  // dialog needs only closing.
  it('records at once a claim from a ticket checked in before the first number', () => {
    openBoard(rulesOf({ topRow: 2 }));
    scanCheckIn(claimOf('Asha', 'a'));
    closeScanner();
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    expect(screen.queryByTestId('claim-warning')).toBeNull();
    pressInDialog('Close');
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41']);
  });

  it('records at once a claim from a ticket this device printed, with a phone checked in', async () => {
    // a remembered run whose first ticket is the one the board's 1, 2, 3, ... completes
    const dealt = dealPrintRun(1, seededRandom(4), 0);
    // Swaps the first ticket of the dealt sheet for the ascending one, so that the numbers called
    // in order complete its top row. The run's id and the sheet's other tickets stay as dealt.
    const run = { ...dealt, sheets: [[ticketKey(ascendingTicket), ...dealt.sheets[0].slice(1)]] };
    const device = inOrderDevice();
    // Stored before the board opens, so the run is already there when the board looks for it.
    device.storage.set(LocalStore.printRuns, writePrintRuns([run]));
    openBoard(rulesOf({ topRow: 2 }), device);
    await settle();
    const [paper] = printedSheets(run)[0];
    // Carries the same three things as a phone's claim; here the name and the id come from the
    // printed paper.
    const scanned = { ticket: paper.ticket, username: paper.name, id: paper.id };
    // scanned at the door, the paper is told it needs no check-in, and is not listed
    scanCheckIn(scanned);
    const end = run.id.slice(-4).toUpperCase();
    expect(
      screen.getByText(
        `Sheet 1 · 1 (${end}) is a ticket printed here: it counts as checked in already.`,
      ),
    ).toBeTruthy();
    pressInDialog('Close');
    // With a phone on the list, a claim from another phone that is not on it brings a warning, as
    // a later test shows. The printed ticket must go through even so.
    scanCheckIn(claimOf('Asha', 'a'));
    closeScanner();
    expect(players()).toEqual(['Asha (A) · before the first number']);
    runUntilCalled(41);
    scanClaim(scanned);
    expect(screen.getByText('Sheet 1 · 1 Claimed Top Row')).toBeTruthy();
    expect(screen.queryByTestId('claim-warning')).toBeNull();
    pressInDialog('Close');
    expect(winnerRows()).toEqual(['Sheet 1 · 1', 'Top Row · call 41']);
  });

  it('keeps a name typed for a printed ticket at check-in, and puts it on the card and in the log', async () => {
    const dealt = dealPrintRun(1, seededRandom(4), 0);
    const run = { ...dealt, sheets: [[ticketKey(ascendingTicket), ...dealt.sheets[0].slice(1)]] };
    const device = inOrderDevice();
    device.storage.set(LocalStore.printRuns, writePrintRuns([run]));
    openBoard(rulesOf({ topRow: 2 }), device);
    await settle();
    const [paper] = printedSheets(run)[0];
    const scanned = { ticket: paper.ticket, username: paper.name, id: paper.id };
    scanCheckIn(scanned);
    const box = screen.getByLabelText('Player’s name for this ticket');
    // The box starts empty rather than with the printed name "Sheet 1 · 1", so the organizer need
    // not clear it first.
    expect(box.props.value).toBe('');
    // nothing typed yet: nothing to save
    expect(screen.getByRole('button', { name: 'Save name' })).toBeDisabled();
    fireEvent.changeText(box, 'Asha');
    pressInDialog('Save name');
    expect(screen.queryByLabelText('Player’s name for this ticket')).toBeNull();
    // scanned again, the name kept shows, to be changed
    scanCheckIn(scanned);
    const again = screen.getByLabelText('Player’s name for this ticket');
    expect(again.props.value).toBe('Asha');
    fireEvent.changeText(again, 'Asha Rao');
    pressInDialog('Save name');
    // a phone's check-in offers no name box: its player typed one
    scanCheckIn(claimOf('Ravi', 'r', ascendingTwin));
    expect(screen.queryByLabelText('Player’s name for this ticket')).toBeNull();
    closeScanner();
    runUntilCalled(41);
    // Forgets what was said up to now, so the check below can only be met by words spoken for this
    // claim.
    device.spoken.length = 0;
    scanClaim(scanned);
    expect(screen.getByText('Asha Rao (Sheet 1 · 1) Claimed Top Row')).toBeTruthy();
    // The voice says the typed name alone, while the dialog, the card and the log add the sheet
    // and ticket in brackets.
    expect(device.spoken).toContain('Asha Rao Claimed Top Row');
    pressInDialog('Close');
    expect(winnerRows()).toEqual(['Asha Rao (Sheet 1 · 1)', 'Top Row · call 41']);
    fireEvent.press(screen.getByRole('button', { name: 'Claims log' }));
    expect(screen.getByText(/Asha Rao \(Sheet 1 · 1\).*Top Row/)).toBeTruthy();
  });

  it('asks about paper from a print run this device does not remember, and checks none in', () => {
    const dealt = dealPrintRun(1, seededRandom(4), 0);
    const run = { ...dealt, sheets: [[ticketKey(ascendingTicket), ...dealt.sheets[0].slice(1)]] };
    // The run is never put into storage, which is what sets this scene apart from the two before
    // it: the same kind of paper is now unknown to the device.
    openBoard(rulesOf({ topRow: 2 }));
    const [paper] = printedSheets(run)[0];
    const scanned = { ticket: paper.ticket, username: paper.name, id: paper.id };
    scanCheckIn(scanned);
    const end = run.id.slice(-4).toUpperCase();
    expect(
      screen.getByText(
        `Sheet 1 · 1 (${end}) is a printed ticket this device does not remember printing: not checked in, and its claims will wait for your word.`,
      ),
    ).toBeTruthy();
    closeScanner();
    // With nobody checked in, the players card is not drawn at all.
    expect(screen.queryByTestId('players')).toBeNull();
    runUntilCalled(41);
    scanClaim(scanned);
    expect(
      within(screen.getByTestId('claim-warning')).getByText(
        '⚠ This device does not remember printing this ticket.',
      ),
    ).toBeTruthy();
    // The warning leaves the decision to the organizer; once accepted, the win is listed like any
    // other.
    pressInDialog('Accept');
    expect(winnerRows()).toEqual(['Sheet 1 · 1', 'Top Row · call 41']);
  });

  it.each([
    ['"Reject" leaves the winners as they were', 'Reject', ['Asha', 'Top Row · call 41']],
    [
      '"Accept" records it as any other',
      'Accept',
      ['Asha', 'Top Row · call 41', 'Ravi', 'Top Row · call 41'],
    ],
  ])('warns of a claim from a phone not checked in: %s', (_, answer, winners) => {
    // Two top-row prizes, so one is still open after Asha's win and "Accept" has something to give
    // Ravi.
    openBoard(rulesOf({ topRow: 2 }));
    scanCheckIn(claimOf('Asha', 'a'));
    closeScanner();
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    pressInDialog('Close');
    advance(1000);
    // The twin is a ticket of its own that also has its top row by now, so the only thing to warn
    // of is the missing check-in.
    scanClaim(claimOf('Ravi', 'r', ascendingTwin));
    expect(
      within(screen.getByTestId('claim-warning')).getByText(
        '⚠ This phone was not checked in before the first number.',
      ),
    ).toBeTruthy();
    pressInDialog(answer);
    expect(winnerRows()).toEqual(winners);
  });

  it('warns of a ticket that already won under another phone, with nobody checked in', () => {
    openBoard(rulesOf({ topRow: 2 }));
    runUntilCalled(41);
    scanClaim(claimOf('Asha', 'a'));
    pressInDialog('Close');
    advance(1000);
    // The same ticket as Asha's under another id. No phone was checked in, so this warning rests
    // on the earlier win and not on a list of players.
    scanClaim(claimOf('Bala', 'b'));
    expect(screen.getByText('⚠ This ticket already won for Asha on another phone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The rejected claim leaves no trace on the card, though a second top-row prize was still
    // open.
    expect(winnerRows()).toEqual(['Asha', 'Top Row · call 41']);
  });
});
