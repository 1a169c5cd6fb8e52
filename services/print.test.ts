/*
 * Checks the phone's printer with both native modules mocked: the sheets become HTML, the HTML a
 * PDF, and the PDF's address goes to the share sheet. The failure rows break that path at
 * different steps and expect print to resolve all the same.
 */
import { dealPrintRun, printedSheets } from '../core/printRun';
import { seededRandom } from '../testing/random';
import { printer } from './print';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
// The printer reads .default from what require returns, so the mock needs the shape of an ES
// module.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const { printToFileAsync } = jest.requireMock<{ printToFileAsync: jest.Mock }>('expo-print');
const Share = jest.requireMock<{ default: { open: jest.Mock } }>('react-native-share').default;

const sheets = printedSheets(dealPrintRun(2, seededRandom(9), 0));

describe('printing on a phone', () => {
  it('makes an A4 PDF of the sheets and hands it to the share sheet', async () => {
    printToFileAsync.mockResolvedValue({
      uri: 'file:///cache/Print/tickets.pdf',
      numberOfPages: 2,
    });
    Share.open.mockResolvedValue({});
    await printer.print(sheets);
    // The first recorded call is this test's own because no test before it prints.
    const [{ html, width, height }] = printToFileAsync.mock.calls[0];
    expect([width, height]).toEqual([595, 842]);
    expect(html.match(/class="print-sheet"/g)).toHaveLength(2);
    // The last ticket of the second sheet: finding it shows that the document was not cut short.
    expect(html).toContain(`data-ticket-id="${sheets[1][5].id}"`);
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///cache/Print/tickets.pdf', type: 'application/pdf' }),
    );
  });

  it.each([
    ['the PDF cannot be made', () => printToFileAsync.mockRejectedValue(new Error('no WebView'))],
    [
      'there is no PDF maker',
      () =>
        printToFileAsync.mockImplementation(() => {
          // Throws at once instead of returning a rejected promise; the try in print has to cover
          // both.
          throw new Error('ExpoPrint is undefined');
        }),
    ],
    [
      'the share sheet is backed out of',
      () => {
        printToFileAsync.mockResolvedValue({ uri: 'file:///t.pdf' });
        // print does not wait for the share sheet, so this rejection is caught on the open call
        // itself, not by the surrounding try.
        Share.open.mockRejectedValue(new Error('User did not share'));
      },
    ],
  ])('resolves quietly when %s', async (_, failure) => {
    failure();
    await expect(printer.print(sheets)).resolves.toBeUndefined();
  });
});
