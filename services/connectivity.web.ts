import type { KnownOffline } from './connectivity.types';

// A frame's load event fires for a failed page too, and a page of another site cannot be looked
// into, so the browser's own word on the network decides.
export const knownOffline: KnownOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
