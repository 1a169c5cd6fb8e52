// The prize money on the winners card, from the claims as the board takes them: each win's
// amount, a prize of two split between its wins, a shared win split between its winners, and all
// of it kept through a reload.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { GameMoney } from '../../../core/gameMoney';
import { readSavedGame } from '../../../core/savedGame';
import { flattenTicket } from '../../../core/ticketGenerator';
import type { PrizeRules } from '../../../core/types';
import {
  claimOf,
  inOrderDevice,
  press,
  pressInDialog,
  rulesOf,
  runUntilCalled,
  scanClaim,
  textsIn,
  theme,
} from '../../../testing/board';
import { renderApp, settle } from '../../../testing/renderApp';
import { ascendingTicket, ascendingTwin } from '../../../testing/tickets';

jest.mock('../ScannerScreen', () => ({ ScannerScreen: () => null }));

// a third ticket whose top row also completes on 41, as the test board calls 1, 2, 3, ...
const ascendingTriplet = flattenTicket([
  [5, 15, 25, 35, 41, 0, 0, 0, 0],
  [6, 16, 26, 36, 0, 57, 0, 0, 0],
  [0, 0, 0, 0, 46, 58, 66, 76, 86],
]);
const asha = claimOf('Asha', 'phone-a', ascendingTicket);
const ravi = claimOf('Ravi', 'phone-r', ascendingTwin);
const mina = claimOf('Mina', 'phone-m', ascendingTriplet);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(rules: PrizeRules, money: GameMoney | undefined, device = inOrderDevice()) {
  renderApp(
    { key: 'home', params: { theme, rules, sameCall: 'shared', ...(money && { money }) } },
    device,
  );
  // the board's first-run guide comes in once the device answers
  await settle();
  return device;
}

function claim(payload: ReturnType<typeof claimOf>) {
  scanClaim(payload);
  pressInDialog('Close');
}

// each row of the card: its lines, the money last
const rows = () => screen.queryAllByTestId('winner-row').map((row) => textsIn(row));

describe('prize money on the winners card', () => {
  it('splits a shared win between its winners to whole units, and says how', async () => {
    await open(rulesOf({ fullHousie: 1, topRow: 1 }), {
      currency: 'INR',
      amounts: { fullHousie: 1000, topRow: 100 },
    });
    runUntilCalled(41);
    claim(asha);
    expect(rows()).toEqual([['Asha', 'Top Row · call 41', '₹100']]);
    claim(ravi);
    claim(mina);
    expect(rows()).toEqual([
      ['Asha, Ravi and Mina share Top Row · call 41', '₹100 shared 3 ways: ₹34, ₹33 and ₹33'],
    ]);
    // the card is the shared picture: the line is inside what is captured
    expect(
      within(screen.getByTestId('winners-picture')).getByText(
        '₹100 shared 3 ways: ₹34, ₹33 and ₹33',
      ),
    ).toBeTruthy();
  });

  it('splits a prize of two between its wins, and keeps the money through a reload', async () => {
    const device = await open(rulesOf({ fullHousie: 1, topRow: 2 }), {
      currency: 'INR',
      amounts: { topRow: 1001 },
    });
    runUntilCalled(41);
    claim(asha);
    claim(ravi);
    const shown = [
      ['Asha', 'Top Row · call 41', '₹501'],
      ['Ravi', 'Top Row · call 41', '₹500'],
    ];
    expect(rows()).toEqual(shown);
    const saved = device.storage.get('savedGame');
    expect(readSavedGame(saved)?.money).toEqual({ currency: 'INR', amounts: { topRow: 1001 } });

    // the page closed and opened again: the game is offered back, money and all
    screen.unmount();
    const again = inOrderDevice();
    again.storage.set('savedGame', saved!);
    renderApp({ key: 'roles' }, again);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meena');
    fireEvent.press(screen.getByRole('button', { name: 'Organizer' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await settle();
    expect(rows()).toEqual(shown);
  });

  it('plays "New game" for the same money', async () => {
    const device = await open(rulesOf({ topRow: 1 }), {
      currency: 'INR',
      amounts: { topRow: 500 },
    });
    runUntilCalled(41);
    claim(asha);
    // every prize won: the game ends, and a new one starts from its end
    pressInDialog('No');
    press('New game');
    expect(readSavedGame(device.storage.get('savedGame'))).toMatchObject({
      callOuts: [],
      money: { currency: 'INR', amounts: { topRow: 500 } },
    });
    runUntilCalled(41);
    claim(ravi);
    expect(rows()).toEqual([['Ravi', 'Top Row · call 41', '₹500']]);
  });

  it('shows no money on a game played for none', async () => {
    await open(rulesOf({ topRow: 1 }), undefined);
    runUntilCalled(41);
    claim(asha);
    expect(rows()).toEqual([['Asha', 'Top Row · call 41']]);
    expect(screen.queryByTestId('winner-money')).toBeNull();
  });
});
