import { useEffect, useState } from 'react';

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
      if (stored) setName(stored);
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

  return { theme, name, setName, keyboardVisible };
}
