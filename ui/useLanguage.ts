import { useTranslation } from 'react-i18next';

import { currentLanguage, i18nInstance, type Language } from '../core/i18n';

/**
 * The language the app speaks now; the component that calls it draws again the moment it
 * changes, and so does everything under it that is not memoized.
 */
export function useLanguage(): Language {
  useTranslation(undefined, { i18n: i18nInstance, useSuspense: false });
  return currentLanguage();
}
