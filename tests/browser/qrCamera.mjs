// The player's side of a claim for browser tests: a ticket for a name, the QR text it logged,
// and a video of its QR code for Chromium's fake camera.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { landscape, openPage } from './browser.mjs';

const FFMPEG = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg';

/** Opens a ticket for `name` in `browser`; gives the QR text it logged and a picture of the code. */
export async function playerTicket(browser, dir, name = 'Asha', url = undefined) {
  const logged = [];
  const { context, page } = await openPage(browser, {
    url,
    deviceScaleFactor: 3,
    setUp: (page) =>
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith('QRCode ')) logged.push(text.slice('QRCode '.length));
      }),
  });
  await page.getByPlaceholder('Name').fill(name, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Player' }).click();
  await page.setViewportSize(landscape);
  const qr = page.getByTestId('ticket-qr');
  await qr.locator('svg').waitFor();
  const picture = join(dir, 'qr.png');
  await qr.screenshot({ path: picture });
  await context.close();
  return { payload: logged[0], picture };
}

/** Two seconds of the picture, centred on white, as the fake camera's video. */
export function cameraVideo(dir, picture) {
  const video = join(dir, 'qr.y4m');
  execFileSync(FFMPEG, [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    picture,
    '-vf',
    'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-t',
    '2',
    '-r',
    '10',
    video,
  ]);
  return video;
}

/** Chromium's flags for a camera that films `video`. */
export function fakeCamera(video) {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
