import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useServices } from '../../../services/Services';

/** How long a long-pressed bar button's name stays up. */
export const BAR_NAME_MS = 1500;
/** How long the new speed stays up: long enough to read across a table. */
export const SPEED_NOTE_MS = 3000;

/**
 * The guide to the bar, shown the first time a board opens on this device and never again.
 * `covered`: a dialog is over the board (the back button's question, say), which dismisses it too.
 */
export function useBoardGuide(covered: boolean) {
  const { guideSeen } = useServices();
  const [showing, setShowing] = useState(false);
  // read by `dismiss`, so a press of any bar button can call it and only the first one writes
  const shown = useRef(false);
  const coveredNow = useRef(covered);

  useEffect(() => {
    let open = true;
    guideSeen.load().then((seen) => {
      // a game resumed with a claim waiting opens under its dialog: the guide waits for a board
      // of its own, next time
      if (open && seen === undefined && !coveredNow.current) {
        shown.current = true;
        setShowing(true);
      }
    });
    return () => {
      open = false;
    };
  }, [guideSeen]);

  const dismiss = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setShowing(false);
    guideSeen.save('1');
  }, [guideSeen]);

  useEffect(() => {
    coveredNow.current = covered;
    if (covered) dismiss();
  }, [covered, dismiss]);

  return { showing, dismiss };
}

/**
 * The bar's actions, each dismissing the guide first: a press of Start, or of any button the
 * guide names, means the organizer has read enough, and the guide must not stay over the game.
 */
export function useGuidedActions<K extends string>(
  actions: Record<K, () => void>,
  dismiss: () => void,
): Record<K, () => void> {
  return useMemo(() => {
    const guided = {} as Record<K, () => void>;
    for (const key of Object.keys(actions) as K[]) {
      guided[key] = () => {
        dismiss();
        actions[key]();
      };
    }
    return guided;
  }, [actions, dismiss]);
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
