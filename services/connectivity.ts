import type { KnownOffline, PageReachable } from './connectivity.types';

// A phone's web view reports its own failed load; nothing to know beforehand.
export const knownOffline: KnownOffline = () => false;
export const pageReachable: PageReachable = undefined;
