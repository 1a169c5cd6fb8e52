/*
 * Drives the browser's history guard with made-up popstate events and counts the pushState and
 * back calls that follow. Each test starts connected, with one guard already pushed: a consumed
 * press pushes a second, an unconsumed one calls back instead.
 */
import { addBackListener, setRouterBackHook } from './backPress';
import { connectHardwareBack } from './hardwareBack';

function browserBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('browser back button', () => {
  let disconnect: () => void;
  let back: jest.SpyInstance;
  let push: jest.SpyInstance;

  beforeEach(() => {
    // Clears the guard state a previous test left behind; with it still there, connecting would
    // push none and the push counts would be one short.
    window.history.replaceState(null, '');
    push = jest.spyOn(window.history, 'pushState');
    // Stubbed so that no real navigation sends a late popstate into another test.
    back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    disconnect = connectHardwareBack();
  });
  afterEach(() => {
    disconnect();
    jest.restoreAllMocks();
    setRouterBackHook(() => false);
  });

  it("runs the app's chain and keeps its guard when the app consumed the press", () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    expect(push).toHaveBeenCalledTimes(1);
    browserBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    remove();
  });

  it('leaves the app when nothing consumed the press', () => {
    setRouterBackHook(() => false);
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stops listening once disconnected', () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    disconnect();
    browserBack();
    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});
