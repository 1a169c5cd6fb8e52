import { isWeb } from './platform';

// A frame's load event fires for a failed page too, and a page of another site cannot be looked
// into, so in a browser its own word on the network decides. A phone's web view reports its own
// failed load: nothing to know beforehand.

/** Whether the device knows, before trying, that no page from the internet can load now. */
export const knownOffline = (): boolean =>
  isWeb && typeof navigator !== 'undefined' && navigator.onLine === false;

/** How long a host that neither answers nor refuses is waited for. */
export const REACH_MS = 8000;

// A browser on a network that reaches no further than the room still calls itself online, and
// the frame then shows a blank page: the page's host is asked first. An opaque answer is an
// answer; only a host that cannot be reached fails.
const reach = (uri: string): Promise<boolean> => {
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

/**
 * Whether a page's host answers at all, asked before the page is shown; undefined where the
 * page's own view tells of a failed load.
 */
export const pageReachable: ((uri: string) => Promise<boolean>) | undefined = isWeb
  ? reach
  : undefined;
