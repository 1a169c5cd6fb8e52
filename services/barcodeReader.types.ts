/** Readies the barcode reader ahead of the first scan; never rejects. */
export type PrepareBarcodeReader = () => Promise<void>;

/** Starts the reader a scanner is to take, where it takes a while to start; gives its stop. */
export type WarmBarcodeReader = () => () => void;
