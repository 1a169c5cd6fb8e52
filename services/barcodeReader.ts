import type { PrepareBarcodeReader } from './barcodeReader.types';

/** Phones decode barcodes in the camera module itself: nothing to prepare. */
export const prepareBarcodeReader: PrepareBarcodeReader = async () => {};
