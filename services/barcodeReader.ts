import type { PrepareBarcodeReader, WarmBarcodeReader } from './barcodeReader.types';

/** Phones decode barcodes in the camera module itself: nothing to prepare. */
export const prepareBarcodeReader: PrepareBarcodeReader = async () => {};

/** Phones' camera module reads as it opens: nothing to start ahead. */
export const warmBarcodeReader: WarmBarcodeReader = () => () => {};
