/*
 * Checks both ways the web version defers work: through the browser's scheduler where there is
 * one, and through a zero-delay timer otherwise. A test that needs a scheduler installs a fake
 * global one, which the cleanup removes again.
 */
import { afterFrame } from './afterFrame.web';

type Scheduler = { postTask?: (work: () => void, options: object) => Promise<void> };
const global = globalThis as { scheduler?: Scheduler };

afterEach(() => {
  delete global.scheduler;
  jest.useRealTimers();
});

describe('afterFrame', () => {
  it('posts the work at background priority instead of running it in the frame', async () => {
    const posted: [() => void, object][] = [];
    global.scheduler = {
      postTask: (work, options) => {
        posted.push([work, options]);
        return Promise.resolve();
      },
    };
    const work = jest.fn();
    afterFrame(work);
    expect(work).not.toHaveBeenCalled();
    expect(posted.map(([, options]) => options)).toEqual([{ priority: 'background' }]);
    // The fake only records the task, so running it by hand shows that the work posted is the work
    // handed in.
    posted[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on the next task where the browser has no scheduler', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    afterFrame(work);
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing report from reaching the page as an unhandled rejection', async () => {
    global.scheduler = { postTask: () => Promise.reject(new Error('aborted')) };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    afterFrame(() => {});
    // A timer runs after the pending promise callbacks, so a rejection left uncaught would be
    // reported before the listener comes off.
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
