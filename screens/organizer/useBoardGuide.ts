import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '../../services/Services';

/** How long a long-pressed bar button's name stays up. */
export const BAR_NAME_MS = 1500;
/** How long the new speed stays up: long enough to read across a table. */
export const SPEED_NOTE_MS = 3000;

/** The guide to the bar, shown the first time a board opens on this device and never again. */
export function useBoardGuide() {
  const { guideSeen } = useServices();
  const [showing, setShowing] = useState(false);

  useEffect(() => {
    let open = true;
    guideSeen.load().then((seen) => {
      if (open && seen === undefined) setShowing(true);
    });
    return () => {
      open = false;
    };
  }, [guideSeen]);

  const dismiss = useCallback(() => {
    setShowing(false);
    guideSeen.save('1');
  }, [guideSeen]);

  return { showing, dismiss };
}

/** A bar button's name, shown for a moment after a long press; or the new speed, once set. */
export function useBarName() {
  const [name, setName] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((label: string, ms: number = BAR_NAME_MS) => {
    clearTimeout(timer.current);
    setName(label);
    timer.current = setTimeout(() => setName(undefined), ms);
  }, []);
  return { name, show };
}
