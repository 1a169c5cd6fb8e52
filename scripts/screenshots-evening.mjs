// Pictures of the organizer's evening into docs/: the board's first-time guide, a finished
// game with its new-game button, and the question that offers an unfinished game back. From the
// built web app (run after build:web), on a phone-sized window.
import { launch, portrait } from '../tests/browser/browser.mjs';
import {
  chooseOrganizer,
  dismissGuide,
  openApp,
  passPrizeSelection,
  passSplash,
  pause,
  start,
  typeName,
} from '../tests/browser/kerundaPage.mjs';
import { serve } from './serve.mjs';

const SPEED_MEDIUM_MS = 5000;
const app = await serve(process.env.DIST ?? 'dist');
const browser = await launch();
try {
  const { page } = await openApp(browser, {
    url: app.url,
    viewport: portrait,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    boardGuide: true,
    clock: true,
  });
  await passSplash(page);
  await typeName(page, 'Meena');
  await chooseOrganizer(page);
  await passPrizeSelection(page);
  await page.getByTestId('board-guide').waitFor();
  await page.screenshot({ path: 'docs/board-guide.png' });
  await dismissGuide(page);

  // a few numbers, then a reload: the name screen offers the game back
  await start(page);
  await page.clock.runFor(1000 + 12 * SPEED_MEDIUM_MS);
  await pause(page);
  await page.clock.runFor(1000);
  page.on('dialog', (dialog) => dialog.accept());
  await page.reload();
  await passSplash(page);
  await chooseOrganizer(page, { timeout: 10_000 });
  await page.getByText(/left unfinished/).waitFor();
  await page.clock.runFor(1000);
  // the dialog slides up in real time, whatever the page's clock says
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
  await page.screenshot({ path: 'docs/resume-question.png' });
  await page.getByRole('button', { name: 'Resume' }).click();

  // every number out: the board says the game is over, with a new one a press away
  await start(page);
  await page.clock.runFor(1000 + 79 * SPEED_MEDIUM_MS + SPEED_MEDIUM_MS);
  await page.getByTestId('game-end').waitFor();
  await page.screenshot({ path: 'docs/game-finished.png' });
  console.log('docs/board-guide.png, docs/resume-question.png, docs/game-finished.png');
} finally {
  await browser.close();
  app.close();
}
