// How the caller sounds, as the organizer set it on this device: loaded once, handed to the
// announcer, and kept again at every change.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  DEFAULT_CALLER_SETTINGS,
  deviceLanguageGroup,
  missingVoice,
  readCallerSettings,
  spokenCall,
  voiceGroups,
  writeCallerSettings,
  type CallerSettings,
  type DeviceVoice,
  type SpokenText,
  type VoiceGroup,
} from '../../core/callerSettings';
import type { WordsLanguage } from '../../core/numberWords';
import { DEFAULT_PACES, type SpeedValue } from '../../core/speed';
import { useServices } from '../../services/Services';

/** The number the sheet's "Try it" says, rhyme and all. */
export const SAMPLE_NUMBER = 22;

export interface CallerVoice {
  settings: CallerSettings;
  /** The device's voices by language; fills in when a browser's arrive late. */
  groups: VoiceGroup[];
  /** Of the groups, the device's own language (or nearest), shown until the organizer picks. */
  homeLanguage: string | undefined;
  /** The calling language's words the device has no voice for: they are called in English. */
  missingVoice: WordsLanguage | undefined;
  change(patch: Partial<CallerSettings>): void;
  trySpeaking(): void;
  /** What is said for a called number with the settings and the device's voices as they stand. */
  callTexts(number: number): SpokenText[];
  /** The paces the speed button moves through, as the settings stand. */
  paces(): readonly SpeedValue[];
}

const sameSettings = (a: CallerSettings, b: CallerSettings) =>
  a.voice === b.voice &&
  a.rate === b.rate &&
  a.traditionalCalls === b.traditionalCalls &&
  (a.calling ?? 'en') === (b.calling ?? 'en') &&
  String(a.paces ?? DEFAULT_PACES) === String(b.paces ?? DEFAULT_PACES);

const sameVoices = (a: readonly DeviceVoice[], b: readonly DeviceVoice[]) =>
  a.length === b.length &&
  a.every(
    (voice, i) =>
      voice.id === b[i].id && voice.name === b[i].name && voice.language === b[i].language,
  );

export function useCallerSettings(): CallerVoice {
  const { speech, callerSettings, language } = useServices();
  const [settings, setSettings] = useState(DEFAULT_CALLER_SETTINGS);
  const [voices, setVoices] = useState<DeviceVoice[]>([]);
  const current = useRef(settings);
  const changed = useRef(false);
  const listed = useRef(voices);

  const apply = useCallback(
    (next: CallerSettings) => {
      current.current = next;
      setSettings(next);
      speech.useVoice(next);
    },
    [speech],
  );

  useEffect(() => {
    let live = true;
    callerSettings.load().then((text) => {
      // a change made before the saved settings came in is the newer one
      const saved = readCallerSettings(text);
      if (live && !changed.current && !sameSettings(saved, current.current)) apply(saved);
    });
    return () => {
      live = false;
    };
  }, [callerSettings, apply]);

  useEffect(() => {
    let live = true;
    const list = () =>
      speech.voices().then((next) => {
        // nothing new, nothing drawn: most devices answer with the list they had
        if (!live || sameVoices(listed.current, next)) return;
        listed.current = next;
        setVoices(next);
      });
    list();
    const off = speech.onVoicesChanged(list);
    return () => {
      live = false;
      off();
    };
  }, [speech]);

  const change = useCallback(
    (patch: Partial<CallerSettings>) => {
      changed.current = true;
      const next = { ...current.current, ...patch };
      apply(next);
      callerSettings.save(writeCallerSettings(next));
    },
    [apply, callerSettings],
  );

  // the voices as last listed: a browser's late ones count from the call after they arrive
  const callTexts = useCallback(
    (number: number) => spokenCall(number, current.current, listed.current),
    [],
  );

  const paces = useCallback(() => current.current.paces ?? DEFAULT_PACES, []);

  const trySpeaking = useCallback(() => {
    const [call, ...after] = callTexts(SAMPLE_NUMBER);
    speech.interrupt(call.text, call.lang);
    for (const { text, lang } of after) speech.speak(text, lang);
  }, [speech, callTexts]);

  const groups = useMemo(() => voiceGroups(voices), [voices]);
  const homeLanguage = useMemo(() => deviceLanguageGroup(groups, language()), [groups, language]);
  const missing = missingVoice(settings.calling, voices);
  return useMemo(
    () => ({
      settings,
      groups,
      homeLanguage,
      missingVoice: missing,
      change,
      trySpeaking,
      callTexts,
      paces,
    }),
    [settings, groups, homeLanguage, missing, change, trySpeaking, callTexts, paces],
  );
}
