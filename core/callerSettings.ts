// How the caller sounds: which of the device's voices, how fast, in which language, and whether
// each number is followed by its traditional rhyme. Kept on the device as versioned JSON.
import {
  CALLING_LANGUAGES,
  numberWords,
  wordsRhyme,
  type CallingLanguage,
  type WordsLanguage,
} from './numberWords';
import { numberCall, Strings } from './strings';
import { PACES, type SpeedValue } from './speed';
import { HIGHEST_NUMBER } from './ticketShape';

export const CALLER_SETTINGS_VERSION = 1;

/** Slower helps a noisy room and a hard-of-hearing grandparent; 1 is the engine's own pace. */
export const SPEAKING_RATES = [0.75, 1, 1.25, 1.5] as const;

export interface CallerSettings {
  /** The chosen voice's id as the device reports it; none is the device's own voice. */
  voice?: string;
  rate: number;
  traditionalCalls: boolean;
  /** The language the numbers are called in; none is English, as settings kept before it read. */
  calling?: CallingLanguage;
  /** The paces the speed button moves through, slowest first; none is 7, 5 and 3 s. */
  paces?: SpeedValue[];
}

/** The language tag each calling language's words are spoken under. */
export const WORDS_TAGS: Readonly<Record<WordsLanguage, string>> = { hi: 'hi-IN', ta: 'ta-IN' };

/** A text to speak and the language of its words; none is English, in the chosen voice. */
export interface SpokenText {
  text: string;
  lang?: string;
}

export const DEFAULT_CALLER_SETTINGS: CallerSettings = { rate: 1, traditionalCalls: false };

/** A voice as the device reports it. */
export interface DeviceVoice {
  id: string;
  name: string;
  /** A BCP 47 tag such as "en-IN"; may be empty. */
  language: string;
}

export interface VoiceGroup {
  language: string;
  voices: DeviceVoice[];
}

// A stored id longer than any engine's is not one of ours.
const MAX_VOICE_ID = 512;

export function writeCallerSettings(settings: CallerSettings): string {
  return JSON.stringify({ version: CALLER_SETTINGS_VERSION, ...settings });
}

/** The settings kept on the device, or the defaults for anything missing, old or unreadable. */
export function readCallerSettings(text: unknown): CallerSettings {
  if (typeof text !== 'string' || text.length > 4096) return DEFAULT_CALLER_SETTINGS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_CALLER_SETTINGS;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_CALLER_SETTINGS;
  const { version, voice, rate, traditionalCalls, calling, paces } = value as Record<
    string,
    unknown
  >;
  if (version !== CALLER_SETTINGS_VERSION) return DEFAULT_CALLER_SETTINGS;
  const settings: CallerSettings = {
    rate: SPEAKING_RATES.some((known) => known === rate)
      ? (rate as number)
      : DEFAULT_CALLER_SETTINGS.rate,
    traditionalCalls: traditionalCalls === true,
  };
  if (typeof voice === 'string' && voice.length > 0 && voice.length <= MAX_VOICE_ID) {
    settings.voice = voice;
  }
  if (calling !== 'en' && CALLING_LANGUAGES.some((known) => known === calling)) {
    settings.calling = calling as CallingLanguage;
  }
  // the known paces among those kept, in order; none known leaves the default
  if (Array.isArray(paces)) {
    const known = PACES.filter((pace) => paces.includes(pace));
    if (known.length > 0) settings.paces = known;
  }
  return settings;
}

/**
 * The chosen voice if the device still has it. A voice uninstalled since it was chosen falls
 * back to the device's own without a word: the game goes on either way.
 */
export function availableVoice(
  chosen: string | undefined,
  voices: readonly DeviceVoice[],
): string | undefined {
  return chosen !== undefined && voices.some((voice) => voice.id === chosen) ? chosen : undefined;
}

/**
 * The device's voices by language, languages in alphabetical order and voices by name. An
 * engine may list a voice twice; the sheet shows it once.
 */
export function voiceGroups(voices: readonly DeviceVoice[]): VoiceGroup[] {
  const seen = new Set<string>();
  const byLanguage = new Map<string, DeviceVoice[]>();
  for (const voice of voices) {
    if (!voice.id || seen.has(voice.id)) continue;
    seen.add(voice.id);
    const group = byLanguage.get(voice.language);
    if (group) group.push(voice);
    else byLanguage.set(voice.language, [voice]);
  }
  return [...byLanguage.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([language, list]) => ({
      language,
      voices: list.sort((a, b) => a.name.localeCompare(b.name)),
    }));
}

/**
 * The language of `groups` nearest the device's own (`device`, a tag such as "en-IN"): the very
 * same, else the same language of another region; undefined when the device's is not there.
 */
export function deviceLanguageGroup(
  groups: readonly VoiceGroup[],
  device: string,
): string | undefined {
  const tag = (code: string) => code.replace(/_/g, '-').toLowerCase();
  const base = (code: string) => tag(code).split('-')[0];
  const wanted = tag(device);
  if (!wanted) return undefined;
  return (
    groups.find((group) => tag(group.language) === wanted)?.language ??
    groups.find((group) => group.language && base(group.language) === base(wanted))?.language
  );
}

/** The traditional rhyme of a number from 1 to 90. */
export function rhyme(number: number): string {
  return Strings.rhymes[number - 1];
}

/** The language other than English a calling language says its numbers in, if any. */
export function wordsLanguage(calling: CallingLanguage | undefined): WordsLanguage | undefined {
  if (calling === 'hi' || calling === 'en+hi') return 'hi';
  if (calling === 'ta' || calling === 'en+ta') return 'ta';
  return undefined;
}

const tagOf = (code: string) => code.replace(/_/g, '-').toLowerCase();
const baseOf = (code: string) => tagOf(code).split('-')[0];

/** Whether the device has a voice of the language of `tag`, of any region. */
export function hasVoiceFor(tag: string, voices: readonly DeviceVoice[]): boolean {
  return voices.some((voice) => voice.id && baseOf(voice.language) === baseOf(tag));
}

/**
 * The language the settings call in that the device has no voice for: its numbers are called in
 * English instead, since words handed to a voice of another language come out garbled or not at
 * all. Read from the device's list, so a browser's late voices end it when they arrive.
 */
export function missingVoice(
  calling: CallingLanguage | undefined,
  voices: readonly DeviceVoice[],
): WordsLanguage | undefined {
  const words = wordsLanguage(calling);
  return words !== undefined && !hasVoiceFor(WORDS_TAGS[words], voices) ? words : undefined;
}

/**
 * The voice a text in the language `lang` is said in: the chosen voice for English (none given)
 * or when it speaks that language, else the device's voice of that very tag, else of the same
 * language; none leaves the choice to the engine.
 */
export function voiceFor(
  lang: string | undefined,
  chosen: string | undefined,
  voices: readonly DeviceVoice[],
): string | undefined {
  const own = availableVoice(chosen, voices);
  if (lang === undefined) return own;
  const ofChosen = voices.find((voice) => voice.id === own);
  if (ofChosen && baseOf(ofChosen.language) === baseOf(lang)) return ofChosen.id;
  return (
    voices.find((voice) => voice.id && tagOf(voice.language) === tagOf(lang))?.id ??
    voices.find((voice) => voice.id && baseOf(voice.language) === baseOf(lang))?.id
  );
}

/**
 * What is said for a called number, in order, each text with its language: in English the call,
 * then its rhyme when the traditional calls are on; in Hindi or Tamil the number's words, then
 * the rhyme of that language where it has one; both languages, English first, for a bilingual
 * call. A language the device has no voice for is called in English. The call itself is never
 * changed by the rhymes.
 */
export function spokenCall(
  number: number,
  { traditionalCalls, calling }: Pick<CallerSettings, 'traditionalCalls' | 'calling'>,
  voices: readonly DeviceVoice[],
): SpokenText[] {
  const inRange = number >= 1 && number <= HIGHEST_NUMBER;
  const english: SpokenText[] = [{ text: numberCall(number) }];
  if (traditionalCalls && inRange) english.push({ text: rhyme(number) });
  const words = wordsLanguage(calling);
  if (words === undefined || !inRange || missingVoice(calling, voices) !== undefined) {
    return english;
  }
  const lang = WORDS_TAGS[words];
  const other: SpokenText[] = [{ text: numberWords(words, number), lang }];
  const own = traditionalCalls ? wordsRhyme(words, number) : undefined;
  if (own !== undefined) other.push({ text: own, lang });
  return calling === 'en+hi' || calling === 'en+ta' ? [...english, ...other] : other;
}
