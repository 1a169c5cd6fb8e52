import { useCallback, useEffect, useState } from 'react';

import { LANGUAGES, LANGUAGE_NAMES, setLanguage, type Language } from '../../core/i18n';
import { cleanName, NAME_MAX_LENGTH } from '../../core/name';
import { getRandomNumber } from '../../core/random';
import { readSavedGame, savedGameSummary, type SavedGame } from '../../core/savedGame';
import { resumeQuestion } from '../../core/strings';
import type { TicketTheme } from '../../core/types';
import { useServices } from '../../services/Services';
import { ticketColors } from '../../ui/theme';
import { useLanguage } from '../../ui/useLanguage';

/** The language choice: each language in its own script, whatever the app speaks now. */
export const languageChoices = LANGUAGES.map((value) => ({ value, label: LANGUAGE_NAMES[value] }));

/** The language the app speaks, and a choice of another: at once on every screen, and kept. */
export function useLanguageChoice() {
  const { languageStore } = useServices();
  const language = useLanguage();
  const chooseLanguage = useCallback(
    (chosen: Language) => {
      setLanguage(chosen);
      void languageStore.setLanguage(chosen);
    },
    [languageStore],
  );
  return { language, chooseLanguage };
}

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

/**
 * A game the organizer left unfinished (a reload, a killed app), read when the screen opens;
 * the organizer is asked whether to take it up before a new one is set.
 */
export function useUnfinishedGame() {
  const { savedGame } = useServices();
  const [unfinished, setUnfinished] = useState<SavedGame>();
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let open = true;
    savedGame.load().then((text) => {
      if (open) setUnfinished(readSavedGame(text));
    });
    return () => {
      open = false;
    };
  }, [savedGame]);

  const forget = useCallback(() => {
    savedGame.clear();
    setUnfinished(undefined);
    setAsking(false);
  }, [savedGame]);

  // what the question says of the saved game: how far it went, who won; worded at each
  // drawing, so a language chosen meanwhile asks it in that language
  const summary = unfinished && savedGameSummary(unfinished);
  const question = summary ? resumeQuestion(summary.called, summary.winners) : '';

  return {
    unfinished,
    question,
    asking,
    ask: () => setAsking(true),
    closeQuestion: () => setAsking(false),
    forget,
  };
}
