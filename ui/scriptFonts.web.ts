import { Asset } from 'expo-asset';

import type { AppLanguage, LoadScriptFonts } from './scriptFonts.types';
import { Fonts } from './theme';

export type { AppLanguage } from './scriptFonts.types';

interface ScriptFaces {
  /** The characters the faces draw: the script's blocks as `npm run fonts` cuts them. */
  range: string;
  regular: number;
  bold: number;
}

// Each script's Noto Sans faces join the Montserrat families under the same names, for the
// script's characters alone: every label keeps its family and Latin stays in Montserrat. A page
// fetches them only when their language is chosen (the offline copy keeps them all). Semibold
// draws in the bold: two weights keep the offline copy small.
/* eslint-disable @typescript-eslint/no-require-imports -- asset requires, as for Montserrat */
const SCRIPTS: Partial<Record<AppLanguage, ScriptFaces>> = {
  hi: {
    range: 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC',
    regular: require('../src/assets/fonts/NotoSansDevanagari-Regular.woff2'),
    bold: require('../src/assets/fonts/NotoSansDevanagari-Bold.woff2'),
  },
  ta: {
    range: 'U+0B80-0BFF, U+11FC0-11FFF, U+200C-200D, U+25CC',
    regular: require('../src/assets/fonts/NotoSansTamil-Regular.woff2'),
    bold: require('../src/assets/fonts/NotoSansTamil-Bold.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const declared = new Map<AppLanguage, Promise<void>>();

export const loadScriptFonts: LoadScriptFonts = (language) => {
  const script = SCRIPTS[language];
  if (!script) return Promise.resolve();
  let loading = declared.get(language);
  if (!loading) {
    loading = declare(script).catch(() => {
      // offline before the offline copy was made: the system's font draws the script meanwhile,
      // and the next call tries again
      declared.delete(language);
    });
    declared.set(language, loading);
  }
  return loading;
};

async function declare({ range, regular, bold }: ScriptFaces): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  // fetched once each: the bold stands in for the semibold too
  const [regularBytes, boldBytes] = await Promise.all([regular, bold].map(fontBytes));
  const families: [string, ArrayBuffer][] = [
    [Fonts.regular, regularBytes],
    [Fonts.semiBold, boldBytes],
    [Fonts.bold, boldBytes],
  ];
  // a set-like the DOM typings leave out
  const fonts = document.fonts as unknown as Set<FontFace>;
  for (const [family, bytes] of families) {
    const face = new FontFace(family, bytes, { unicodeRange: range, display: 'swap' });
    await face.load();
    fonts.add(face);
  }
}

async function fontBytes(file: number): Promise<ArrayBuffer> {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`${response.status} for a script face`);
  return response.arrayBuffer();
}

// The browser tests choose a script here until the app's language choice calls the loader.
(globalThis as { kerundaScriptFonts?: LoadScriptFonts }).kerundaScriptFonts = loadScriptFonts;
