// Pictures of every scene at three window sizes into docs/sizes/<scene>-<w>x<h>.png, from the
// built web app (run after build:web): the walk of tests/browser/layout.test.mjs, a claim
// included (the fake camera films a player's ticket). Drawn at 1x, so a picture's pixels are the
// CSS pixels the layout works in.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from '../tests/browser/browser.mjs';
import { openApp } from '../tests/browser/kerundaPage.mjs';
import { filmTicket, walkScenes } from '../tests/browser/layoutChecks.mjs';
import { fakeCamera } from '../tests/browser/qrCamera.mjs';
import { serve } from './serve.mjs';

const SIZES = [
  { width: 360, height: 640 }, // a small phone
  { width: 852, height: 393 }, // a phone on its side
  { width: 1280, height: 720 }, // a laptop
];
const OUT = 'docs/sizes';

const app = await serve(process.env.DIST ?? 'dist');
const dir = mkdtempSync(join(tmpdir(), 'kerunda-sizes-'));
const video = join(dir, 'claim.y4m');
const browser = await launch(fakeCamera(video));
try {
  mkdirSync(OUT, { recursive: true });
  const camera = filmTicket(browser, dir, video, 'Asha', app.url);
  // each walk awaits it before its first scan; this only keeps an early failure from going unheard
  camera.catch(() => {});
  await Promise.all(
    SIZES.map(async (viewport) => {
      const { context, page } = await openApp(browser, {
        url: app.url,
        viewport,
        permissions: ['camera'],
        // the offline copy's first-visit takeover would reload the page under the walk
        serviceWorkers: 'block',
        clock: true,
      });
      await walkScenes(page, {
        name: 'Asha',
        camera,
        visit: (scene) =>
          page.screenshot({ path: join(OUT, `${scene}-${viewport.width}x${viewport.height}.png`) }),
      });
      await context.close();
    }),
  );
} finally {
  await browser.close();
  app.close();
  rmSync(dir, { recursive: true, force: true });
}
