/*
 * Chooses languages on the name and mode screen and checks that the app's texts follow at once,
 * from the labels there to the question about an unfinished game and the rules screen after it.
 * Each case renders the app on a fake device and presses a language's radio button; the device's
 * storage shows whether the choice was kept. The language is shared by the whole module, so it is
 * put back after each case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { catalogues, setLanguage } from '../../core/i18n';
import { initializeWinners } from '../../core/prizes';
import { writeSavedGame } from '../../core/savedGame';
import { Speed } from '../../core/speed';
import { navigationRef } from '../../navigation/router';
import { createFakeDevice } from '../../services/fakes';
import { rulesOf } from '../../testing/board';
import { renderApp, settle } from '../../testing/renderApp';

// Without this, a case that ends in Hindi or Tamil would hand that language to the next one, which
// looks for English texts.
afterEach(() => setLanguage('en'));

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState?.checked;

describe('the language choice on the name and mode screen', () => {
  it('lists each language in its own script, English chosen on a device of another', async () => {
    // French is not among the three languages offered, so this device shows what happens without a
    // match: English is chosen.
    renderApp({ key: 'roles' }, createFakeDevice({ language: 'fr-FR' }));
    await settle();
    expect(checked('English')).toBe(true);
    expect(checked('हिन्दी')).toBe(false);
    expect(checked('தமிழ்')).toBe(false);
    expect(screen.getByText('Enter your Name')).toBeTruthy();
  });

  it('changes every text at once, and keeps the choice on the device', async () => {
    const { device } = renderApp({ key: 'roles' });
    await settle();
    fireEvent.press(radio('हिन्दी'));
    expect(screen.getByText('अपना नाम लिखें')).toBeTruthy();
    expect(screen.getByText('खेलने के लिए कम से कम 3 अक्षरों का नाम लिखें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'आयोजक' })).toBeTruthy();
    expect(screen.queryByText('Enter your Name')).toBeNull();
    expect(checked('हिन्दी')).toBe(true);
    // Storage is read only after settling, so a write that ends later than the press is still
    // seen.
    await settle();
    expect(device.storage.get('language')).toBe('hi');

    fireEvent.press(radio('தமிழ்'));
    expect(screen.getByText('உங்கள் பெயரை உள்ளிடவும்')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ஆட்டக்காரர்' })).toBeTruthy();
    await settle();
    expect(device.storage.get('language')).toBe('ta');
  });

  it('asks about an unfinished game, and sets the next game, in the language chosen', async () => {
    const device = createFakeDevice();
    // Three numbers called and one winner are the counts the question must show below. The top row
    // has been won, so it is among the chosen prizes but no longer among the remaining ones.
    device.storage.set(
      'savedGame',
      writeSavedGame({
        callOuts: [5, 9, 2],
        speed: Speed.fast,
        chosen: rulesOf({ topRow: 1, fullHousie: 1 }),
        remaining: rulesOf({ fullHousie: 1 }),
        winners: { ...initializeWinners(), topRow: [{ name: 'Ravi', id: 'r' }] },
      }),
    );
    renderApp({ key: 'roles' }, device);
    await settle();
    // The screen asks for a name of at least three letters to play, so one is typed before the
    // organizer's button is pressed.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meena');
    fireEvent.press(radio('தமிழ்'));
    fireEvent.press(screen.getByRole('button', { name: 'ஏற்பாட்டாளர்' }));
    await settle();
    expect(
      screen.getByText('ஒரு ஆட்டம் முடிக்கப்படாமல் விடப்பட்டது:\n3 எண்கள் அழைக்கப்பட்டன, 1 வெற்றியாளர்.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'புதிய ஆட்டம்' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('rules');
    expect(screen.getByText('டாப் லைன்')).toBeTruthy();
    expect(screen.getByText('தாமதமான கோரிக்கைகள்')).toBeTruthy();
  });
});

describe('the offline badge on the name and mode screen', () => {
  // Each row: a language, the radio that chooses it; English is the source the others leave.
  it.each([
    ['en', 'English'],
    ['hi', 'हिन्दी'],
    ['ta', 'தமிழ்'],
  ] as const)('reads in %s from its catalogue, as words, not a picture', async (language, name) => {
    renderApp({ key: 'roles' });
    await settle();
    fireEvent.press(radio(name));
    const words = catalogues[language];
    const badge = screen.getByTestId('offline-badge');
    expect(within(badge).getByText(`${words.playOffline} ·`)).toBeTruthy();
    expect(within(badge).getByText(words.noInternetNeeded)).toBeTruthy();
    // English is left out because its own words are the ones this pattern looks for. In the other
    // languages a match would mean a text had stayed untranslated.
    if (language !== 'en') {
      expect(within(badge).queryByText(/Play offline|no internet/)).toBeNull();
    }
  });
});
