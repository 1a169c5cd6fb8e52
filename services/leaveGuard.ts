import type { GuardLeaving } from './leaveGuard.types';

// An app is left by its own exit dialog and the back chain: nothing more to guard.
export const guardLeaving: GuardLeaving = () => () => {};
