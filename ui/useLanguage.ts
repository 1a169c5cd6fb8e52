import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange, type Language } from '../core/i18n';

/**
 * The language the app speaks now; the component that calls it draws again the moment it
 * changes, and so does everything under it that is not memoized.
 */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
