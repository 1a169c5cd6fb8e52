// The app's words in each of its languages, read from its own catalogues: a walk written with
// the English words presses the button a Hindi or Tamil player sees.
import { tsImport } from 'tsx/esm/api';

const { catalogues, LANGUAGE_NAMES } = await tsImport('../../core/i18n.ts', import.meta.url);

export { LANGUAGE_NAMES };

const en = catalogues.en;
const keys = Object.keys(en);

/**
 * `english` as `language` says it: an entry's whole text, one line of an entry's text
 * ("All prizes claimed"), or a prize's button ("Decrease Top Row").
 */
export function say(language, english) {
  if (!language || language === 'en') return english;
  const words = catalogues[language];
  const key = keys.find((k) => en[k] === english);
  if (key) return words[key];
  const lined = keys.find((k) => en[k].split('\n').includes(english));
  if (lined) return words[lined].split('\n')[en[lined].split('\n').indexOf(english)];
  for (const prefix of ['increase', 'decrease']) {
    if (english.startsWith(en[prefix])) {
      return words[prefix] + say(language, english.slice(en[prefix].length));
    }
  }
  throw new Error(`no entry of the catalogue reads "${english}"`);
}

/** A sentence of the catalogue with its values filled in, e.g. `sentence('hi', 'callLabel', { call: 3 })`. */
export function sentence(language, key, values = {}) {
  const text = catalogues[language || 'en'][key];
  if (text === undefined) throw new Error(`no sentence "${key}"`);
  return text.replace(/\{\{(\w+)\}\}/g, (_, name) => String(values[name] ?? ''));
}
