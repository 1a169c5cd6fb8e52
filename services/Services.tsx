import { createContext, useContext, type ReactNode } from 'react';

import type { MoneyPlace } from '../core/gameMoney';
import type { RandomSource } from '../core/random';
import { LocalStore } from '../core/strings';
import { createAnalytics, debugLogSink, noBackend, type AnalyticsEvents } from './analytics';
import { appState, type AppStateEvents } from './appState';
import { confirmation } from './confirmation';
import type { Confirmation } from './confirmation.types';
import { consoleLog, type DebugLog } from './debugLog';
import { deviceId } from './deviceId';
import type { DeviceId } from './deviceId.types';
import { deviceLanguage } from './deviceLanguage';
import { keepAwake, type KeepAwake } from './keepAwake';
import { createLanguageStore, type LanguageStore } from './languageStore';
import { keyboard, type KeyboardEvents } from './keyboard';
import { layoutAnimation, type LayoutAnimator } from './layoutAnimation';
import { moneyPlace } from './moneyPlace';
import { createUserNameStore, type UserNameStore } from './nameStore';
import { orientation, type Orientation } from './orientation';
import { printer } from './print';
import type { Printer } from './print.types';
import { createSavedText, type SavedText } from './savedState';
import { drawOrder } from '../core/drawOrder';
import { secretBytes } from './secureRandom';
import type { SecretSource } from './secureRandom.types';
import { sharer } from './share';
import type { Sharer } from './share.types';
import { createAnnouncer, type Announcer } from './speech';
import { speechEngine } from './speechEngine';

// Everything a screen asks of the device, in one record, so tests hand screens fakes.
export interface Services {
  speech: Announcer;
  analytics: AnalyticsEvents;
  nameStore: UserNameStore;
  /** The language chosen on this device, over the device's own. */
  languageStore: LanguageStore;
  orientation: Orientation;
  keepAwake: KeepAwake;
  appState: AppStateEvents;
  keyboard: KeyboardEvents;
  layoutAnimation: LayoutAnimator;
  deviceId: DeviceId;
  /** The device's language, a tag such as "hi-IN": the app and the caller's voices open on it. */
  language: () => string;
  share: Sharer;
  /** Printed tickets for players without a phone. */
  print: Printer;
  /** Every draw of the game: numbers called, the theme, faces, the deal. */
  random: RandomSource;
  /** A draw's secret, from the platform's cryptographic source: the order anyone can check. */
  secretBytes: SecretSource;
  /** The calling order a secret and the room's word make: core's `drawOrder`. */
  drawOrder: (secret: Uint8Array, word: string) => readonly number[];
  debugLog: DebugLog;
  /** The organizer's game in progress, and the player's ticket. */
  savedGame: SavedText;
  savedTicket: SavedText;
  /** Whether the board's guide has been seen on this device. */
  guideSeen: SavedText;
  /** How the caller sounds on this device. */
  callerSettings: SavedText;
  /** The runs of tickets this device printed. */
  printRuns: SavedText;
  /** The prizes and late rule last chosen, which the next prize selection opens with. */
  prizeChoices: SavedText;
  /** How many tickets the player last chose to play: the next book deals that many. */
  bookSize: SavedText;
  /** The buzz or beep of each ticket checked in while the scanner reads on. */
  confirmation: Confirmation;
  /** The device region's currency (rupees where none is known), for prize money. */
  moneyPlace: () => MoneyPlace;
}

export const deviceServices: Services = {
  speech: createAnnouncer(speechEngine),
  analytics: createAnalytics(__DEV__ ? debugLogSink(consoleLog) : noBackend),
  nameStore: createUserNameStore(),
  languageStore: createLanguageStore(),
  orientation,
  keepAwake,
  appState,
  keyboard,
  layoutAnimation,
  deviceId,
  language: deviceLanguage,
  share: sharer,
  print: printer,
  random: Math.random,
  secretBytes,
  drawOrder,
  debugLog: consoleLog,
  savedGame: createSavedText(LocalStore.savedGame),
  savedTicket: createSavedText(LocalStore.savedTicket),
  guideSeen: createSavedText(LocalStore.guideSeen),
  callerSettings: createSavedText(LocalStore.callerSettings),
  printRuns: createSavedText(LocalStore.printRuns),
  prizeChoices: createSavedText(LocalStore.prizeChoices),
  bookSize: createSavedText(LocalStore.bookSize),
  confirmation,
  moneyPlace,
};

const ServicesContext = createContext<Services>(deviceServices);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
