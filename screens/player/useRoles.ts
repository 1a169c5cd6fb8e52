import { useCallback, useEffect, useState } from 'react';

import { cleanName, NAME_MAX_LENGTH } from '../../core/name';
import { getRandomNumber } from '../../core/random';
import type { TicketTheme } from '../../core/types';
import { useServices } from '../../services/Services';
import { ticketColors } from '../../ui/theme';

// The name and mode screen's opening steps: restore the name, then portrait, then the keyboard.
export function useRoles() {
  const services = useServices();
  const [theme] = useState<TicketTheme>(
    () => ticketColors[getRandomNumber(0, ticketColors.length - 1, services.random)],
  );
  const [name, setName] = useState('');
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const { nameStore, orientation, keyboard, layoutAnimation } = services;
    let open = true;
    let unsubscribe = () => {};
    nameStore.getUserName().then((stored) => {
      if (!open) return;
      if (stored) setName(cleanName(stored).slice(0, NAME_MAX_LENGTH));
      orientation.lock('portrait');
      const animated = (visible: boolean) => () => {
        layoutAnimation.animateNext('linear');
        setKeyboardVisible(visible);
      };
      unsubscribe = keyboard.subscribe(animated(true), animated(false));
      layoutAnimation.enable();
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [services]);

  // the box refuses what no name may hold, so a name typed here is read by any organizer
  const changeName = useCallback((text: string) => setName(cleanName(text)), []);

  return { theme, name, changeName, keyboardVisible };
}
