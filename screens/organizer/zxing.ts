/** Phones decode barcodes in the camera module itself: nothing to prepare. */
export function prepareBarcodeReader(): void {}
