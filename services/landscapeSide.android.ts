import type { OrientationLock } from './orientation';

/** The way a phone turns to show the ticket in landscape: Android turns left. */
export const ticketLandscape: OrientationLock = 'landscapeLeft';
