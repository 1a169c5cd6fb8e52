import { bookLayout, BOOK_GAP, leastBookCell } from './bookLayout';
import { ticketLayout } from './ticketLayout';

describe('bookLayout', () => {
  it("draws no cell smaller than a single ticket's on a 640 x 360 phone", () => {
    expect(leastBookCell(0)).toBe(ticketLayout(640, 360, 0).cell);
  });

  // Each row: the window as the book lies in it, the margin, and how many tickets side by side.
  it.each([
    ['the smallest phone', 568, 320, 0, 1],
    ['a common phone', 640, 360, 0, 1],
    ['a landscape phone window', 852, 393, 0, 1],
    ['an iPhone, with its margin', 844, 390, 80, 1],
    ['a tablet held upright, drawn turned', 1024, 768, 0, 1],
    ['a laptop', 1280, 720, 0, 2],
    ['a desktop', 1920, 1080, 0, 2],
  ])(
    'on %s (%i x %i, margin %i) the tickets fit across, %i a row, cells no smaller',
    (_, longer, shorter, margin, columns) => {
      const layout = bookLayout(longer, shorter, margin);
      expect(layout.columns).toBe(columns);
      expect(layout.cell).toBeGreaterThanOrEqual(leastBookCell(margin));
      expect(layout.cell).toBeGreaterThanOrEqual(44);
      const across = columns * layout.ticketWidth + (columns - 1) * BOOK_GAP;
      expect(across).toBeLessThanOrEqual(longer - margin + 1e-9);
      // a code that reads across a table, and still fits its dialog
      expect(layout.bigQrSide).toBeGreaterThanOrEqual(0.3 * shorter);
      expect(layout.bigQrSide + 150).toBeLessThanOrEqual(shorter);
      // the small code is a target a finger hits
      expect(layout.thumbSide).toBeGreaterThanOrEqual(44);
      expect(layout.thumbSide).toBeLessThanOrEqual(layout.panelWidth);
    },
  );

  it('keeps a ticket to less than the room under the header, so the next one shows', () => {
    const { cell } = bookLayout(852, 393, 0);
    expect(3 * cell + 20).toBeLessThan(393 - 60);
  });
});
