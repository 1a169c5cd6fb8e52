import type { RaisedLook } from './raised.types';

// Browsers draw the same downward shadow as iOS, as a box shadow.
export const raised: RaisedLook['raised'] = ({ opacity, radius, offset }) => ({
  boxShadow: `0px ${offset}px ${radius * 2}px rgba(0, 0, 0, ${opacity})`,
});

export const calledDisc: RaisedLook['calledDisc'] = (shadow) => raised(shadow);
export const ripple: RaisedLook['ripple'] = undefined;
export { Shadows } from './shadows';
