import type { AppStateStatus } from 'react-native';

import type { DeviceVoice } from '../core/callerSettings';
import { drawOrder } from '../core/drawOrder';
import type { RandomSource } from '../core/random';
import { LocalStore } from '../core/strings';

import { createAnalytics } from './analytics';
import type { KeyValueStore } from './nameStore';
import { createUserNameStore } from './nameStore';
import { createLanguageStore } from './languageStore';
import type { SavedText } from './savedState';
import type { Services } from './Services';
import type { ShareContent, Sharer } from './share.types';
import type { Printer } from './print.types';

// Device stand-ins that record what the app asked of them, for screen tests.
export interface FakeDevice {
  services: Services;
  spoken: string[];
  /** The same texts, each with the language it was handed to speech in (none for English). */
  heard: { text: string; lang?: string }[];
  /** The voice and rate the announcer was last told to use, if ever. */
  voiceUsed(): { voice?: string; rate: number } | undefined;
  /** The device's voices arrive, or change, as a browser's do some time after the page opens. */
  setVoices(voices: DeviceVoice[]): void;
  events: { name: string; params?: Record<string, number> }[];
  /** Orientation and keep-awake calls in the order they came, e.g. "unlock", "lock portrait". */
  calls: string[];
  storage: Map<string, string>;
  /** From now on every saved text is refused, as by a full storage, or written again. */
  setStorageFull(full: boolean): void;
  /** Every view handed to the picture capture, in order. */
  captured: Parameters<Sharer['capture']>[0][];
  /** Every share sheet opened, in order. */
  shared: ShareContent[];
  /** Every print asked for: its sheets, in order. */
  printed: Parameters<Printer['print']>[0][];
  /** Every debug log line: the text, then the value when there is one. */
  logged: unknown[][];
  /** How many buzzes or beeps confirmed a check-in. */
  confirmations(): number;
  /** From now on every draw returns `value`, or comes from `source`. */
  setRandom(value: number | RandomSource): void;
  setAppState(state: AppStateStatus): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  appStateListeners(): number;
  keyboardListeners(): number;
}

interface FakeOptions {
  storage?: KeyValueStore;
  id?: string;
  /** Stands in for the picture capture; by default it succeeds with a fixed location. */
  capture?: Sharer['capture'];
  /** The picture goes to the downloads under this name, as in a browser with no Web Share. */
  savedAs?: string;
  /** The draws; by default Math.random's. */
  random?: RandomSource;
  /** The device's voices; none by default. */
  voices?: DeviceVoice[];
  /** The device's language; none by default, so the first language is shown. */
  language?: string;
  /** Every draw's secret; by default the README's worked example, 00 01 … 0f. */
  secret?: Uint8Array;
  /** Every game's calling order, whatever its secret and word; by default the real one's. */
  order?: readonly number[];
  /** The device region's currency and region; by default rupees, in India. */
  money?: { currency: string; region?: string };
}

export const FAKE_PICTURE = 'file:///cache/winners.jpg';

const EXAMPLE_SECRET = Uint8Array.from({ length: 16 }, (_, i) => i);

export function createFakeDevice(options: FakeOptions = {}): FakeDevice {
  const spoken: string[] = [];
  const heard: FakeDevice['heard'] = [];
  const hear = (text: string, lang: string | undefined) => {
    spoken.push(text);
    heard.push(lang === undefined ? { text } : { text, lang });
  };
  const events: FakeDevice['events'] = [];
  const calls: string[] = [];
  const storage = new Map<string, string>();
  let storageFull = false;
  const captured: FakeDevice['captured'] = [];
  const shared: ShareContent[] = [];
  const printed: FakeDevice['printed'] = [];
  const logged: unknown[][] = [];
  let confirmations = 0;
  let random: RandomSource = options.random ?? (() => Math.random());
  const capture = options.capture ?? (async () => FAKE_PICTURE);
  const appListeners = new Set<(state: AppStateStatus) => void>();
  const keyboardListeners = new Set<{ onShow: () => void; onHide: () => void }>();
  let voices = options.voices ?? [];
  let voiceUsed: { voice?: string; rate: number } | undefined;
  const voiceListeners = new Set<() => void>();

  const memoryStore: KeyValueStore = {
    async getItem(key) {
      return storage.get(key) ?? null;
    },
    async setItem(key, value) {
      storage.set(key, value);
    },
  };
  // kept in the same map as the name, so a test can read or plant what a reload would find
  const savedText = (key: string): SavedText => ({
    load: async () => storage.get(key),
    // written at once, as a browser's storage is, or refused while the storage is full
    save: async (text) => {
      if (storageFull) return false;
      storage.set(key, text);
      return true;
    },
    clear: () => void storage.delete(key),
  });

  const services: Services = {
    speech: {
      speak: (text, lang) => hear(text, lang),
      interrupt: (text, lang) => hear(text, lang),
      useVoice: (voice) => {
        voiceUsed = voice;
      },
      voices: async () => voices,
      onVoicesChanged(listener) {
        voiceListeners.add(listener);
        return () => voiceListeners.delete(listener);
      },
    },
    analytics: createAnalytics((name, params) => {
      events.push(params ? { name, params } : { name });
    }),
    nameStore: createUserNameStore(options.storage ?? memoryStore),
    languageStore: createLanguageStore(options.storage ?? memoryStore),
    orientation: {
      async relock(lock) {
        calls.push('unlock', `lock ${lock}`);
      },
      async lock(lock) {
        calls.push(`lock ${lock}`);
      },
    },
    keepAwake: {
      activate: (tag) => calls.push(`keepAwake on ${tag}`),
      deactivate: (tag) => calls.push(`keepAwake off ${tag}`),
    },
    appState: {
      subscribe(listener) {
        appListeners.add(listener);
        return () => appListeners.delete(listener);
      },
    },
    keyboard: {
      subscribe(onShow, onHide) {
        const entry = { onShow, onHide };
        keyboardListeners.add(entry);
        return () => keyboardListeners.delete(entry);
      },
      dismiss: () => calls.push('keyboard dismiss'),
    },
    layoutAnimation: {
      enable: () => calls.push('layoutAnimation on'),
      animateNext: (preset) => calls.push(`animate ${preset}`),
    },
    deviceId: { get: async () => options.id ?? 'device-1' },
    language: () => options.language ?? '',
    share: {
      capture(view) {
        captured.push(view);
        return capture(view);
      },
      async open(content) {
        shared.push(content);
        return options.savedAs;
      },
    },
    print: {
      async print(sheets) {
        printed.push(sheets);
      },
    },
    random: () => random(),
    secretBytes: () => Uint8Array.from(options.secret ?? EXAMPLE_SECRET),
    drawOrder: (secret, word) => options.order ?? drawOrder(secret, word),
    savedGame: savedText(LocalStore.savedGame),
    savedTicket: savedText(LocalStore.savedTicket),
    guideSeen: savedText(LocalStore.guideSeen),
    callerSettings: savedText(LocalStore.callerSettings),
    printRuns: savedText(LocalStore.printRuns),
    prizeChoices: savedText(LocalStore.prizeChoices),
    bookSize: savedText(LocalStore.bookSize),
    debugLog: {
      log: (message, value) => {
        logged.push(value === undefined ? [message] : [message, value]);
      },
    },
    confirmation: {
      confirm: () => void confirmations++,
    },
    moneyPlace: () => options.money ?? { currency: 'INR', region: 'IN' },
  };

  return {
    services,
    spoken,
    heard,
    voiceUsed: () => voiceUsed,
    setVoices(next) {
      voices = next;
      voiceListeners.forEach((listener) => listener());
    },
    events,
    calls,
    storage,
    setStorageFull(full) {
      storageFull = full;
    },
    captured,
    shared,
    printed,
    logged,
    confirmations: () => confirmations,
    setRandom(value) {
      random = typeof value === 'number' ? () => value : value;
    },
    setAppState: (state) => appListeners.forEach((listener) => listener(state)),
    showKeyboard: () => keyboardListeners.forEach((entry) => entry.onShow()),
    hideKeyboard: () => keyboardListeners.forEach((entry) => entry.onHide()),
    appStateListeners: () => appListeners.size,
    keyboardListeners: () => keyboardListeners.size,
  };
}
