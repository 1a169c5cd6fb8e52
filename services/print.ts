import { Strings } from '../core/strings';
import { PDF_PAGE, printDocument } from './printPages';
import type { Printer } from './print.types';

// Required on first use, not imported: a build without the native halves fails quietly when
// printing instead of at start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const expoPrint = () => require('expo-print') as typeof import('expo-print');
const shareSheet = () =>
  (require('react-native-share') as typeof import('react-native-share')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const printer: Printer = {
  async print(sheets) {
    try {
      const { uri } = await expoPrint().printToFileAsync({
        html: printDocument(sheets),
        width: PDF_PAGE.width,
        height: PDF_PAGE.height,
      });
      // the sheet rejects when the user backs out of it: nothing to report
      shareSheet()
        .open({ url: uri, type: 'application/pdf', title: Strings.printTitle, failOnCancel: false })
        .catch(() => {});
    } catch {
      // no PDF maker or no share sheet in this build
    }
  },
};
