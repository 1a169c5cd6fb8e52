import { Fonts } from '../ui/theme';
// Devanagari and Tamil faces join these families once their language is chosen.
import '../ui/scriptFonts';

// The browser downloads and keeps offline only the characters the app writes, Latin-1 for
// typed names and common punctuation (`npm run fonts`); any other character draws in the
// browser's fallback font.
/* eslint-disable @typescript-eslint/no-require-imports -- asset requires, as for the .ttf files */
export const fontFiles = {
  [Fonts.regular]: require('../src/assets/fonts/Montserrat-Regular.woff2'),
  [Fonts.semiBold]: require('../src/assets/fonts/Montserrat-SemiBold.woff2'),
  [Fonts.bold]: require('../src/assets/fonts/Montserrat-Bold.woff2'),
};
