import { router } from '../../navigation/router';

/**
 * Hands the scanner's claim over, then leaves the scanner once the claim's dialog is on screen.
 * In a browser the dialog lies over whatever is under it, and leaving first would make the page
 * lay out and paint the whole board again before the verdict could be read.
 */
export function leaveScanner(handOver: () => void): void {
  handOver();
  // the frame after the dialog's first: a timer set in an animation frame runs after its paint
  requestAnimationFrame(() =>
    setTimeout(() => {
      // closed meanwhile (the back button) or left by another way: nothing left to leave
      if (router.currentKey() === 'scanner') router.pop();
    }, 0),
  );
}
