import { catalogues, LANGUAGES } from '../i18n';
import { en } from './en';

const englishKeys = Object.keys(en).sort();
const others = LANGUAGES.filter((language) => language !== 'en').map((language) => [language]);

// the `{{name}}` values a text fills in, in sorted order
const values = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name).sort();

// Texts built of values and signs alone, the same in every language.
const structural = new Set(['appName', 'namedSheet', 'gameDate', 'claimLogLine', 'checkInRow']);

// Each row: a language, and the characters a text of it is written in.
const scripts = { hi: /[\u0900-\u097F]/, ta: /[\u0B80-\u0BFF]/ } as const;

describe.each(others)('the %s catalogue', (language) => {
  const catalogue: Record<string, string> = catalogues[language as 'hi' | 'ta'];

  it('holds every English key and no other', () => {
    expect(Object.keys(catalogue).sort()).toEqual(englishKeys);
  });

  it.each(englishKeys)('fills in the same values as English in %s', (key) => {
    expect(values(catalogue[key])).toEqual(values(en[key as keyof typeof en]));
  });

  it.each(englishKeys.filter((key) => !structural.has(key)))(
    'writes %s in its own script',
    (key) => {
      expect(catalogue[key]).toMatch(scripts[language as 'hi' | 'ta']);
    },
  );

  it('keeps the line breaks English breaks its texts at', () => {
    const breaks = (text: string) => text.split('\n').length;
    for (const key of englishKeys) {
      expect([key, breaks(catalogue[key])]).toEqual([key, breaks(en[key as keyof typeof en])]);
    }
  });

  it('keeps the app its name', () => {
    expect(catalogue.appName).toBe('Kerunda');
  });
});

describe('plural forms', () => {
  it('gives every plural text its one and its other form, in every language', () => {
    const plurals = englishKeys.filter((key) => /_(one|other)$/.test(key));
    const stems = new Set(plurals.map((key) => key.replace(/_(one|other)$/, '')));
    expect(plurals.sort()).toEqual(
      [...stems].flatMap((stem) => [`${stem}_one`, `${stem}_other`]).sort(),
    );
    // the forms Hindi and Tamil count in are English's: one and other
    for (const language of LANGUAGES) {
      const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      expect([language, [...forms].sort()]).toEqual([language, ['one', 'other']]);
    }
  });
});
