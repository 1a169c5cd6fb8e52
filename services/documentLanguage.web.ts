import { currentLanguage, onLanguageChange } from '../core/i18n';

/**
 * Keeps the page's `lang` the app's language, so a screen reader reads the words with the right
 * voice and the browser picks fonts for the script.
 */
export function followLanguage(): void {
  const name = () => void (document.documentElement.lang = currentLanguage());
  name();
  onLanguageChange(name);
}
