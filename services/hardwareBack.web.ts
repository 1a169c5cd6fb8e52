import { pressBack } from './backPress';

const GUARD = 'kerunda-back';

// A phone browser's back button (and an installed web app's) is history back. The app keeps
// one guard entry above its page: a back press lands on the page, runs the app's chain, and
// puts the guard back when the app consumed it; otherwise it steps on past the page and leaves.
export function connectHardwareBack(): () => void {
  if (typeof window === 'undefined') return () => {};
  const guard = () => window.history.pushState({ [GUARD]: true }, '');
  if (!window.history.state?.[GUARD]) guard();

  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[GUARD]) return;
    if (pressBack()) guard();
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
