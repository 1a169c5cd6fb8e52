import { navigationRef, router } from './router';

// A new build waits until the app is between games: the reload that brings it in happens only
// while the splash or the name and mode screen shows, never under a running game or ticket.
const BETWEEN_GAMES = new Set(['splash', 'roles', undefined]);

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });

  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        const activate = () => {
          const waiting = registration.waiting;
          if (!waiting || !navigator.serviceWorker.controller) return;
          if (BETWEEN_GAMES.has(router.currentKey())) waiting.postMessage({ type: 'SKIP_WAITING' });
        };
        navigationRef.addListener('state', activate);
        activate();
        registration.addEventListener('updatefound', () => {
          registration.installing?.addEventListener('statechange', activate);
        });
      })
      .catch(() => {
        // no offline copy this time; the app still runs from the network
      });
  });
}
