import { router } from '../../navigation/router';

/**
 * Leaves the scanner, then hands its claim over: the claim's dialog opens over the caller board,
 * not over a screen on its way out.
 */
export function leaveScanner(handOver: () => void): void {
  router.pop();
  handOver();
}
