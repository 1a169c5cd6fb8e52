/*
 * Checks the HTML and the QR drawing that both printers share, mostly by matching patterns in the
 * generated text. A small seeded run supplies the tickets, so the expected cells, names and ids
 * are read from the same data that was rendered. Changing a class name or the order of attributes
 * in the markup breaks these patterns even where the page looks the same.
 */
import { dealPrintRun, printedSheets, type PrintedTicket } from '../core/printRun';
import { seededRandom } from '../testing/random';
import {
  PAGE_MARGIN_MM,
  SHEET_HEIGHT_MM,
  SHEET_WIDTH_MM,
  escapeHtml,
  printDocument,
  printPages,
  qrSvg,
} from './printPages';

const sheets = printedSheets(dealPrintRun(2, seededRandom(3), 0));

describe('the printed pages', () => {
  it.each([
    ['markup', '<b>', '&lt;b&gt;'],
    ['an ampersand first, so nothing is escaped twice', '&lt;', '&amp;lt;'],
    ['both quotes, for attributes', `"'`, '&quot;&#39;'],
    ['plain text as it is', 'Sheet 3 · 5', 'Sheet 3 · 5'],
  ])('escapes %s', (_, text, escaped) => {
    // Escaping is one pass over the text: '&lt;' becomes '&amp;lt;', and the ampersand just
    // inserted is not visited again.
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('lays one sheet a page, six tickets each, their cells row by row with the blanks shaded', () => {
    const { body } = printPages(sheets);
    expect(body.match(/<section class="print-sheet">/g)).toHaveLength(2);
    // Two sheets of six tickets, one code each.
    expect(body.match(/<svg class="print-qr"/g)).toHaveLength(12);
    const first = sheets[0][0];
    // Ends at the first closing table tag, so it holds the first ticket's head and grid and
    // nothing of the others.
    const block = body.slice(0, body.indexOf('</table>'));
    expect(block).toContain(`data-ticket-id="${first.id}"`);
    expect(block).toContain('<p class="print-name">Sheet 1 · 1</p>');
    // beside the name its run, as the claims log shows the id's end, then a line for a name
    expect(block).toContain(`<span class="print-run">Run ${first.run.toUpperCase()}</span>`);
    expect(first.id.endsWith(first.run)).toBe(true);
    expect(block).toContain('<span class="print-player">Player</span>');
    // Turns each cell back into its number, a shaded one into 0, so the list can be compared with
    // the ticket's own row-by-row array. An empty cell without the shading would also read as 0.
    const cells = [...block.matchAll(/<td( class="print-blank")?>(\d*)<\/td>/g)].map((cell) =>
      cell[1] ? 0 : Number(cell[2]),
    );
    expect(cells).toEqual(first.ticket);
  });

  it('puts no text in the page unescaped, whatever a ticket is named', () => {
    // The name lands inside an element and the id inside a quoted attribute, so both places are
    // tried. The id opens with a quote and a bracket, which would end the attribute if left as
    // they are.
    const hostile: PrintedTicket = {
      ...sheets[0][0],
      name: '<script>alert(1)</script>',
      id: '"><img src=x onerror=alert(1)>',
    };
    const { body } = printPages([[hostile]]);
    expect(body).not.toMatch(/<script|<img/);
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(body).toContain('data-ticket-id="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
  });

  it('sizes a sheet to fit inside the margins of both A4 and US Letter', () => {
    // The width is limited by A4 and the height by Letter, so a 250 mm sheet leaves 5.4 mm to
    // spare.
    const printable = {
      width: Math.min(210, 215.9) - 2 * PAGE_MARGIN_MM,
      height: Math.min(297, 279.4) - 2 * PAGE_MARGIN_MM,
    };
    expect(SHEET_WIDTH_MM).toBeLessThanOrEqual(printable.width);
    expect(SHEET_HEIGHT_MM).toBeLessThanOrEqual(printable.height);
    // The s flag lets the dots run across the line breaks in the CSS.
    expect(printDocument(sheets)).toMatch(
      /^<!DOCTYPE html>.*@page \{ margin: 12mm; \}.*<\/html>$/s,
    );
  });

  it('draws a QR code with its quiet zone: a square of dark runs on white', () => {
    const svg = qrSvg(sheets[0][0].payload);
    // The \1 demands equal width and height. If nothing matches, side is NaN and the next check
    // fails.
    const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
    // a version 1 code is 21 modules, each version 4 more, and 4 blank modules each side
    expect((side - 8 - 21) % 4).toBe(0);
    // Reads each run's start and length: 'M4 4h7v1h-7z' gives 4, 4 and 7, a bar seven modules wide
    // in the code's top row.
    const runs = [...svg.matchAll(/M(\d+) (\d+)h(\d+)/g)].map((m) => m.slice(1).map(Number));
    for (const [x, y, run] of runs) {
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(4);
      // x + run and y + 1 are the bar's far edges. With a side of 29 they may reach 25, which
      // leaves the four blank modules.
      expect(Math.max(x + run, y + 1)).toBeLessThanOrEqual(side - 4);
    }
  });
});
