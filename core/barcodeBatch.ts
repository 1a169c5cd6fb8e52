// What the scanner takes from one report of the camera: the text of its first QR code.

/** One barcode as the camera reports it: the type name and the text it encodes. */
export interface Barcode {
  type: string;
  data: string;
}

export const QR_CODE = 'QR_CODE';

/**
 * The text of the first QR code in the batch's own order, or undefined when there is none;
 * a product's bar code held up to the camera is no reason to stop scanning.
 */
export function firstQrCode(batch: readonly Barcode[]): string | undefined {
  for (const barcode of batch) {
    if (barcode.type === QR_CODE) return barcode.data;
  }
  return undefined;
}
