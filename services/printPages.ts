// The printed pages as HTML: one strip of six tickets a page, each ticket with its name, its print
// run and a line for the player's name above it, and its QR code beside it. Both print twins use
// it: the browser prints it in place, a phone turns it into a PDF. Every text is escaped, though today's names hold only digits and a dot.
import QRCode from 'qrcode';

import { currentLanguage } from '../core/i18n';
import type { PrintedTicket } from '../core/printRun';
import { printRunLabel, Strings } from '../core/strings';
import { COLUMNS, ROWS } from '../core/ticketShape';

/**
 * Sized for the smaller of A4 (210 x 297 mm) and US Letter (215.9 x 279.4 mm) once the margin is
 * off: 186 x 255.4 mm. A sheet takes 250 mm of it, so neither paper spills a ticket onto a page
 * of its own.
 */
export const PAGE_MARGIN_MM = 12;
export const SHEET_WIDTH_MM = 186;
export const SHEET_HEIGHT_MM = 250;
const CELL_WIDTH_MM = 14.5;
const CELL_HEIGHT_MM = 10;
const QR_MM = 32;
/** Blank modules round the code, as the QR standard asks. */
const QUIET_ZONE = 4;

/** A4 in PostScript points, the page of the PDF a phone shares. */
export const PDF_PAGE = { width: 595, height: 842 } as const;

export interface PrintPages {
  /** Rules for the page and the sheets; `@page` included. */
  css: string;
  /** The sheets, one `section.print-sheet` each. */
  body: string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML, inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

export const PRINT_CSS = `
@page { margin: ${PAGE_MARGIN_MM}mm; }
.print-sheet {
  box-sizing: border-box;
  width: ${SHEET_WIDTH_MM}mm;
  height: ${SHEET_HEIGHT_MM}mm;
  margin: 0 auto;
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  break-after: page;
  page-break-after: always;
  font-family: Arial, Helvetica, sans-serif;
  color: #000;
  background: #fff;
}
.print-sheet:last-child { break-after: auto; page-break-after: auto; }
.print-ticket { break-inside: avoid; page-break-inside: avoid; }
/* a dashed line to cut along, for a sheet shared out ticket by ticket */
.print-ticket + .print-ticket { border-top: 0.3mm dashed #777; padding-top: 2mm; }
.print-head { display: flex; align-items: baseline; gap: 4mm; margin: 0 0 1.5mm; }
.print-name { margin: 0; font-size: 4.2mm; line-height: 5mm; font-weight: bold; }
.print-run { font-size: 3.4mm; line-height: 5mm; }
/* a line to write the player's name on, filling the rest of the row */
.print-player { flex: 1; display: flex; align-items: baseline; gap: 2mm; font-size: 3.4mm; }
.print-player::after { content: ''; flex: 1; border-bottom: 0.3mm solid #000; }
.print-body { display: flex; align-items: center; justify-content: space-between; }
.print-grid { border-collapse: collapse; table-layout: fixed; }
.print-grid td {
  box-sizing: border-box;
  width: ${CELL_WIDTH_MM}mm;
  height: ${CELL_HEIGHT_MM}mm;
  padding: 0;
  border: 0.4mm solid #000;
  text-align: center;
  vertical-align: middle;
  font-size: 6.5mm;
  font-weight: bold;
}
.print-grid td.print-blank { background: #e6e6e6; }
.print-qr { display: block; width: ${QR_MM}mm; height: ${QR_MM}mm; }
`;

/** The pages for these sheets, each sheet's tickets in order. */
export function printPages(sheets: readonly (readonly PrintedTicket[])[]): PrintPages {
  return { css: PRINT_CSS, body: sheets.map(sheetHtml).join('') };
}

/** A whole document, for a phone's PDF. */
export function printDocument(sheets: readonly (readonly PrintedTicket[])[]): string {
  const { css, body } = printPages(sheets);
  return (
    `<!DOCTYPE html><html lang="${currentLanguage()}"><head><meta charset="utf-8">` +
    `<title>${escapeHtml(Strings.printTitle)}</title><style>${css}</style></head>` +
    `<body style="margin:0">${body}</body></html>`
  );
}

function sheetHtml(tickets: readonly PrintedTicket[]): string {
  return `<section class="print-sheet">${tickets.map(ticketHtml).join('')}</section>`;
}

function ticketHtml({ name, id, run, ticket, payload }: PrintedTicket): string {
  const rows: string[] = [];
  for (let row = 0; row < ROWS; row++) {
    const cells = ticket
      .slice(row * COLUMNS, (row + 1) * COLUMNS)
      .map((number) =>
        number === 0 ? '<td class="print-blank"></td>' : `<td>${escapeHtml(String(number))}</td>`,
      );
    rows.push(`<tr>${cells.join('')}</tr>`);
  }
  return (
    `<div class="print-ticket" data-ticket-id="${escapeHtml(id)}">` +
    '<div class="print-head">' +
    `<p class="print-name">${escapeHtml(name)}</p>` +
    `<span class="print-run">${escapeHtml(printRunLabel(run))}</span>` +
    `<span class="print-player">${escapeHtml(Strings.printedPlayer)}</span>` +
    '</div>' +
    `<div class="print-body"><table class="print-grid"><tbody>${rows.join('')}</tbody></table>` +
    qrSvg(payload) +
    '</div></div>'
  );
}

/** The code as one SVG path, a unit a module, black on white, with its quiet zone. */
export function qrSvg(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = size + 2 * QUIET_ZONE;
  let path = '';
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x++;
        continue;
      }
      let run = 1;
      while (x + run < size && data[y * size + x + run]) run++;
      path += `M${x + QUIET_ZONE} ${y + QUIET_ZONE}h${run}v1h-${run}z`;
      x += run;
    }
  }
  return (
    `<svg class="print-qr" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" ` +
    `shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/>` +
    `<path fill="#000" d="${path}"/></svg>`
  );
}
