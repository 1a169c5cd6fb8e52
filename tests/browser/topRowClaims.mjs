// Claims that complete the Top Row on the same number, for browser tests: the board's draw is
// random, so the tickets are made once the numbers are out, their top rows ending with the last
// number called.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { cameraVideo } from './qrCamera.mjs';

const columnOf = (number) => Math.floor((number - 1) / 10);

/**
 * `count` dealt-looking tickets whose top rows are the same five called numbers, the last number
 * called among them, so all complete the Top Row on it; each fills its other rows with numbers
 * not out, from a first column of its own, so no two are alike and the Full Housie stays open.
 */
export function topRowTickets(callOuts, count) {
  const top = new Map([[columnOf(callOuts.at(-1)), callOuts.at(-1)]]);
  for (const number of callOuts) {
    if (top.size === 5) break;
    if (!top.has(columnOf(number))) top.set(columnOf(number), number);
  }
  assert.equal(top.size, 5, `no five columns among ${callOuts.join(', ')}`);
  const tickets = Array.from({ length: count }, (_, k) => {
    const cells = Array(27).fill(0);
    for (const [column, number] of top) cells[column] = number;
    const order = Array.from({ length: 9 }, (_, i) => (i + 2 * k) % 9);
    for (const row of [1, 2]) {
      let placed = 0;
      for (const column of order) {
        if (placed === 5) break;
        const above = Math.max(0, ...[0, 1].map((r) => cells[r * 9 + column]));
        let low = Math.max(above + 1, 10 * column + 1);
        while (low <= 10 * column + 10 && callOuts.includes(low)) low++;
        if (low > 10 * column + 10) continue;
        cells[row * 9 + column] = low;
        placed++;
      }
      assert.equal(placed, 5);
    }
    return cells;
  });
  assert.equal(new Set(tickets.map(String)).size, count, 'two tickets alike');
  return tickets;
}

/** A claim's QR code, filmed in a folder of its own under `dir`: the video the camera plays. */
export async function filmedClaim(dir, ticket, username, id) {
  const own = join(dir, id);
  mkdirSync(own);
  const picture = join(own, 'qr.png');
  await QRCode.toFile(picture, JSON.stringify({ ticket, username, id }), { width: 480 });
  return cameraVideo(own, picture);
}
