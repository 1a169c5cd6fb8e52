import { useEffect } from 'react';

import { openingLanguage, setLanguage } from '../core/i18n';
import { isValidName } from '../core/name';
import { getRandomNumber } from '../core/random';
import { readSavedBook, type SavedBook } from '../core/savedTicket';
import { SPLASH_MS } from '../services/platform';
import { useServices } from '../services/Services';
import { ScreenContainer } from '../ui/ScreenContainer';
import { ticketColors } from '../ui/theme';
import { router } from '../navigation/router';
import type { SceneProps } from '../navigation/scenes';
import { SplashPicture, takeOverSplash } from './SplashPicture';

export function SplashScreen(_: SceneProps<'splash'>) {
  const { layoutAnimation, savedTicket, random, languageStore, language } = useServices();

  useEffect(() => {
    layoutAnimation.enable();
    let open = true;
    // A player who reloads mid-game goes straight back to the ticket, not to the name screen.
    const saved = savedTicket.load().then(readSavedBook, () => undefined);
    // the language is set before the first scene with words opens
    const speaking = languageStore
      .getLanguage()
      .then((chosen) => setLanguage(openingLanguage(chosen, language())));
    const goOn = (ticket: SavedBook | undefined) => {
      if (!open) return;
      if (ticket && isValidName(ticket.username)) {
        const theme =
          ticket.theme ?? ticketColors[getRandomNumber(0, ticketColors.length - 1, random)];
        router.reset('ticket', { theme, username: ticket.username });
      } else {
        router.reset('roles');
      }
    };
    // counted from the picture's first showing, which on the web comes before this scene
    const wait = Math.max(0, SPLASH_MS - takeOverSplash());
    const timer = setTimeout(
      () => void Promise.all([saved, speaking]).then(([t]) => goOn(t)),
      wait,
    );
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [layoutAnimation, savedTicket, random, languageStore, language]);

  return (
    <ScreenContainer>
      <SplashPicture />
    </ScreenContainer>
  );
}
