/*
 * Checks the analytics object against sinks that record what they receive, then against sinks that
 * fail. Events must arrive under their own names and in call order, and a failing sink must stay
 * invisible to the caller.
 */
import { createAnalytics } from './analytics';

/**
 * Two counts differ from zero, so the comparison also shows that zeros are sent and not dropped.
 */
const rules = {
  fullHousie: 0,
  oneRow: 2,
  twoRows: 0,
  topRow: 0,
  middleRow: 0,
  bottomRow: 1,
  earlyFive: 0,
  fourCorners: 0,
};

describe('usage analytics', () => {
  it('sends each operation as its event name, and the prize counts with prizesDataEvent', () => {
    const sent: unknown[] = [];
    const analytics = createAnalytics((name, params) => {
      // An event without params is recorded as a bare name, so the expected list also proves that
      // only the prize counts carry any.
      sent.push(params ? [name, params] : name);
    });
    analytics.speedEvent();
    analytics.historyEvent();
    analytics.prizesEvent();
    analytics.shareEvent();
    analytics.claimSuccessEvent();
    analytics.claimFailEvent();
    analytics.prizesDataEvent(rules);
    expect(sent).toEqual([
      'speed',
      'history',
      'prizes',
      'share',
      'claimSuccess',
      'claimFailed',
      ['prizesDataEvent', rules],
    ]);
    // toEqual ignores the order of keys, so they are compared again as a list.
    expect(Object.keys((sent[6] as [string, object])[1])).toEqual([
      'fullHousie',
      'oneRow',
      'twoRows',
      'topRow',
      'middleRow',
      'bottomRow',
      'earlyFive',
      'fourCorners',
    ]);
  });

  it("routes the core hooks' event names and ignores unknown ones", () => {
    const sent: string[] = [];
    const analytics = createAnalytics((name) => {
      sent.push(name);
    });
    // track is passed without its object, so it must not depend on "this".
    ['speed', 'history', 'claimSuccess', 'claimFailed', 'unknown'].forEach(analytics.track);
    expect(sent).toEqual(['speed', 'history', 'claimSuccess', 'claimFailed']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('a sink that %s never reaches the app', async (_, sink) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const analytics = createAnalytics(sink);
    expect(() => analytics.shareEvent()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
