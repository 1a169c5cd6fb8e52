/*
 * Compares the point strings of chosen teeth on both edges exactly, then parses each edge's
 * strings back into numbers to check that neighbouring teeth meet.
 */
import { zigZagPoints } from './zigZag';

describe('zigZagPoints', () => {
  it.each([
    ['upper edge, first tooth points up', false, 0, '0,10 10,0 20,10'],
    ['upper edge, second tooth', false, 1, '20,10 30,0 40,10'],
    ['upper edge, last tooth ends at 1600', false, 79, '1580,10 1590,0 1600,10'],
    ['lower edge, first tooth points down', true, 0, '0,0 10,10 20,0'],
    ['lower edge, last tooth', true, 79, '1580,0 1590,10 1600,0'],
  ])('%s', (_, lower, index, points) => {
    expect(zigZagPoints(lower)[index]).toBe(points);
  });

  it.each([false, true])('draws 80 teeth that touch without gaps (lower: %s)', (lower) => {
    // '0,10 10,0 20,10' becomes [[0,10],[10,0],[20,10]]: left base, tip, right base.
    const teeth = zigZagPoints(lower).map((points) =>
      points.split(' ').map((corner) => corner.split(',').map(Number)),
    );
    expect(teeth).toHaveLength(80);
    // Starts at 1 because tooth 0 has no left neighbour; tooth 1 must begin at x 20, where tooth 0
    // ends.
    for (let i = 1; i < teeth.length; i++) expect(teeth[i][0]).toEqual(teeth[i - 1][2]);
  });
});
