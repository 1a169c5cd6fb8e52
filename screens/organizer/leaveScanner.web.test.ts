/*
 * Checks the browser's way of leaving the scanner, with frames and timers both held until the test
 * releases them. That splits the wait into steps: hand over, frame, timer, pop.
 */
import { router } from '../../navigation/router';
import { leaveScanner } from './leaveScanner';

jest.mock('../../navigation/router', () => ({
  router: { pop: jest.fn(), currentKey: jest.fn() },
}));
const pop = router.pop as jest.Mock;
const currentKey = router.currentKey as jest.Mock;

// the page's frames, drawn when the test says
let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before running it, so a frame requested by a callback waits for the next call.
 */
const drawFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Comes after the fake timers, which replace this function too. `push` returns the new length,
  // which serves as the frame's handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
});
afterEach(() => jest.useRealTimers());

describe('leaving the scanner in a browser', () => {
  it('hands the claim over at once and leaves only after the next frame has been drawn', () => {
    currentKey.mockReturnValue('scanner');
    // Asserted inside the callback, to catch a pop made before the handover.
    const handOver = jest.fn(() => expect(pop).not.toHaveBeenCalled());
    leaveScanner(handOver);
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    drawFrame();
    expect(pop).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing else when the scanner has already gone', () => {
    currentKey.mockReturnValue('home');
    leaveScanner(() => {});
    drawFrame();
    jest.runOnlyPendingTimers();
    expect(pop).not.toHaveBeenCalled();
  });
});
