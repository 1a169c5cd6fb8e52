// The device's language as a tag such as "en-IN": the browser's own on the web, the locale the
// JavaScript engine runs in on a phone; empty where neither says.
export function deviceLanguage(): string {
  const browser = typeof navigator !== 'undefined' ? navigator.language : undefined;
  if (typeof browser === 'string' && browser) return browser;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}
