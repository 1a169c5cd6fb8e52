// What the scanner takes from one report of the camera: the text of its first QR code.

/** One barcode as the camera reports it: its type name and the text it encodes. */
export interface Barcode {
  type: string;
  data: string;
}

/** The camera's own name for a QR code. */
export const QR_TYPE = 'qr' as const;

/**
 * The text of the first QR code in the batch's own order, or undefined when there is none;
 * a product's bar code held up to the camera is no reason to stop scanning.
 */
export function firstQrCode(batch: readonly Barcode[]): string | undefined {
  for (const barcode of batch) {
    if (barcode.type === QR_TYPE) return barcode.data;
  }
  return undefined;
}
