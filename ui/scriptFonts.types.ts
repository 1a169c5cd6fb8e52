/** The app's languages, as the language choice names them. */
export type AppLanguage = 'en' | 'hi' | 'ta';

/**
 * Makes the app's faces draw the letters of `language`'s script; resolves once they can (or
 * when they cannot: a face that fails to arrive leaves those letters to the system's font).
 */
export type LoadScriptFonts = (language: AppLanguage) => Promise<void>;
