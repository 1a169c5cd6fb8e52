import type { RaisedLook } from './raised.types';

// Material elevation, the same for every control.
export const raised: RaisedLook['raised'] = () => ({ elevation: 3 });
export const calledDisc: RaisedLook['calledDisc'] = () => ({ elevation: 0 });
export const ripple: RaisedLook['ripple'] = { color: '#00000010', radius: 30 };
export { Shadows } from './shadows';
