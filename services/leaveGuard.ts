import { isWeb } from './platform';

// The browser asks, in its own words, before a reload or a closed tab ends a game in play.
// The game is saved either way; the question only keeps a slip of the finger from costing it.
// An app is left by its own exit dialog and the back chain: nothing more to guard.
const ask = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // older browsers ask only when a text is set
  event.returnValue = '';
};

/** While it holds, leaving or reloading the page asks first; returns how to let go. */
export function guardLeaving(): () => void {
  if (!isWeb) return () => {};
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
