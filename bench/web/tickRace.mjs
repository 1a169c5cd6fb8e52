// A game on the organizer's board and the reference page ticked in turn, one trace for both:
// the app's tick, 100 ms of nothing, the reference's tick, 100 ms of nothing, and again. Both
// pages run on the same slowed-down CPU at the same moments of a busy machine, so the ratio of
// their figures says what the board's code costs above the least a tick can.
import { SPEED_MS, TOGGLE_MS, goFast, start } from '../../tests/browser/kerundaPage.mjs';
import { LONG, openFreshBoard, openSlowPage } from './pages.mjs';
import { countCellRenders, markTicks, silentSpeech } from './probes.mjs';
import { busyUntilPainted, mainThread, startTrace, stopTrace } from './trace.mjs';

const FAST_MS = SPEED_MS.fast;
const MARK = 'ticker fired';
// far longer than a slowed-down frame takes; each tick is checked to have painted before the next
const FRAME_WAIT_MS = 100;
const sleep = (time) => new Promise((done) => setTimeout(done, time));

const pauseClock = async (page) =>
  page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

const takeRenders = (page) =>
  page.evaluate(() => {
    const count = window.__cellRenders;
    window.__cellRenders = 0;
    return count;
  });

/** Each page's main thread in the trace, in the order the pages first ticked. */
function threadsByFirstTick(events) {
  const firsts = new Map();
  for (const e of events) {
    if (e.name !== 'TimeStamp' || !e.args?.data?.message?.startsWith(MARK)) continue;
    firsts.set(e.pid, Math.min(firsts.get(e.pid) ?? Infinity, e.ts));
  }
  return [...firsts]
    .sort((a, b) => a[1] - b[1])
    .map(([pid]) =>
      mainThread(
        events.filter((e) => e.pid === pid),
        MARK,
      ),
    );
}

/**
 * Every tick's busy time up to its frame, the tasks from the first to the last, the longest. With
 * `quietEnd`, the last tick may change nothing on screen (a build that drew the game's end with
 * the 90th number): then its time is what the thread did in the wait after it.
 */
function ticksOf({ marks, tasks }, count, longTaskMs, who, quietEnd = false) {
  const fired = marks.filter((mark) => mark.label === MARK);
  if (fired.length !== count) throw new Error(`${fired.length} ${who} ticks in the trace`);
  const ticks = fired.map((mark, i) => {
    const tick = busyUntilPainted(tasks, mark.at);
    if (tick.paintedAt !== undefined || !quietEnd || i < count - 1) return tick;
    const until = mark.at + FRAME_WAIT_MS;
    const busy = tasks
      .filter((t) => t.end > mark.at && t.start < until)
      .reduce((sum, t) => sum + Math.min(t.end, until) - Math.max(t.start, mark.at), 0);
    return { busy, paintedAt: until };
  });
  ticks.forEach((tick, i) => {
    if (!(tick.paintedAt < (fired[i + 1]?.at ?? Infinity)))
      throw new Error(`${who} tick ${i + 1} did not paint in time`);
  });
  const during = tasks.filter((t) => t.end > fired[0].at && t.start < ticks.at(-1).paintedAt);
  const lengths = during.map((t) => t.end - t.start);
  return {
    busy: ticks.map((tick) => tick.busy),
    longest: Math.max(...lengths),
    longTasks: lengths.filter((length) => length > longTaskMs).length,
  };
}

/**
 * `numbers` ticks of the board at the fast speed and as many of the reference page, in turn.
 * Gives each page's busy time per tick, longest task and count of long tasks, and the Cells
 * the board re-rendered in each tick. With `end`, after all 90 numbers the board's ticker fires
 * once more, finds nothing left and says "Game Over": that tick's time is `app.end`, beside
 * the numbers' and counted in the longest task.
 */
export async function tickRace(
  browser,
  { appUrl, referenceUrl, numbers, longTaskMs, end = false },
) {
  const probes = { early: [silentSpeech, countCellRenders], clock: true };
  // Both are pressed as phones are, with a finger: a mouse left anywhere over the board would
  // have the browser hit-test it after every layout, and the reference page is never pointed at.
  const touch = true;
  const board = await openSlowPage(browser, appUrl, {
    ...probes,
    touch,
    late: [[markTicks, FAST_MS]],
  });
  const reference = await openSlowPage(browser, referenceUrl, {
    touch,
    ...probes,
    late: [[markTicks, FAST_MS]],
  });
  try {
    await reference.page.getByTestId('disc').waitFor();
    await pauseClock(reference.page);
    await openFreshBoard(board.page);
    await goFast(board.page, LONG);
    // From here each page's time moves only when the bench moves it, one tick at a time.
    await pauseClock(board.page);
    await start(board.page);
    await board.page.clock.runFor(TOGGLE_MS);
    await board.page.getByText('Game Started').waitFor();
    await takeRenders(board.page);
    await sleep(FRAME_WAIT_MS);

    // one trace records every renderer: each page's ticks are told apart by its process
    await startTrace(board.cdp);
    const renders = [];
    for (let tick = 1; tick <= numbers; tick++) {
      await board.page.clock.runFor(FAST_MS);
      // nothing is sent to either page while one paints, so its timeline holds the tick alone
      await sleep(FRAME_WAIT_MS);
      renders.push(await takeRenders(board.page));
      await reference.page.clock.runFor(FAST_MS);
      await sleep(FRAME_WAIT_MS);
    }
    if (end) {
      await board.page.clock.runFor(FAST_MS);
      await sleep(FRAME_WAIT_MS);
      renders.push(await takeRenders(board.page));
    }
    const events = await stopTrace(board.cdp);
    if (end && !(await board.page.getByTestId('game-end').isVisible()))
      throw new Error('the board does not show the end of the game');

    const called = await board.page.getByTestId('board').locator('[aria-selected="true"]').count();
    if (called !== numbers)
      throw new Error(`the board shows ${called} numbers called, not ${numbers}`);
    if (board.errors.length) throw board.errors[0];
    if (reference.errors.length) throw reference.errors[0];

    const threads = threadsByFirstTick(events);
    if (threads.length !== 2) throw new Error(`${threads.length} ticking pages in the trace`);
    const app = ticksOf(threads[0], numbers + (end ? 1 : 0), longTaskMs, 'board', end);
    return {
      app: { ...app, busy: app.busy.slice(0, numbers), end: app.busy[numbers], renders },
      reference: ticksOf(threads[1], numbers, longTaskMs, 'reference'),
    };
  } finally {
    await board.context.close();
    await reference.context.close();
  }
}
