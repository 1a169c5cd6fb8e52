/** Opens the system's settings page for this app, where it has one. */
export type OpenAppSettings = (() => void) | undefined;
