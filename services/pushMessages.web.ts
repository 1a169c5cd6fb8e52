import type { RegisterBackgroundMessageHandler } from './pushMessages.types';

// A browser delivers no push messages to the app.
export const registerBackgroundMessageHandler: RegisterBackgroundMessageHandler = () => {};
