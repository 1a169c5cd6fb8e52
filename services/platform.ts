import { Linking, Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Strings } from '../core/strings';
import type { OrientationLock } from './orientation';

// Which platform runs the app, and every difference between them that is one value. Where the
// platforms do a thing differently, the twin files (`name.web.ts` beside `name.ts`) hold it.

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

/**
 * Kept free across the ticket: iOS keeps 40 on each side clear of the rounded corners and the
 * notch; Android draws it edge to edge, and a browser keeps clear only what the safe areas ask,
 * which are padded elsewhere.
 */
export const TICKET_MARGIN = isIOS ? 80 : 0;

/**
 * The least the splash holds, from the picture's first showing: on a phone two seconds; in a
 * browser only until the app is in, since the page's own download has shown the picture a while
 * already, and on a slow network a first visit's name box must not wait on top of that.
 */
export const SPLASH_MS = isWeb ? 0 : 2000;

/** The way a phone turns to show the ticket in landscape: Android turns left, iOS and browsers right. */
export const ticketLandscape: OrientationLock = isAndroid ? 'landscapeLeft' : 'landscapeRight';

const howToKey = isAndroid ? 'cameraHowToAndroid' : isIOS ? 'cameraHowToIos' : 'cameraHowToWeb';

/**
 * Where a refused camera is allowed again: Android's app settings, which "Open settings" opens;
 * the app's page in the Settings app; a site's settings, behind the icon by the address. Read
 * when drawn, in the language of the moment.
 */
export function cameraHowTo(): string {
  return Strings[howToKey];
}

/**
 * Opens the system's settings page for this app, where a refused camera is allowed; a browser
 * keeps its site settings behind its own menu, with nothing to open from the page.
 */
export const openAppSettings: (() => void) | undefined = isWeb
  ? undefined
  : () => {
      Linking.openSettings().catch(() => {});
    };

// The styles below are the browser's alone; React Native Web passes each property through, and
// React Native's types do not know them.

/**
 * A block that moves as a whole. A browser draws it on a layer of its own, so moving it repaints
 * nothing inside; the platforms' own views move without redrawing anyway.
 */
export const ownLayer = (isWeb ? { willChange: 'transform' } : {}) as ViewStyle;

/**
 * A block whose size is set from outside. A browser lays out what is inside it on its own, so a
 * change in there never lays out the page around it.
 */
export const ownLayout = (isWeb ? { contain: 'size layout' } : {}) as ViewStyle;

/**
 * A block kept drawn, ready to show, but neither shown nor taking room. In a browser it stays
 * styled and laid out, out of the flow and invisible, so showing it costs only its own place in
 * the page: `display: none` would leave its every box to style and lay out in that frame.
 */
export const drawnHidden = (
  isWeb ? { position: 'absolute', visibility: 'hidden' } : { display: 'none' }
) as ViewStyle;

/** Phones break a word too long for its line; a browser lets it run out of its box unless told. */
export const wrapAnywhere = (isWeb ? { wordBreak: 'break-word' } : {}) as TextStyle;
