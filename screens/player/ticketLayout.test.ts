import { nameFontSize, nameFontSizeFor, ticketLayout } from './ticketLayout';

describe('ticketLayout', () => {
  // Each row: the window as the player holds it, the margin, and what must come out of it.
  it.each([
    ['a small phone', 568, 320, 0],
    ['a common phone', 640, 360, 0],
    ['a tall phone', 915, 412, 0],
    ['a landscape phone window', 852, 393, 0],
    ['an iPhone, with its margin', 844, 390, 80],
    ['a tablet', 1024, 768, 0],
    ['a laptop', 1280, 720, 0],
    ['a TV', 1920, 1080, 0],
  ])(
    'on %s (%i x %i, margin %i) everything fits and the code is large',
    (_, longer, shorter, margin) => {
      const { width, cell, qrSide, panelHeight, captionWidth } = ticketLayout(
        longer,
        shorter,
        margin,
      );
      expect(width).toBe(longer - margin);
      // the grid and the QR panel fit across the ticket, the rows down the window
      expect(9 * cell + qrSide + 24).toBeLessThanOrEqual(width + 1e-9);
      expect(panelHeight + 60 + 20).toBeLessThanOrEqual(shorter);
      // a code that reads across a table, and cells a finger can mark
      expect(qrSide).toBeGreaterThanOrEqual(0.3 * shorter);
      expect(cell).toBeGreaterThanOrEqual(44);
      // the code and its caption stand in a panel at least as tall as the grid
      expect(panelHeight).toBeGreaterThanOrEqual(Math.max(3 * cell, qrSide + 44));
      expect(captionWidth).toBe(qrSide);
    },
  );

  it('fills the smaller side when the window is long and low', () => {
    const { cell } = ticketLayout(2000, 400, 0);
    expect(3 * cell).toBeCloseTo(400 - 60 - 20 - 32, 10);
  });

  it.each([
    ['nearly square', 800, 780],
    ['a small phone', 568, 320],
  ])('fills the width on a window %s', (_, longer, shorter) => {
    const { cell, qrSide } = ticketLayout(longer, shorter, 0);
    expect(9 * cell + qrSide + 24).toBeCloseTo(longer, 10);
  });

  it('gives the code a quarter of the ticket at least', () => {
    for (const [longer, shorter] of [
      [568, 320],
      [852, 393],
      [1920, 1080],
    ]) {
      expect(ticketLayout(longer, shorter, 0).qrSide).toBeGreaterThanOrEqual(longer / 4);
    }
  });
});

describe('the name above the ticket', () => {
  // Each row: a name and the room it has, and why the size comes out so.
  it.each([
    ['a short name in a wide header keeps the full size', 4, 600, 22],
    ['a long name in a narrow header shrinks to two lines', 20, 150, 20],
    ['the longest name in the narrowest header shrinks, to a size still read', 40, 120, 11],
  ])('%s', (_, length, room, size) => {
    expect(nameFontSize(length, room)).toBe(size);
    // whatever the size, two lines of generous characters hold it, but at the least size
    if (size > 11) expect(Math.ceil((length * 0.75 * size) / room)).toBeLessThanOrEqual(2);
  });
});

describe('a long word of the name', () => {
  // Each row: a name, its room, and why the size comes out so.
  it.each([
    ['a short name keeps the full size', 'Asha', 600, 22],
    ['two short words go over two lines at the full size', 'Asha Rani', 80, 22],
    ['a long surname shrinks until it fits a line of its own', 'Lakshmi Venkataraman', 178, 19],
    ['in the narrowest header it goes to the least size', 'Lakshmi Venkataraman', 106, 11],
  ])('%s', (_, name, room, size) => {
    expect(nameFontSizeFor(name, room)).toBe(size);
    const longest = Math.max(...name.split(' ').map((word) => word.length));
    if (size > 11) expect(longest * 0.75 * size).toBeLessThanOrEqual(room);
  });
});
