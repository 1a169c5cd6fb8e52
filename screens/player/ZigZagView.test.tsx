/*
 * Checks the shape, colour and clipping of the serrated edges above and below a ticket.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Polygon } from 'react-native-svg';

import { ZigZagView } from './ZigZagView';

describe('ZigZagView', () => {
  it.each([
    ['upper', false, '0,10 10,0 20,10'],
    ['lower', true, '0,0 10,10 20,0'],
  ])('the %s edge draws 80 teeth in the ticket colour, W wide and 10 high', (_, lower, first) => {
    render(<ZigZagView lower={lower} width={733} color="#8EE8D0" />);
    const teeth = screen.UNSAFE_getAllByType(Polygon);
    expect(teeth).toHaveLength(80);
    // The middle point is the tip: y 0 points up, y 10 down. A tooth is 20 wide, so a width of 733
    // cuts through the 37th, which spans 720 to 740.
    expect(teeth[0].props.points).toBe(first);
    for (const tooth of teeth) {
      expect(tooth.props).toMatchObject({ fill: '#8EE8D0', stroke: '#8EE8D0', strokeWidth: '1' });
    }
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 733, height: 10 });
    // teeth past W (80 teeth reach 1600) are cut off
    expect(screen.root).toHaveStyle({ width: 733, height: 10, overflow: 'hidden' });
  });
});
