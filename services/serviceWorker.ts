import type { RegisterServiceWorker } from './serviceWorker.types';

// Native builds carry their files with them.
export const registerServiceWorker: RegisterServiceWorker = () => {};
