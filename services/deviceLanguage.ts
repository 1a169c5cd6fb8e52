import { getLocales } from 'expo-localization';

// The device's language as a tag such as "en-IN": the first of the device's preferred
// languages (a browser's own on the web); empty where nothing says.
export function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
