// How the caller sounds: which of the device's voices, how fast, and whether each number is
// followed by its traditional rhyme. Kept on the device as versioned JSON.
import { numberCall, Strings } from './strings';
import { HIGHEST_NUMBER } from './ticketShape';

export const CALLER_SETTINGS_VERSION = 1;

/** Slower helps a noisy room and a hard-of-hearing grandparent; 1 is the engine's own pace. */
export const SPEAKING_RATES = [0.75, 1, 1.25, 1.5] as const;

export interface CallerSettings {
  /** The chosen voice's id as the device reports it; none is the device's own voice. */
  voice?: string;
  rate: number;
  traditionalCalls: boolean;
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
  const { version, voice, rate, traditionalCalls } = value as Record<string, unknown>;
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

/**
 * What is said for a called number, in order: the call itself, then its rhyme when the
 * traditional calls are on. The call is never changed by the setting.
 */
export function spokenCall(number: number, traditionalCalls: boolean): string[] {
  const call = numberCall(number);
  return traditionalCalls && number >= 1 && number <= HIGHEST_NUMBER
    ? [call, rhyme(number)]
    : [call];
}
