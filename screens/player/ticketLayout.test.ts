import { ticketLayout } from './ticketLayout';

describe('ticketLayout', () => {
  it.each([
    // S, margin, W, C, QR side, caption width
    [800, 0, 800, 640 / 9, 120, 120],
    [800, 80, 720, 560 / 9, 104, 120],
    [820, 0, 820, 656 / 9, 124, 124],
    [820, 80, 740, 576 / 9, 108, 124],
  ])('S = %i with a margin of %i', (screenMax, margin, width, cell, qrSide, captionWidth) => {
    const layout = ticketLayout(screenMax, margin);
    expect(layout.width).toBe(width);
    expect(layout.cell).toBeCloseTo(cell, 10);
    expect(layout.qrSide).toBeCloseTo(qrSide, 10);
    expect(layout.captionWidth).toBeCloseTo(captionWidth, 10);
  });

  it.each([0, 80])('fits the grid and the QR panel in the ticket with a margin of %i', (margin) => {
    const { width, cell, qrSide } = ticketLayout(800, margin);
    expect(9 * cell + qrSide).toBeLessThan(width);
  });
});
