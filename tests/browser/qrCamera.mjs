// The player's side of a claim for browser tests: a ticket for a name, the text its QR code reads
// as, and a video of that code for Chromium's fake camera.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { landscape } from './browser.mjs';
import { openApp, openTicket } from './kerundaPage.mjs';

// The reader's loader fetches its WebAssembly from a CDN unless handed the file.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(
      fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')),
    ),
  },
});

/** The text of the one QR code in a PNG picture, or undefined when none can be read. */
export async function readQr(png) {
  const { data, width, height } = PNG.sync.read(png);
  const [code] = await readBarcodes(
    { data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height },
    { formats: ['QRCode'], maxNumberOfSymbols: 1 },
  );
  return code?.isValid ? code.text : undefined;
}

/** The texts of every QR code in a PNG picture that can be read, in no particular order. */
export async function readQrs(png, most = 12) {
  const { data, width, height } = PNG.sync.read(png);
  const codes = await readBarcodes(
    { data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height },
    { formats: ['QRCode'], maxNumberOfSymbols: most },
  );
  return codes.filter((code) => code.isValid).map((code) => code.text);
}

/**
 * The text the QR code under `locator` shows, read from screenshots of it. The code is drawn
 * anew when the window turns: a picture of the old one, cut short or of a node on its way out,
 * is taken again a few times. Gives the text and the picture it was read from.
 */
export async function shownQr(locator) {
  await locator.locator('svg').waitFor();
  for (let attempt = 1; ; attempt++) {
    const last = attempt === 5;
    const picture = await locator.screenshot().catch((error) => {
      if (last) throw error;
    });
    const text = picture && (await readQr(picture));
    if (text !== undefined) return { text, picture };
    if (last) throw new Error('the QR code on the page cannot be read');
    await locator.page().waitForTimeout(200);
  }
}

/** Opens a ticket for `name` in `browser`; gives the text its QR code shows and a picture of it. */
export async function playerTicket(browser, dir, name = 'Asha', url = undefined) {
  const { context, page } = await openApp(browser, { url, deviceScaleFactor: 3 });
  await openTicket(page, name);
  await page.setViewportSize(landscape);
  const { text, picture } = await shownQr(page.getByTestId('ticket-qr'));
  const file = join(dir, 'qr.png');
  writeFileSync(file, picture);
  await context.close();
  return { payload: text, picture: file };
}

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
const SECONDS = 2;

/**
 * Two seconds of the picture as the fake camera's video: a YUV4MPEG2 file, 640x480 at 10 frames
 * a second, the picture scaled to fit and centred on white; `share` of that size, for a code held
 * further from the camera.
 */
export function cameraVideo(dir, picture, share = 1) {
  const frame = yuvFrame(PNG.sync.read(readFileSync(picture)), share);
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420\n`;
  const frames = [];
  for (let i = 0; i < FPS * SECONDS; i++) frames.push(Buffer.from('FRAME\n'), frame);
  const video = join(dir, 'qr.y4m');
  writeFileSync(video, Buffer.concat([Buffer.from(header), ...frames]));
  return video;
}

/**
 * The pictures one after the other, `secondsEach` each, as one video for the fake camera, which
 * plays it over and over: a queue of tickets held up to the camera in turn.
 */
export function cameraVideoOf(dir, pictures, secondsEach = 1) {
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420\n`;
  const frames = [];
  for (const picture of pictures) {
    const frame = yuvFrame(PNG.sync.read(readFileSync(picture)), 1);
    for (let i = 0; i < FPS * secondsEach; i++) frames.push(Buffer.from('FRAME\n'), frame);
  }
  const video = join(dir, 'queue.y4m');
  writeFileSync(video, Buffer.concat([Buffer.from(header), ...frames]));
  return video;
}

/** The picture scaled to fit the frame (each frame pixel averages the pixels it covers). */
function fitted({ data, width, height }, share = 1) {
  const scale = share * Math.min(WIDTH / width, HEIGHT / height);
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const left = Math.floor((WIDTH - w) / 2);
  const top = Math.floor((HEIGHT - h) / 2);
  const rgb = new Float64Array(WIDTH * HEIGHT * 3).fill(255);
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor((y * height) / h);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * height) / h));
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor((x * width) / w);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * width) / w));
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * width + sx) * 4;
          const alpha = data[i + 3] / 255;
          // a see-through pixel shows the white behind it
          for (let c = 0; c < 3; c++) sum[c] += data[i + c] * alpha + 255 * (1 - alpha);
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      const o = ((top + y) * WIDTH + left + x) * 3;
      for (let c = 0; c < 3; c++) rgb[o + c] = sum[c] / count;
    }
  }
  return rgb;
}

/** One frame in 4:2:0 YUV (BT.601, video range): full-size Y, then U and V each a quarter. */
function yuvFrame(png, share) {
  const rgb = fitted(png, share);
  const frame = Buffer.alloc((WIDTH * HEIGHT * 3) / 2);
  const u = WIDTH * HEIGHT;
  const v = u + u / 4;
  const at = (x, y) => (y * WIDTH + x) * 3;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = rgb.subarray(at(x, y), at(x, y) + 3);
      frame[y * WIDTH + x] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  // each chroma sample is the average over its 2x2 block
  for (let y = 0; y < HEIGHT; y += 2) {
    for (let x = 0; x < WIDTH; x += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const i of [at(x, y), at(x + 1, y), at(x, y + 1), at(x + 1, y + 1)]) {
        r += rgb[i] / 4;
        g += rgb[i + 1] / 4;
        b += rgb[i + 2] / 4;
      }
      const o = (y / 2) * (WIDTH / 2) + x / 2;
      frame[u + o] = Math.round(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      frame[v + o] = Math.round(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return frame;
}

/** Chromium's flags for a camera that films `video`. */
export function fakeCamera(video) {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
