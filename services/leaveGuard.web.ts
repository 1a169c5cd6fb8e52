import type { GuardLeaving } from './leaveGuard.types';

// The browser asks, in its own words, before a reload or a closed tab ends a game in play.
// The game is saved either way; the question only keeps a slip of the finger from costing it.
const ask = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  // older browsers ask only when a text is set
  event.returnValue = '';
};

export const guardLeaving: GuardLeaving = () => {
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
};
