import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogues, setLanguage } from '../../core/i18n';
import { navigationRef, router } from '../../navigation/router';
import { renderApp, settle } from '../../testing/renderApp';

// A build with a Hindi help site and none for Tamil: the settings are read as the module loads,
// so they are set just before it does.
jest.mock('../../services/buildSettings', () => {
  process.env.EXPO_PUBLIC_HELP_SITE = 'https://help.example.org/';
  process.env.EXPO_PUBLIC_HELP_SITE_HI = 'https://help.example.org/hi/';
  delete process.env.EXPO_PUBLIC_HELP_SITE_TA;
  return jest.requireActual('../../services/buildSettings');
});

const theme = { background: '#FCE4AB', selected: '#ff9f43' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

describe("the player's help page", () => {
  // Each row: the language the app speaks, the page its Help opens.
  it.each([
    ['en', 'https://help.example.org/player_help.html'],
    ['hi', 'https://help.example.org/hi/player_help.html'],
    // no Tamil page: the English one, under the Tamil title
    ['ta', 'https://help.example.org/player_help.html'],
  ] as const)('in %s opens %s', async (language, page) => {
    renderApp({ key: 'roles' });
    await settle();
    act(() => setLanguage(language));
    act(() => router.push('ticket', { theme, username: 'Asha' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: catalogues[language].help }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: page,
      title: catalogues[language].playerHelpTitle,
      noShadow: true,
    });
  });
});
