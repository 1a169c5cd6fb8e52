/*
 * Checks how build values become help-site bases, and how a page's address is made from them. Most
 * tests hand the values straight to the functions. The last one sets environment variables and
 * loads the module afresh, because the module reads them once, while it loads.
 */
import { helpSite, helpSites, playerHelpPage } from './buildSettings';

describe('help site setting', () => {
  it.each([
    ['a secure base ending in a slash', 'https://help.example.org/kerunda/', true],
    ['no setting', undefined, false],
    ['plain http', 'http://help.example.org/', false],
    ['no trailing slash', 'https://help.example.org', false],
    ['a script address', 'javascript:alert(1)//', false],
    ['blanks inside', 'https://help example.org/', false],
  ])('%s is %s', (_, value, kept) => {
    expect(helpSite(value)).toBe(kept ? value : 'https://kerunda.app/');
  });
});

describe('the help page in the app’s language', () => {
  // The `ta` address is plain http, so `helpSites` leaves it out and the lookup falls through to
  // `en`.
  const sites = helpSites({
    en: 'https://help.example.org/',
    hi: 'https://help.example.org/hi/',
    ta: 'http://help.example.org/ta/',
  });

  // Each row: why it exists, the language, the page it opens.
  it.each([
    ['English reads its own site', 'en', 'https://help.example.org/player_help.html'],
    [
      'a language with a site of its own reads it',
      'hi',
      'https://help.example.org/hi/player_help.html',
    ],
    [
      'a language whose site is not secure reads English',
      'ta',
      'https://help.example.org/player_help.html',
    ],
  ] as const)('%s', (_, language, page) => {
    expect(playerHelpPage(language, sites)).toBe(page);
  });

  it.each([
    ['nothing set: every language reads the default English page', {}, 'https://kerunda.app/'],
    ['a blank value is no site', { ta: '' }, 'https://kerunda.app/'],
    ['no trailing slash is no site', { ta: 'https://help.example.org/ta' }, 'https://kerunda.app/'],
  ])('%s', (_, values, english) => {
    expect(helpSites(values)).toEqual({ en: english });
    expect(playerHelpPage('ta', helpSites(values))).toBe(`${english}player_help.html`);
  });

  it('reads each language’s site from its own build setting', () => {
    // A copy, since the lines below change `process.env` itself; the `finally` puts it back even
    // when an expectation throws.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_HELP_SITE = 'https://help.example.org/';
    process.env.EXPO_PUBLIC_HELP_SITE_TA = 'https://help.example.org/ta/';
    try {
      // The copy imported at the top has already built its sites, so only a fresh load sees these
      // values.
      jest.isolateModules(() => {
        const built = jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
        expect(built.playerHelpPage('ta')).toBe('https://help.example.org/ta/player_help.html');
        expect(built.playerHelpPage('hi')).toBe('https://help.example.org/player_help.html');
      });
    } finally {
      process.env = saved;
    }
  });
});
