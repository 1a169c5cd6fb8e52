/*
 * Checks printing from the page itself: the box of sheets must be there while window.print runs
 * and gone after afterprint. The import of ./print has to resolve to the web twin, the one that
 * exports PRINT_ROOT_ID. The tests share one document, so what one leaves behind the next would
 * see.
 */
import { TextEncoder } from 'node:util';

import { dealPrintRun, printedSheets } from '../core/printRun';
import { seededRandom } from '../testing/random';
import { PRINT_ROOT_ID, printer } from './print';

// jsdom lacks the encoder every browser has, which the QR code maker needs
Object.assign(globalThis, { TextEncoder });

const sheets = printedSheets(dealPrintRun(3, seededRandom(9), 0));

let print: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real print, so afterprint comes only when a test dispatches it.
  print = jest.spyOn(window, 'print').mockImplementation(() => {});
});
afterEach(() => print.mockRestore());

const root = () => document.getElementById(PRINT_ROOT_ID);

describe('printing in a browser', () => {
  it('puts the sheets in a box of their own, prints, and takes the box away once printed', async () => {
    const app = document.createElement('div');
    document.body.appendChild(app);
    let seen: number | undefined;
    print.mockImplementation(() => {
      // Counted during the call, since that is the moment the browser would take the page's
      // content.
      seen = root()?.querySelectorAll('section.print-sheet').length;
    });
    await printer.print(sheets);
    expect(print).toHaveBeenCalledTimes(1);
    expect(seen).toBe(3);
    expect(root()?.parentElement).toBe(document.body);
    expect(document.head.textContent).toContain(`body > :not(#${PRINT_ROOT_ID})`);

    // Until this event the box and its style stay in the document; the printer's listener then
    // removes both.
    window.dispatchEvent(new Event('afterprint'));
    expect(root()).toBeNull();
    expect(document.head.querySelectorAll('style#kerunda-print-style')).toHaveLength(0);
    app.remove();
  });

  it('keeps only the latest sheets when printing again', async () => {
    await printer.print(sheets);
    // No afterprint came in between, so the first box is still there and print has to clear it
    // before adding its own.
    await printer.print(sheets.slice(0, 1));
    expect(document.querySelectorAll(`#${PRINT_ROOT_ID}`)).toHaveLength(1);
    expect(root()?.querySelectorAll('section.print-sheet')).toHaveLength(1);
    // Clears the box and the style for the next test.
    window.dispatchEvent(new Event('afterprint'));
  });

  it('resolves quietly when the browser cannot print', async () => {
    print.mockImplementation(() => {
      throw new Error('not supported');
    });
    await expect(printer.print(sheets)).resolves.toBeUndefined();
  });
});
