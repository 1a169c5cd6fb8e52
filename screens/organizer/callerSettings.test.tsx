/*
 * Drives the caller settings sheet and the board through the rendered app, with a fake device
 * standing in for storage and speech. A test seeds the device first, renders and settles, then
 * presses controls by their accessible role and name. Results are read back on two sides: the
 * settings stored on the device, and what it was asked to speak. Time is faked, so the calling
 * tests step the game's clock by exact milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { router } from '../../navigation/router';
import {
  readCallerSettings,
  writeCallerSettings,
  type DeviceVoice,
} from '../../core/callerSettings';
import { LocalStore, noVoiceNote, Strings } from '../../core/strings';
import { createFakeDevice } from '../../services/fakes';
import {
  advance,
  inOrderDevice,
  openBoard,
  press,
  runUntilCalled,
  theme,
} from '../../testing/board';
import { renderApp, settle } from '../../testing/renderApp';

// Jest lifts this call above the imports, so the board loads with a scanner that draws nothing and
// needs no camera.
jest.mock('./ScannerScreen', () => ({ ScannerScreen: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const aditi = { id: 'en-1', name: 'Aditi', language: 'en-IN' };
const veena = { id: 'en-2', name: 'Veena', language: 'en-IN' };
const lekha = { id: 'hi-1', name: 'Lekha', language: 'hi-IN' };
/**
 * Out of order on purpose for the checks below: Hindi comes before English and Veena before Aditi,
 * so a sheet that merely kept the device's order would fail them.
 */
const VOICES: DeviceVoice[] = [lekha, veena, aditi];
const valluvar = { id: 'ta-1', name: 'Valluvar', language: 'ta-IN' };

/**
 * Looked up afresh at each call, so a query sees the latest render. Closed modals may still be in
 * the tree, hence the filter on `visible`; exactly one must be open, and `within` keeps the screen
 * beneath out of the search.
 */
const sheet = () => {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return within(shown[0]);
};
const radio = (name: string) => sheet().getByRole('radio', { name });
/**
 * A missing radio throws in `radio`, while one without an accessibility state counts as unchecked.
 */
const isChecked = (name: string) => radio(name).props.accessibilityState?.checked === true;
const saved = (device: ReturnType<typeof createFakeDevice>) =>
  readCallerSettings(device.storage.get(LocalStore.callerSettings));

/**
 * The default device is built anew for each call, so no settings leak between tests. The route is
 * pushed from outside a press, which is why it needs `act`, and the screen must settle before its
 * button can be pressed.
 */
async function openSheetFromPrizes(device = createFakeDevice({ voices: VOICES })) {
  renderApp({ key: 'roles' }, device);
  act(() => router.push('rules', { theme, username: 'Asha' }));
  await settle();
  press(Strings.callerSettings);
  return device;
}

describe('the caller settings sheet', () => {
  it('lists the device’s voices by language and keeps the one chosen', async () => {
    const device = await openSheetFromPrizes();
    expect(isChecked(Strings.defaultVoice)).toBe(true);
    // the first language's voices, by name
    expect(
      sheet()
        .getAllByRole('radio', { name: / · English \(India\)$/ })
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['Aditi · English (India)', 'Veena · English (India)']);
    // A string name must match in full, so this finds the language's radio and not "Lekha · Hindi
    // (India)", which also ends with it.
    fireEvent.press(radio('Hindi (India)'));
    fireEvent.press(radio('Lekha · Hindi (India)'));
    expect(isChecked('Lekha · Hindi (India)')).toBe(true);
    expect(isChecked(Strings.defaultVoice)).toBe(false);
    expect(saved(device)).toEqual({ voice: 'hi-1', rate: 1, traditionalCalls: false });
    // The speaking side has the new voice already, with the sheet still open: a choice does not
    // wait for "Done".
    expect(device.voiceUsed()).toEqual({ voice: 'hi-1', rate: 1, traditionalCalls: false });
  });

  it('sets the rate and the rhymes at once, and "Try it" says a number as the game will', async () => {
    const device = await openSheetFromPrizes();
    fireEvent.press(radio('1.25×'));
    fireEvent.press(sheet().getByRole('switch', { name: Strings.traditionalCalls }));
    // `toEqual` passes over undefined fields, so the default voice shows here as no voice at all.
    expect(saved(device)).toEqual({ rate: 1.25, traditionalCalls: true });
    fireEvent.press(sheet().getByRole('button', { name: Strings.trySpeaking }));
    // The two spaces are part of the spoken text and must match exactly. Only the last two
    // utterances are compared: the number, then its rhyme.
    expect(device.spoken.slice(-2)).toEqual(['Number  22', 'Two little ducks']);
    fireEvent.press(sheet().getByRole('button', { name: Strings.done }));
    // `sheet()` can't be used here, as it fails unless a modal is open.
    expect(screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible)).toBe(false);
  });

  it('fills in when the browser’s voices arrive after the sheet opened', async () => {
    const device = await openSheetFromPrizes(createFakeDevice());
    expect(sheet().getByText(Strings.noVoices)).toBeTruthy();
    act(() => device.setVoices([aditi]));
    await settle();
    expect(radio('Aditi · English (India)')).toBeTruthy();
    expect(sheet().queryByText(Strings.noVoices)).toBeNull();
  });

  it('shows the device’s own voice as chosen once the saved voice is gone', async () => {
    const device = createFakeDevice({ voices: [aditi] });
    device.storage.set(
      LocalStore.callerSettings,
      writeCallerSettings({ voice: 'removed', rate: 1, traditionalCalls: false }),
    );
    await openSheetFromPrizes(device);
    expect(isChecked(Strings.defaultVoice)).toBe(true);
    expect(isChecked('Aditi · English (India)')).toBe(false);
  });

  // Each row: the device's language, and the language the sheet opens on.
  it.each([
    ['the very language of the device', 'hi-IN', 'Hindi (India)'],
    ['the same language from another region', 'hi', 'Hindi (India)'],
    ['as an Android engine writes it', 'hi_IN', 'Hindi (India)'],
    ['the first for a language with no voice', 'ta-IN', 'English (India)'],
  ])('opens on %s', async (_, language, shown) => {
    // With "ta-IN" none of the three voices fits and the sheet opens on English, although the
    // Hindi voice heads the device's list.
    await openSheetFromPrizes(createFakeDevice({ voices: VOICES, language }));
    expect(isChecked(shown)).toBe(true);
    // nothing is chosen for the organizer: the device's own voice speaks until one is
    expect(isChecked(Strings.defaultVoice)).toBe(true);
  });
});

describe('the calling language', () => {
  const trySpeaking = () =>
    fireEvent.press(sheet().getByRole('button', { name: Strings.trySpeaking }));

  it('is English until chosen, whatever the device’s own language', async () => {
    const device = await openSheetFromPrizes(
      createFakeDevice({ voices: VOICES, language: 'hi-IN' }),
    );
    expect(isChecked('English')).toBe(true);
    trySpeaking();
    // `heard` is compared whole: one entry, since the rhymes are off, and no `lang`, which is set
    // only on words in another language.
    expect(device.heard).toEqual([{ text: 'Number  22' }]);
  });

  // Each row: the choice, the voices the device has, and what "Try it" says with the rhymes on.
  it.each<[string, string, DeviceVoice[], { text: string; lang?: string }[]]>([
    ['Hindi words in a Hindi voice', 'Hindi', VOICES, [{ text: 'बाईस', lang: 'hi-IN' }]],
    [
      'English, then Tamil',
      'English + Tamil',
      [aditi, valluvar],
      [
        { text: 'Number  22' },
        { text: 'Two little ducks' },
        { text: 'இருபத்தி இரண்டு', lang: 'ta-IN' },
      ],
    ],
  ])('says %s, and keeps the choice', async (_, choice, voices, said) => {
    const device = await openSheetFromPrizes(createFakeDevice({ voices }));
    fireEvent.press(sheet().getByRole('switch', { name: Strings.traditionalCalls }));
    fireEvent.press(radio(choice));
    expect(isChecked(choice)).toBe(true);
    expect(sheet().getByText(Strings.otherRhymesHint)).toBeTruthy();
    trySpeaking();
    // With the rhymes on, Hindi alone still gives one utterance, as the rhyme goes only with the
    // English call; "English + Tamil" gives three, the rhyme between the two numbers.
    expect(device.heard).toEqual(said);
    expect(saved(device).calling).toBe(choice === 'Hindi' ? 'hi' : 'en+ta');
  });

  it('says plainly when the device has no voice for it, and calls in English', async () => {
    const device = await openSheetFromPrizes(createFakeDevice({ voices: [aditi, veena] }));
    expect(sheet().queryByText(noVoiceNote('hi'))).toBeNull();
    fireEvent.press(radio('English + Hindi'));
    expect(sheet().getByText(noVoiceNote('hi'))).toBeTruthy();
    expect(noVoiceNote('hi')).toBe(
      'This device has no Hindi voice: numbers will be called in English.',
    );
    trySpeaking();
    // One utterance, not two: the fallback does not repeat the English number in place of the
    // missing Hindi one.
    expect(device.heard).toEqual([{ text: 'Number  22' }]);
    // a Hindi voice installed since: the note goes and the next call is in Hindi too
    act(() => device.setVoices([aditi, lekha]));
    await settle();
    expect(sheet().queryByText(noVoiceNote('hi'))).toBeNull();
    trySpeaking();
    // The first entry belongs to the earlier try, so it is cut off. The choice of "English +
    // Hindi" was kept meanwhile, with no second press.
    expect(device.heard.slice(1)).toEqual([
      { text: 'Number  22' },
      { text: 'बाईस', lang: 'hi-IN' },
    ]);
  });
});

describe('the paces of the speed button', () => {
  const pace = (name: string) => sheet().getByRole('checkbox', { name });
  const isOn = (name: string) => pace(name).props.accessibilityState?.checked === true;

  it('offers 10 sec off and 7, 5, 3 sec on, keeps a change, and never lets the last go', async () => {
    const device = await openSheetFromPrizes();
    expect(['10 sec', '7 sec', '5 sec', '3 sec'].map(isOn)).toEqual([false, true, true, true]);
    fireEvent.press(pace('10 sec'));
    fireEvent.press(pace('7 sec'));
    fireEvent.press(pace('5 sec'));
    // From 7, 5 and 3 on, adding 10 and dropping 7 and 5 leaves 10 and 3, stored in milliseconds
    // with the slowest first.
    expect(saved(device).paces).toEqual([10000, 3000]);
    fireEvent.press(pace('3 sec'));
    fireEvent.press(pace('10 sec'));
    // the last pace on stays on
    expect(['10 sec', '7 sec', '5 sec', '3 sec'].map(isOn)).toEqual([true, false, false, false]);
    expect(saved(device).paces).toEqual([10000]);
  });

  it('moves the board through the paces switched on, 10 s among them', async () => {
    const device = inOrderDevice();
    device.storage.set(
      LocalStore.callerSettings,
      writeCallerSettings({ rate: 1, traditionalCalls: false, paces: [10000, 5000] }),
    );
    openBoard(undefined, device);
    await settle();
    // The button is named by the current speed, so each press also checks where the last one led:
    // 5, 10, then back to 5, passing over 7 and 3. The third press leaves the game at 10 seconds.
    press('Speed Medium (5 sec)');
    press('Speed Relaxed (10 sec)');
    expect(screen.getByRole('button', { name: 'Speed Medium (5 sec)' })).toBeTruthy();
    press('Speed Medium (5 sec)');
    press('Start/Resume');
    // A start waits one second and then a full pace, so the first number is due at 11,000 ms; this
    // stops one millisecond short.
    advance(1000 + 9999);
    expect(device.spoken).not.toContain('Number  1');
    advance(1);
    expect(device.spoken).toContain('Number  1');
  });
});

describe('the caller on the board', () => {
  it('speaks with the settings kept on the device: the saved voice and each number’s rhyme', async () => {
    const device = inOrderDevice({ voices: VOICES });
    device.storage.set(
      LocalStore.callerSettings,
      writeCallerSettings({ voice: 'hi-1', rate: 0.75, traditionalCalls: true }),
    );
    openBoard(undefined, device);
    await settle();
    expect(device.voiceUsed()).toEqual({ voice: 'hi-1', rate: 0.75, traditionalCalls: true });
    runUntilCalled(2);
    expect(device.spoken).toEqual(
      expect.arrayContaining(['Number  1', 'At the beginning', 'Number  2', 'One little duck']),
    );
    // `arrayContaining` ignores order, so the rhyme's place right after its number is checked
    // apart.
    expect(device.spoken.indexOf('At the beginning')).toBe(device.spoken.indexOf('Number  1') + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Say 2 again' }));
    expect(device.spoken.slice(-2)).toEqual(['Number  2', 'One little duck']);
  });

  it('calls each number in the language kept on the device, English first when bilingual', async () => {
    const device = inOrderDevice({ voices: [aditi, valluvar] });
    device.storage.set(
      LocalStore.callerSettings,
      writeCallerSettings({ rate: 1, traditionalCalls: false, calling: 'en+ta' }),
    );
    openBoard(undefined, device);
    await settle();
    runUntilCalled(2);
    // The start announcement is spoken too and is left out, so the list holds the calls alone.
    const calls = device.heard.filter((said) => said.text !== Strings.gameStarted);
    expect(calls).toEqual([
      { text: 'Number  1' },
      { text: 'ஒன்று', lang: 'ta-IN' },
      { text: 'Number  2' },
      { text: 'இரண்டு', lang: 'ta-IN' },
    ]);
  });

  it('offers the sheet only while paused; opening it calls off a start still waiting', async () => {
    const device = openBoard(undefined, inOrderDevice({ voices: VOICES }));
    await settle();
    runUntilCalled(1);
    expect(screen.queryByRole('button', { name: Strings.callerSettings })).toBeNull();
    press('Pause');
    advance(1000);
    press('Start/Resume'); // waits its second...
    press(Strings.callerSettings); // ...and is called off
    // Ten seconds outlast the one-second wait and the five-second pace together, so a start still
    // alive would have called 2 by now.
    advance(10_000);
    expect(device.spoken.filter((text) => text.startsWith('Number'))).toEqual(['Number  1']);
    fireEvent.press(sheet().getByRole('switch', { name: Strings.traditionalCalls }));
    fireEvent.press(sheet().getByRole('button', { name: Strings.done }));
    press('Start/Resume');
    advance(1000 + 5000);
    // The next number is 2, so the start called off used none up, and the rhyme switched on during
    // the pause is heard at once.
    expect(device.spoken.slice(-2)).toEqual(['Number  2', 'One little duck']);
  });
});
