import { printPages } from './printPages';
import type { Printer } from './print.types';

// The browser prints the sheets from the app's own document: they are put in a box of their
// own that only print shows, and while printing, only that box shows.

export const PRINT_ROOT_ID = 'kerunda-print';
const STYLE_ID = 'kerunda-print-style';

const PRINT_ONLY = `
@media screen { #${PRINT_ROOT_ID} { display: none; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff; }
  body > :not(#${PRINT_ROOT_ID}) { display: none !important; }
}
`;

function removePrintRoot(): void {
  document.getElementById(PRINT_ROOT_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
}

export const printer: Printer = {
  async print(sheets) {
    try {
      removePrintRoot();
      const { css, body } = printPages(sheets);
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = css + PRINT_ONLY;
      const root = document.createElement('div');
      root.id = PRINT_ROOT_ID;
      // built from escaped text only (see printPages)
      root.innerHTML = body;
      document.head.appendChild(style);
      document.body.appendChild(root);
      // once printed, a later print of the page (the browser's own menu) prints the app again
      window.addEventListener('afterprint', removePrintRoot, { once: true });
      window.print();
    } catch {
      // a browser that cannot print: nothing to tell
    }
  },
};
