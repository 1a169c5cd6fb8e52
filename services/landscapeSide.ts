import type { OrientationLock } from './orientation';

/** The way a phone turns to show the ticket in landscape: iOS and browsers turn right. */
export const ticketLandscape: OrientationLock = 'landscapeRight';
