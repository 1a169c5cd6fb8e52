// The fake camera's video, read back without a browser: the frame layout Chromium expects, the
// colours in BT.601, and a QR code that still reads after scaling.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { PNG } from 'pngjs';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { cameraVideo, readQr } from './qrCamera.mjs';

const W = 640;
const H = 480;
const HEADER = 'YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420\n';
/**
 * Bytes in one 4:2:0 frame: 640 x 480 = 307200 of luma, then U and V at a quarter of that each,
 * 76800 + 76800, so 460800.
 */
const FRAME = (W * H * 3) / 2;

// Runs at module load, ahead of any `writeBarcode` call, so the writer starts from the wasm bytes
// in the installed package and has no need to locate them itself.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(
      fileURLToPath(import.meta.resolve('zxing-wasm/writer/zxing_writer.wasm')),
    ),
  },
});

let dir;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'kerunda-video-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `pixel(x, y)` must give four RGBA bytes; they are copied to offset (y * width + x) * 4, and the
 * result is an encoded PNG, not raw pixels.
 */
function picture(width, height, pixel) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(pixel(x, y), (y * width + x) * 4);
  }
  return PNG.sync.write(png);
}

/** A QR code of `text`, `scale` pixels a module, set in a canvas of `width` x `height`. */
async function qrPicture(text, scale, canvas) {
  const { image } = await writeBarcode(text, { format: 'QRCode', scale });
  const code = PNG.sync.read(Buffer.from(await image.arrayBuffer()));
  // `canvas` maps the finished code to a canvas size, because the code's own size is known only
  // once it is written; without it the canvas is exactly the code.
  const [width, height] = canvas?.(code) ?? [code.width, code.height];
  const dx = Math.floor((width - code.width) / 2);
  const dy = Math.floor((height - code.height) / 2);
  return picture(width, height, (x, y) => {
    const cx = x - dx;
    const cy = y - dy;
    // Outside the code the canvas is see-through, so these cases also rely on transparency coming
    // out white in the video.
    if (cx < 0 || cy < 0 || cx >= code.width || cy >= code.height) return [0, 0, 0, 0];
    return code.data.subarray((cy * code.width + cx) * 4, (cy * code.width + cx) * 4 + 4);
  });
}

/**
 * Checks the whole file's layout, then gives samplers addressed by frame pixel. The random name
 * keeps one call's input from overwriting another's in the shared directory.
 */
function video(png) {
  const file = join(dir, `in-${Math.random()}.png`);
  writeFileSync(file, png);
  const bytes = readFileSync(cameraVideo(dir, file));
  assert.equal(bytes.subarray(0, HEADER.length).toString(), HEADER);
  assert.equal(bytes.length, HEADER.length + 20 * ('FRAME\n'.length + FRAME), 'two seconds at 10');
  const frames = [];
  // The step is the 6 bytes of `FRAME\n` plus one frame; the length check above means the last
  // step lands exactly on the end of the file.
  for (let at = HEADER.length; at < bytes.length; at += 6 + FRAME) {
    assert.equal(bytes.subarray(at, at + 6).toString(), 'FRAME\n');
    frames.push(bytes.subarray(at + 6, at + 6 + FRAME));
  }
  for (const frame of frames) assert.ok(frame.equals(frames[0]), 'every frame the same picture');
  const [frame] = frames;
  return {
    y: (x, y) => frame[y * W + x],
    // Each chroma sample serves a 2x2 block, hence the halved coordinates: (100, 100) reads byte
    // 307200 + 50 * 320 + 50 = 323250, and V lies 76800 further on.
    u: (x, y) => frame[W * H + (y >> 1) * (W / 2) + (x >> 1)],
    v: (x, y) => frame[W * H + (W * H) / 4 + (y >> 1) * (W / 2) + (x >> 1)],
    luma: frame.subarray(0, W * H),
  };
}

/** The frame's brightness as a grey picture, and the box around its dark pixels. */
function lumaPicture(luma) {
  // The box starts inside out, so the first dark pixel sets all four sides. It is filled while
  // `picture` runs its callback, so it is complete only after that call.
  let box = { left: W, right: -1, top: H, bottom: -1 };
  const png = picture(W, H, (x, y) => {
    const value = luma[y * W + x];
    // 128 sits near the middle of video range, 16 to 235, so edge pixels blurred by scaling fall
    // to one side or the other.
    if (value < 128) {
      box = {
        left: Math.min(box.left, x),
        right: Math.max(box.right, x),
        top: Math.min(box.top, y),
        bottom: Math.max(box.bottom, y),
      };
    }
    // back from video range to full range
    const full = Math.max(0, Math.min(255, Math.round(((value - 16) * 255) / 219)));
    return [full, full, full, 255];
  });
  return { png, box };
}

const claim = JSON.stringify({ ticket: [0, 12, 0, 35, 47], username: 'Asha', id: 'a1b2c3' });

for (const [why, scale, canvas] of [
  ['a small square picture is scaled up to the frame’s height', 4, undefined],
  ['a large square picture is scaled down to the frame’s height', 20, undefined],
  ['a wide picture is scaled to the frame’s width', 6, (code) => [code.width * 2, code.height]],
  ['a tall picture is scaled to the frame’s height', 6, (code) => [code.width, code.height * 2]],
]) {
  test(`${why}, centred on white, and its QR code still reads`, async () => {
    const frame = video(await qrPicture(claim, scale, canvas));
    for (const [x, y] of [
      [0, 0],
      [W - 1, 0],
      [0, H - 1],
      [W - 1, H - 1],
    ]) {
      assert.deepEqual([frame.y(x, y), frame.u(x, y), frame.v(x, y)], [235, 128, 128], 'white');
    }
    const { png, box } = lumaPicture(frame.luma);
    assert.equal(await readQr(png), claim);
    // `box.right` is the last dark column itself, hence W - 1: a box from 100 to 539 leaves 100 on
    // both sides. The two pixels of slack below allow for rounding.
    const [left, right] = [box.left, W - 1 - box.right];
    const [top, bottom] = [box.top, H - 1 - box.bottom];
    assert.ok(Math.abs(left - right) <= 2 && Math.abs(top - bottom) <= 2, JSON.stringify(box));
    // the code, square, fills the frame's shorter side less its quiet zone
    assert.ok(Math.abs(box.right - box.left - (box.bottom - box.top)) <= 2, JSON.stringify(box));
  });
}

// Expected values are Y, U, V. In the last case red gives U 90, V 240 and blue U 240, V 110, which
// average to 165 and 175; luma is not averaged, so an even column keeps red's 81.
for (const [why, pixel, expected] of [
  ['white is video-range white', () => [255, 255, 255, 255], [235, 128, 128]],
  ['black is video-range black', () => [0, 0, 0, 255], [16, 128, 128]],
  ['red takes BT.601’s weights', () => [255, 0, 0, 255], [81, 90, 240]],
  ['a see-through pixel shows white', () => [0, 0, 0, 0], [235, 128, 128]],
  // red and blue columns: each chroma sample averages a red pixel and a blue one
  [
    'chroma is the average of each 2x2 block',
    (x) => (x % 2 ? [0, 0, 255, 255] : [255, 0, 0, 255]),
    [81, 165, 175],
  ],
]) {
  test(`colours: ${why}`, () => {
    // 4:3, so the picture covers the whole frame
    const frame = video(picture(W, H, pixel));
    assert.deepEqual([frame.y(100, 100), frame.u(100, 100), frame.v(100, 100)], expected);
    // The far corner reads the last sample of each chroma plane, which a wrong plane offset or
    // size would miss. Luma is taken at W - 2 because column 639 is odd, blue in the striped case.
    assert.deepEqual(
      [frame.y(W - 2, H - 1), frame.u(W - 1, H - 1), frame.v(W - 1, H - 1)],
      expected,
    );
  });
}
