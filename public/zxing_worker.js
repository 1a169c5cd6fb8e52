/* global ZXingWASM, importScripts */
// Reads QR codes off the page's main thread, with the app's own copy of ZXing beside this file
// (scripts/copy-zxing-wasm.mjs puts zxing_reader.js and zxing_reader.wasm there). The page sends
// one frame at a time, as an ImageBitmap, or as the pixels themselves where a worker has no
// canvas, and waits for the answer before it sends the next.
importScripts('zxing_reader.js');

const wasm = new URL('zxing_reader.wasm', self.location.href).href;
// started at once: the camera takes longer to open than the reader takes to compile
const ready = ZXingWASM.prepareZXingModule({
  overrides: { locateFile: (path, prefix) => (path.endsWith('.wasm') ? wasm : prefix + path) },
  fireImmediately: true,
});
const OPTIONS = { formats: ['QRCode'], maxNumberOfSymbols: 1 };

let canvas;
let context;

function pixelsOf(bitmap) {
  const { width, height } = bitmap;
  if (!canvas) {
    canvas = new OffscreenCanvas(width, height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, width, height);
}

self.onmessage = async ({ data }) => {
  const { bitmap, pixels } = data ?? {};
  try {
    await ready;
    const image = bitmap
      ? pixelsOf(bitmap)
      : new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
    const codes = await ZXingWASM.readBarcodes(image, OPTIONS);
    self.postMessage({ texts: codes.filter((code) => code.isValid).map((code) => code.text) });
  } catch (error) {
    self.postMessage({ error: String(error) });
  } finally {
    bitmap?.close();
  }
};
