/** Readies the barcode reader ahead of the first scan; never rejects. */
export type PrepareBarcodeReader = () => Promise<void>;
