/*
 * Checks how the device's first locale becomes a currency and a region, with getLocales mocked so
 * that each row supplies its own locale. The rows follow the order of choice: a well-formed
 * currency code, then the language tag, then rupees. The region is judged apart from the currency,
 * so an unlisted one is still returned.
 */
import { getLocales } from 'expo-localization';

import { moneyPlace } from './moneyPlace';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;

describe("the device region's money", () => {
  // Each row: why it exists, the device's first locale, what the app takes.
  it.each<[string, object | undefined, object]>([
    [
      'the platform names the currency',
      { languageTag: 'en-IN', regionCode: 'AE', currencyCode: 'AED' },
      { currency: 'AED', region: 'AE' },
    ],
    [
      'a browser names none: the region of its language',
      { languageTag: 'en-GB', regionCode: 'GB', currencyCode: null },
      { currency: 'GBP', region: 'GB' },
    ],
    [
      'a region not listed: rupees',
      { languageTag: 'fr-FR', regionCode: 'FR', currencyCode: null },
      { currency: 'INR', region: 'FR' },
    ],
    [
      'a language alone: rupees, no region',
      { languageTag: 'ta', regionCode: null },
      { currency: 'INR' },
    ],
    [
      'a code that is none',
      { languageTag: 'hi-IN', regionCode: 'IN', currencyCode: '₹' },
      { currency: 'INR', region: 'IN' },
    ],
    ['no locale at all', undefined, { currency: 'INR' }],
  ])('%s', (_, locale, place) => {
    // An empty list makes getLocales()[0] undefined, which the optional chaining in moneyPlace has
    // to carry through.
    locales.mockReturnValue(locale === undefined ? [] : [locale]);
    expect(moneyPlace()).toEqual(place);
  });

  it('falls back to rupees when the platform throws', () => {
    // Thrown inside moneyPlace's try, so its catch gives the answer, without a region.
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(moneyPlace()).toEqual({ currency: 'INR' });
  });
});
