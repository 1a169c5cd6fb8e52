import type { KnownOffline, PageReachable } from './connectivity.types';

// A frame's load event fires for a failed page too, and a page of another site cannot be looked
// into, so the browser's own word on the network decides.
export const knownOffline: KnownOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

/** How long a host that neither answers nor refuses is waited for. */
export const REACH_MS = 8000;

// A browser on a network that reaches no further than the room still calls itself online, and
// the frame then shows a blank page: the page's host is asked first. An opaque answer is an
// answer; only a host that cannot be reached fails.
export const pageReachable: PageReachable = (uri) => {
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), REACH_MS);
  return fetch(uri, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: giveUp.signal,
  })
    .then(
      () => true,
      () => false,
    )
    .finally(() => clearTimeout(timer));
};
