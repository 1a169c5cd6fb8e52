import { browserReadsQr } from './qrReaders';
import type { RegisterServiceWorker } from './serviceWorker.types';

/** The worker's address asks it to keep the reader with this (scripts/service-worker.mjs). */
export const READER_WANTED = 'reader=1';

// A new build waits until the app is between games: the reload that brings it in happens only
// then, never under a running game or ticket.
export const registerServiceWorker: RegisterServiceWorker = (app) => {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  // The first visit's worker takes over a page that already runs this build: no reload then.
  const hadController = !!navigator.serviceWorker.controller;
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading || !hadController) return;
    reloading = true;
    window.location.reload();
  });

  // the app's code may arrive after the page's load: then the worker is registered at once
  whenLoaded(() => {
    workerAddress()
      .then((address) => navigator.serviceWorker.register(address))
      .then((registration) => {
        if (!registration) return;
        const activate = () => {
          const waiting = registration.waiting;
          if (!waiting || !navigator.serviceWorker.controller) return;
          if (app.betweenGames()) waiting.postMessage({ type: 'SKIP_WAITING' });
        };
        app.onSceneChange(activate);
        // the update may already be installing by the time registration resolves
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', activate);
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
        activate();
        // ask for a newer build on every start, not only when the browser thinks of it
        if (hadController) registration.update().catch(() => {});
      })
      .catch(() => {
        // no offline copy this time; the app still runs from the network
      });
  });
};

/**
 * The worker keeps the app's own QR reader (a megabyte of WebAssembly) offline only where the
 * browser cannot read QR codes itself; it reads which from its address.
 */
export async function workerAddress(): Promise<string> {
  return (await browserReadsQr()) ? '/sw.js' : `/sw.js?${READER_WANTED}`;
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
