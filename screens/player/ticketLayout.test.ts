import { ticketLayout } from './ticketLayout';

describe('ticketLayout', () => {
  it.each([
    // S, platform, W, C, QR side, caption width
    [800, 'android', 800, 640 / 9, 120, 120],
    [800, 'ios', 720, 560 / 9, 104, 120],
    [820, 'android', 820, 656 / 9, 124, 124],
    [820, 'ios', 740, 576 / 9, 108, 124],
    // every system but Android keeps the iOS margin
    [800, 'web', 720, 560 / 9, 104, 120],
  ])('S = %i on %s', (screenMax, platform, width, cell, qrSide, captionWidth) => {
    const layout = ticketLayout(screenMax, platform);
    expect(layout.width).toBe(width);
    expect(layout.cell).toBeCloseTo(cell, 10);
    expect(layout.qrSide).toBeCloseTo(qrSide, 10);
    expect(layout.captionWidth).toBeCloseTo(captionWidth, 10);
  });

  it.each(['android', 'ios'])('fits the grid and the QR panel in the ticket on %s', (platform) => {
    const { width, cell, qrSide } = ticketLayout(800, platform);
    expect(9 * cell + qrSide).toBeLessThan(width);
  });
});
