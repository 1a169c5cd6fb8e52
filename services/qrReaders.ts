import type { FrameSource, OpenQrReader, QrReader } from './frameReader';

// The browser's side of the scanner's reading loop: the preview's frames, and the two kinds of
// reader, the browser's own barcode detector and the app's copy of ZXing in a worker. Only the
// web's modules import this.

const BASE = (process.env.EXPO_BASE_URL ?? '').replace(/\/$/, '');
/** A same-origin file, as the page's security policy wants of a worker (public/). */
export const ZXING_WORKER_URL = `${BASE}/zxing_worker.js`;
/** Every file the worker loads, itself first (scripts/copy-zxing-wasm.mjs puts the others there). */
export const ZXING_READER_FILES = [
  ZXING_WORKER_URL,
  `${BASE}/zxing_reader.js`,
  `${BASE}/zxing_reader.wasm`,
] as const;

// A worker started ahead of the scanner, ZXing compiling in it while nobody scans: the scanner
// takes it, so its first frame finds the reader ready. One at a time.
let spare: Worker | undefined;

/** Starts a reader's worker for the next scanner, unless one is waiting already. */
export function warmQrWorker(): void {
  if (typeof Worker === 'function' && typeof createImageBitmap === 'function') {
    spare ??= new Worker(ZXING_WORKER_URL);
  }
}

/** Ends the worker waiting for a scanner, if any. */
export function dropQrWorker(): void {
  spare?.terminate();
  spare = undefined;
}

function takeQrWorker(url: string): Worker {
  const warm = url === ZXING_WORKER_URL ? spare : undefined;
  if (warm) spare = undefined;
  return warm ?? new Worker(url);
}

/** Whether the preview has a frame to read yet. */
function hasFrame(video: HTMLVideoElement): boolean {
  return video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

/**
 * Each new frame of the preview as it is shown; each animation frame where a browser cannot tell.
 * With `shown`, a frame already on show when the first is waited for comes at once: a camera
 * started before its scanner was drawn has its picture there already.
 */
export function videoFrames(video: HTMLVideoElement, { shown = false } = {}): FrameSource {
  const each = eachFrame(video);
  if (!shown) return each;
  let first = true;
  return {
    next(callback) {
      const now = first && hasFrame(video);
      first = false;
      if (!now) return each.next(callback);
      let waiting = true;
      queueMicrotask(() => {
        if (waiting) callback();
      });
      return () => {
        waiting = false;
      };
    },
  };
}

function eachFrame(video: HTMLVideoElement): FrameSource {
  if (typeof video.requestVideoFrameCallback === 'function') {
    return {
      next(callback) {
        const id = video.requestVideoFrameCallback(() => callback());
        return () => video.cancelVideoFrameCallback(id);
      },
    };
  }
  return {
    next(callback) {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    },
  };
}

interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): { detect(source: CanvasImageSource): Promise<unknown> };
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own detector class, where it has one that reads QR codes. */
async function qrDetector(): Promise<BarcodeDetectorClass | undefined> {
  const Detector = (globalThis as unknown as { BarcodeDetector?: BarcodeDetectorClass })
    .BarcodeDetector;
  if (typeof Detector !== 'function') return undefined;
  const formats = await Detector.getSupportedFormats();
  return Array.isArray(formats) && formats.includes('qr_code') ? Detector : undefined;
}

/** Whether the browser reads QR codes itself, so the app's own reader is never wanted. */
export function browserReadsQr(): Promise<boolean> {
  return qrDetector().then(
    (Detector) => Detector !== undefined,
    () => false,
  );
}

/** The browser's own detector, where it has one that reads QR codes. */
export function nativeQrReader(video: HTMLVideoElement): OpenQrReader {
  return async () => {
    const Detector = await qrDetector();
    if (!Detector) return undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      async read() {
        if (!hasFrame(video)) return [];
        const found = await detector.detect(video);
        return (Array.isArray(found) ? (found as DetectedBarcode[]) : [])
          .filter((code) => code?.format === 'qr_code' && typeof code.rawValue === 'string')
          .map((code) => code.rawValue);
      },
      close() {},
    };
  };
}

/**
 * ZXing in a worker of its own, the one started ahead where there is one, else started when
 * opened; ended when closed. It is handed one frame
 * at a time: an ImageBitmap, or the pixels read here where a worker has no canvas to read one.
 */
export function zxingQrReader(video: HTMLVideoElement, url = ZXING_WORKER_URL): OpenQrReader {
  return async () => {
    if (typeof Worker !== 'function' || typeof createImageBitmap !== 'function') return undefined;
    const worker = takeQrWorker(url);
    const bitmaps = typeof OffscreenCanvas === 'function';
    let pending: { resolve: (texts: string[]) => void; reject: (error: Error) => void } | undefined;
    let broken: Error | undefined;
    let closed = false;

    const onMessage = (event: MessageEvent) => {
      const answer = pending;
      pending = undefined;
      const { texts, error } = (event.data ?? {}) as { texts?: unknown; error?: unknown };
      if (error !== undefined) answer?.reject(new Error(String(error)));
      else
        answer?.resolve(
          Array.isArray(texts) ? texts.filter((text) => typeof text === 'string') : [],
        );
    };
    // a worker that failed to load or died answers nothing: its reader fails from then on
    const onFailure = (event: Event) => {
      event.preventDefault();
      broken = new Error(`the barcode reader's worker failed (${event.type})`);
      pending?.reject(broken);
      pending = undefined;
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onFailure);
    worker.addEventListener('messageerror', onFailure);

    const reader: QrReader = {
      async read() {
        if (broken) throw broken;
        if (pending) throw new Error('one frame at a time');
        if (!hasFrame(video)) return [];
        let message: unknown;
        let moved: Transferable;
        if (bitmaps) {
          const bitmap = await createImageBitmap(video);
          if (closed) {
            bitmap.close();
            return [];
          }
          message = { bitmap };
          moved = bitmap;
        } else {
          const { data, width, height } = pixelsOf(video);
          message = { pixels: { data: data.buffer, width, height } };
          moved = data.buffer;
        }
        return new Promise<string[]>((resolve, reject) => {
          pending = { resolve, reject };
          worker.postMessage(message, [moved]);
        });
      },
      close() {
        if (closed) return;
        closed = true;
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onFailure);
        worker.removeEventListener('messageerror', onFailure);
        worker.terminate();
        pending?.resolve([]);
        pending = undefined;
      },
    };
    return reader;
  };
}

/** The frame's pixels, read on this thread: for browsers whose workers cannot draw a bitmap. */
function pixelsOf(video: HTMLVideoElement): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no canvas to read the frame from');
  context.drawImage(video, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}
