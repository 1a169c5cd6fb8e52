/*
 * Checks that the page's `lang` is set at once and again at each change. The language is shared
 * state, so each test ends by restoring English.
 */
import { setLanguage } from '../core/i18n';
import { followLanguage } from './documentLanguage';

afterEach(() => setLanguage('en'));

it('names the page in the language the app speaks, from the start and at every change', () => {
  document.documentElement.lang = 'fr';
  followLanguage();
  expect(document.documentElement.lang).toBe('en');
  setLanguage('ta');
  expect(document.documentElement.lang).toBe('ta');
  setLanguage('hi');
  expect(document.documentElement.lang).toBe('hi');
});
