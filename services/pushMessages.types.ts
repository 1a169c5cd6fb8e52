/** Logs what arrives while the app is in the background, and does nothing else. */
export type RegisterBackgroundMessageHandler = () => void;
