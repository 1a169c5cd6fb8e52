/*
 * Gives controls their raised look on iOS by mapping a shadow's numbers to style properties, for
 * called discs as well.
 */
import type { RaisedLook } from './raised.types';

// A downward shadow whose strength each control chooses.
export const raised: RaisedLook['raised'] = ({ opacity, radius, offset }) => ({
  shadowColor: '#000',
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: offset },
});

export const calledDisc: RaisedLook['calledDisc'] = (shadow) => raised(shadow);
/**
 * The ripple setting is Android's, so there is none here.
 */
export const ripple: RaisedLook['ripple'] = undefined;
export { Shadows } from './shadows';
