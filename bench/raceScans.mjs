// Two or more web builds of the app scanned in turn, each scan followed by one on the reference
// page, so a change to the scan can be told from the machine's mood:
//   node bench/raceScans.mjs [--rounds 2] [--scans 5] dist-before dist-after ...
// Each dist is an `expo export --platform web` of the app (`buildApp` in bench/web/builds.mjs);
// the reference page is written into each.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { cameraOnTicket, scanMedians, serveWithReference, timeScanPairs } from './web/scans.mjs';

const { values, positionals: dists } = parseArgs({
  allowPositionals: true,
  options: { rounds: { type: 'string', default: '2' }, scans: { type: 'string', default: '5' } },
});
if (dists.length < 2) throw new Error('give two or more builds to race');

const servers = await Promise.all(dists.map((dist) => serveWithReference(dist)));
process.env.KERUNDA_URL = servers[0].url;
const { launch } = await import('../tests/browser/browser.mjs');
const videoDir = mkdtempSync(join(tmpdir(), 'kerunda-camera-'));
process.on('exit', () => rmSync(videoDir, { recursive: true, force: true }));
const browser = await launch();
const camera = await cameraOnTicket(browser, videoDir, 'Asha');

const ms = (value) => `${Math.round(value)} ms`;
for (let round = 1; round <= Number(values.rounds); round++) {
  for (const [i, served] of servers.entries()) {
    const timings = await timeScanPairs(camera, served.url, {
      count: Number(values.scans),
      player: 'Asha',
    });
    const app = scanMedians(timings.app);
    const reference = scanMedians(timings.reference);
    console.log(
      `${dists[i]} round ${round}: first frame → sentence ${ms(app.frameToSentence)} ` +
        `(reference ${ms(reference.frameToSentence)}), first frame → read ` +
        `${ms(app.frameToRead)} (reference ${ms(reference.frameToRead)}); press → sentence ` +
        `${ms(app.pressToSentence)} (reference ${ms(reference.pressToSentence)})`,
    );
  }
}
await camera.close();
await browser.close();
for (const server of servers) server.close();
