/*
 * Checks how raised maps opacity, radius and offset to iOS shadow properties; the numbers are
 * written out, so changing a Shadows entry fails here too.
 */
import { raised, Shadows } from './raised';

describe('raised look on iOS', () => {
  it.each([
    ['title bar', Shadows.appBar, 0.1, 3, 2],
    ['round button', Shadows.roundButton, 0.2, 3, 2],
    ['number disc', Shadows.cell, 0.2, 3, 1],
  ])('%s casts a downward shadow', (_, shadow, opacity, radius, offset) => {
    expect(raised(shadow)).toEqual({
      shadowColor: '#000',
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowOffset: { width: 0, height: offset },
    });
  });
});
