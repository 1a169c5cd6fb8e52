import type { LoadScriptFonts } from './scriptFonts.types';

export type { AppLanguage } from './scriptFonts.types';

// Android and iOS draw Devanagari and Tamil in their system fonts, beside Montserrat's Latin.
export const loadScriptFonts: LoadScriptFonts = () => Promise.resolve();
