/*
 * Drives the draw check through the whole app rather than the bare screen: each test starts at the
 * name and mode screen, opens the check by its button, then types a secret and word or lets a fake
 * camera read a code. The typed tests cover the numbers, the faults and the clearing of an old
 * result. The scanned ones also follow the route, since a draw's code must return to the check
 * while other codes leave the scanner open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { writeClaimPayload } from '../../core/claimPayload';
import { navigationRef } from '../../navigation/router';
import { cameraSees } from '../../testing/fakeCamera';
import { renderApp, settle } from '../../testing/renderApp';
import { fixtureTicket } from '../../testing/tickets';

// Jest lifts this call above the imports, so the factory may not use an imported binding and
// fetches the fake camera itself. It is the same module instance that cameraSees comes from, which
// is how a text fed there reaches the mocked camera.
jest.mock(
  'expo-camera',
  () =>
    jest.requireActual<typeof import('../../testing/fakeCamera')>('../../testing/fakeCamera')
      .expoCamera,
);

// The README's worked example, read from what it writes, not worked out by the app's code.
const SECRET = '000102030405060708090a0b0c0d0e0f';

async function openCheck() {
  renderApp({ key: 'roles' });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Check a draw' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('checkDraw');
}

function check(secret: string, word: string) {
  fireEvent.changeText(screen.getByLabelText('Secret'), secret);
  fireEvent.changeText(screen.getByLabelText('Room’s word'), word);
  fireEvent.press(screen.getByRole('button', { name: 'Check' }));
}

/**
 * Each line's children is one string because the screen builds it with a template literal. Split
 * into several JSX pieces it would be an array, and String would join it with commas.
 */
const numbersShown = () =>
  screen.getAllByTestId('checked-number').map((line) => String(line.props.children));

describe('Check a draw, from the name and mode screen', () => {
  it.each([
    ['no word', '', ['1. 34', '2. 83', '3. 32', '4. 44', '5. 8']],
    [
      'the word as typed in the room',
      '  Mango   LASSI ',
      ['1. 8', '2. 82', '3. 3', '4. 48', '5. 62'],
    ],
  ])('with %s shows the fingerprint and the 90 numbers in order', async (_, word, first) => {
    // Both rows expect the same fingerprint but different orders: the first number is 34 with no
    // word and 8 with one. The fingerprint thus depends on the secret alone, while the word
    // changes the order.
    await openCheck();
    check(SECRET, word);
    expect(screen.getByTestId('checked-fingerprint')).toHaveTextContent('Draw YMH4-4F5L');
    expect(numbersShown()).toHaveLength(90);
    expect(numbersShown().slice(0, 5)).toEqual(first);
    // The word is shown trimmed, in lower case and with its inner spaces collapsed, so what was
    // typed with stray spaces and capitals reads as "mango lassi".
    if (word !== '') expect(screen.getByText('Room’s word: mango lassi')).toBeTruthy();
  });

  it.each([
    [
      'a secret in upper case',
      SECRET.toUpperCase(),
      '',
      'A secret is exactly 32 characters, 0-9 and a-f.',
    ],
    ['a word too long', SECRET, 'w'.repeat(41), 'A room’s word is at most 40 characters.'],
  ])('says plainly what is wrong with %s, and shows no numbers', async (_, secret, word, said) => {
    await openCheck();
    // 41 letters are one over the limit of 40, and the upper-case secret keeps its right length,
    // so each row breaks a single rule.
    check(secret, word);
    expect(screen.getByText(said)).toBeTruthy();
    expect(screen.queryAllByTestId('checked-number')).toEqual([]);
  });

  it('clears what it found once the secret changes', async () => {
    await openCheck();
    check(SECRET, '');
    // Dropping one character leaves 31, but Check is not pressed again: the edit alone has to
    // remove the old result.
    fireEvent.changeText(screen.getByLabelText('Secret'), SECRET.slice(1));
    expect(screen.queryByTestId('draw-checked')).toBeNull();
  });
});

describe('Check a draw, scanned from the code at a game’s end', () => {
  const scene = () => navigationRef.getCurrentRoute()?.name;

  async function scanShows(text: string) {
    await openCheck();
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(scene()).toBe('scanner');
    await settle();
    expect(screen.getByText('Scan the QR code shown at a game’s end')).toBeTruthy();
    cameraSees(text);
  }

  it.each([
    [
      'with the room’s word',
      JSON.stringify({ secret: SECRET, word: 'mango lassi' }),
      'mango lassi',
      '1. 8',
    ],
    ['without one', JSON.stringify({ secret: SECRET }), '', '1. 34'],
  ])('fills the boxes %s and shows the draw at once', async (_, code, word, first) => {
    // Check is never pressed on this path, so the filled boxes and the 90 numbers must both come
    // from the scan itself.
    await scanShows(code);
    expect(scene()).toBe('checkDraw');
    expect(screen.getByLabelText('Secret').props.value).toBe(SECRET);
    expect(screen.getByLabelText('Room’s word').props.value).toBe(word);
    expect(screen.getByTestId('checked-fingerprint')).toHaveTextContent('Draw YMH4-4F5L');
    expect(numbersShown()).toHaveLength(90);
    expect(numbersShown()[0]).toBe(first);
  });

  // Each row: a code that is no draw's, from anywhere a camera may look.
  it.each([
    ['a player’s ticket', writeClaimPayload(fixtureTicket, 'Asha', 'phone-1')],
    ['a secret alone, not in its code', SECRET],
    ['a draw’s code with a secret cut short', JSON.stringify({ secret: SECRET.slice(2) })],
    ['a huge text', '{"secret":"' + 'a'.repeat(100_000) + '"}'],
    ['a word with a control character', JSON.stringify({ secret: SECRET, word: 'a\u0007b' })],
  ])('says plainly that %s is no draw’s code, and scans on', async (_, code) => {
    await scanShows(code);
    expect(scene()).toBe('scanner');
    expect(screen.getByText('That QR code holds no draw.')).toBeTruthy();
    // and the next code, a draw's, is taken
    cameraSees(JSON.stringify({ secret: SECRET }));
    expect(scene()).toBe('checkDraw');
    expect(screen.getByTestId('checked-fingerprint')).toHaveTextContent('Draw YMH4-4F5L');
  });
});
