/*
 * Pins which text is taken from a batch of barcodes: that of the first whose type is exactly 'qr',
 * wherever it stands, and undefined when there is none.
 */
import { firstQrCode, type Barcode } from './barcodeBatch';

const qr = (data: string): Barcode => ({ type: 'qr', data });
const ean = (data: string): Barcode => ({ type: 'ean13', data });

describe('firstQrCode', () => {
  it.each<[string, Barcode[], string | undefined]>([
    ['an empty batch', [], undefined],
    ['only other barcode types', [ean('4006381333931'), { type: 'code128', data: 'x' }], undefined],
    ['one QR code', [qr('a')], 'a'],
    ['two QR codes: the first in batch order', [qr('first'), qr('second')], 'first'],
    ['a QR code behind a product bar code', [ean('4006381333931'), qr('behind')], 'behind'],
    ['an empty text is still a QR code', [qr(''), qr('later')], ''],
    [
      'the type must match exactly',
      [
        { type: 'QR', data: 'raw' },
        { type: 'QR_CODE', data: 'y' },
      ],
      undefined,
    ],
  ])('%s', (_, batch, expected) => {
    // toBe tells '' from undefined, so skipping the empty text and answering 'later' would fail.
    expect(firstQrCode(batch)).toBe(expected);
  });
});
