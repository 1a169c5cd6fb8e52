/*
 * Fires a cancelable beforeunload at the window and reads whether a listener prevented it, before,
 * during and after a hold.
 */
import { guardLeaving } from './leaveGuard';

const leave = () => {
  // Without cancelable, preventDefault has no effect and defaultPrevented stays false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('leaving a game in a browser', () => {
  it('asks while the guard holds, and not once it is let go', () => {
    expect(leave()).toBe(false);
    const release = guardLeaving();
    expect(leave()).toBe(true);
    release();
    expect(leave()).toBe(false);
  });
});
