// Native builds carry their files with them.
export function registerServiceWorker(): void {}
