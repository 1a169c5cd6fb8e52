// A browser delivers no push messages to the app.
export function registerBackgroundMessageHandler(): void {}
