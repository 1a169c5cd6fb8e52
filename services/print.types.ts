import type { PrintedTicket } from '../core/printRun';

// What printing tickets asks of a platform: the browser prints the sheets in place, a phone makes
// a PDF of them and hands it to the share sheet. print.ts and print.web.ts each provide it.

export interface Printer {
  /** Prints the sheets, each one strip of six; resolves when handed on, and never rejects. */
  print(sheets: readonly (readonly PrintedTicket[])[]): Promise<void>;
}
