// Chromium's own timeline of the page's main thread, recorded through the DevTools protocol: every
// task the thread ran, with its start and wall-clock length, and the marks the page dropped into it.

import { Buffer } from 'node:buffer';

const CATEGORIES = ['toplevel', 'devtools.timeline'];

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
  });
}

/** Ends the recording and reads it back: the events, as Chromium wrote them. */
export async function stopTrace(cdp) {
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const parts = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', {
      handle: stream,
      size: 1 << 22,
    });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(parts.join(''));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * The page's main thread, found by the marks the page dropped (console.timeStamp): its marks and
 * its tasks in time order, each task with whether it painted a frame; times in milliseconds.
 */
export function mainThread(events, markPrefix) {
  const marked = events.filter(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith(markPrefix),
  );
  if (marked.length === 0) throw new Error(`no "${markPrefix}" marks in the trace`);
  const { pid, tid } = marked[0];
  const onThread = events.filter((e) => e.pid === pid && e.tid === tid);
  const marks = onThread
    .filter((e) => e.name === 'TimeStamp')
    .map((e) => ({ label: e.args.data.message, at: e.ts / 1000 }))
    .sort((a, b) => a.at - b.at);
  const paints = onThread.filter((e) => e.name === 'Paint').map((e) => e.ts / 1000);
  // Chromium nests one task record in another: keep the outermost of each.
  const tasks = [];
  for (const e of onThread
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const task = { start: e.ts / 1000, end: (e.ts + (e.dur ?? 0)) / 1000, painted: false };
    if (tasks.length && task.start < tasks.at(-1).end) continue;
    tasks.push(task);
  }
  for (const at of paints) {
    const task = tasks.find((t) => t.start <= at && at <= t.end);
    if (task) task.painted = true;
  }
  return { marks, tasks };
}

/** The thread's busy time from `from` to the end of the first task after it that paints. */
export function busyUntilPainted(tasks, from) {
  let busy = 0;
  for (const task of tasks) {
    if (task.end <= from) continue;
    busy += task.end - Math.max(task.start, from);
    if (task.painted) return { busy, paintedAt: task.end };
  }
  return { busy, paintedAt: undefined };
}
