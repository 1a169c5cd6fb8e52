/*
 * Checks what the browser's `pageReachable` makes of a host's answer, with `global.fetch` replaced
 * by a fake in each test and put back afterwards. A fetch that resolves means reachable; one that
 * rejects, or is aborted when the wait runs out, means not.
 */
import { pageReachable, REACH_MS } from './connectivity';

const HELP = 'https://kerunda.app/player_help.html';
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('whether the help page’s host answers, in a browser', () => {
  it.each([
    ['a host that answers, though its answer cannot be read', () => Promise.resolve({}), true],
    [
      'a host that cannot be reached, or the network ends in the room',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('%s', async (_, answer, reachable) => {
    const fetch = jest.fn(answer);
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(pageReachable!(HELP)).resolves.toBe(reachable);
    // asked as a bare question: no cookies, no referrer, no cached answer
    expect(fetch).toHaveBeenCalledWith(
      HELP,
      expect.objectContaining({
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      }),
    );
  });

  it('gives up on a host that neither answers nor refuses', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn(
      (_: unknown, init: RequestInit) =>
        new Promise((_answer, fail) => {
          // Like a real fetch, this one rejects when its signal is aborted; otherwise it stays
          // pending for good.
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => fail(new DOMException('gave up', 'AbortError')));
        }),
    ) as unknown as typeof global.fetch;
    const reachable = pageReachable!(HELP);
    // At 7999 ms the signal is still untouched. The next millisecond fires the timer, and the
    // abort's rejection turns into `false`.
    jest.advanceTimersByTime(REACH_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(reachable).resolves.toBe(false);
    jest.useRealTimers();
  });
});
