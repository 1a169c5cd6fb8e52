// The app's languages and the one it speaks now: one i18next instance, set up at once (its
// catalogues are plain objects in the bundle), so a text read anywhere reads the current one.
import { createInstance, type TOptions } from 'i18next';

import { en } from './locales/en';
import { hi } from './locales/hi';
import { ta } from './locales/ta';

/** The languages the app speaks, English first: the source and the default. */
export const LANGUAGES = ['en', 'hi', 'ta'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language named in its own script, as the language choice lists it. */
export const LANGUAGE_NAMES: { readonly [L in Language]: string } = {
  en: 'English',
  hi: 'हिन्दी',
  ta: 'தமிழ்',
};

export const catalogues = { en, hi, ta } as const;

const i18n = createInstance();
void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  resources: { en: { translation: en }, hi: { translation: hi }, ta: { translation: ta } },
  initAsync: false,
  // texts are drawn as text, never as HTML; keys hold no dots or colons to split on
  interpolation: { escapeValue: false },
  keySeparator: false,
  nsSeparator: false,
});

/** Calls `listener` each time the language changes; returns what stops it. */
export function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

export type TextKey = keyof typeof en;

// while set, every text is read in this language instead of the app's (see inLanguage)
let reading: Language | undefined;

/** The catalogue's text for `key` in the current language, its `{{values}}` filled in. */
export function t(key: TextKey | (string & {}), values?: TOptions): string {
  const options = values ?? {};
  return i18n.t(key, reading === undefined ? options : { ...options, lng: reading }) as string;
}

/** What `read` gives with its texts in `language`; the app goes on speaking its own. */
export function inLanguage<T>(language: Language, read: () => T): T {
  const before = reading;
  reading = language;
  try {
    return read();
  } finally {
    reading = before;
  }
}

// the tag a voice of each language answers to; English is the voices' own default
const SPEECH_TAGS: { readonly [L in Language]?: string } = { hi: 'hi-IN', ta: 'ta-IN' };

/** A text for speech in the app's language: its words, their tag, and the same in English. */
export interface Notice {
  text: string;
  /** None for English. */
  lang?: string;
  /** For a device with no voice of `lang`: better heard in English than not at all. */
  english?: string;
}

/** What `read` says, to be spoken in the app's language. */
export function spokenNotice(read: () => string): Notice {
  const lang = SPEECH_TAGS[currentLanguage()];
  const text = read();
  return lang === undefined ? { text } : { text, lang, english: inLanguage('en', read) };
}

export function currentLanguage(): Language {
  return asLanguage(i18n.language) ?? 'en';
}

/** Speaks `language` from now on; everything drawn after reads it. */
export function setLanguage(language: Language): void {
  if (language !== i18n.language) void i18n.changeLanguage(language);
}

/** One of the app's languages, or undefined for anything else. */
export function asLanguage(value: unknown): Language | undefined {
  return LANGUAGES.find((language) => language === value);
}

/**
 * The app's language for a device's language tag ("hi-IN", "ta_LK", "en-GB"): its own where the
 * app speaks it, else English.
 */
export function languageForTag(tag: string): Language {
  const base = tag.split(/[-_]/)[0].toLowerCase();
  return asLanguage(base) ?? 'en';
}

/** The language the app opens in: the one chosen on this device, else the device's own. */
export function openingLanguage(chosen: Language | undefined, deviceTag: string): Language {
  return chosen ?? languageForTag(deviceTag);
}
