// `npm run fonts`: cuts the web app's Montserrat faces down to the characters it can draw in
// them, as WOFF2 in src/assets/fonts. Those are every character written in the app's own source
// (its labels, sentences and numbers), the printable Latin-1 range for the names players type,
// and the common quotes and dashes; a name in any other script draws in the browser's fallback
// font. The fonts are committed, so run this after changing a text that brings a new character.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'src/assets/fonts');
const SOURCES = ['app', 'core', 'screens', 'services', 'ui'];
const TYPOGRAPHY = '‘’‚“”„–—…•·€₹→✓';
const FACES = [
  ['400Regular/Montserrat_400Regular.ttf', 'Montserrat-Regular.woff2'],
  ['600SemiBold/Montserrat_600SemiBold.ttf', 'Montserrat-SemiBold.woff2'],
  ['700Bold/Montserrat_700Bold.ttf', 'Montserrat-Bold.woff2'],
];

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Every character of the string literals, template texts and JSX texts in one source file. */
function textsOf(path) {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts.join('');
}

export function appCharacters() {
  const chars = new Set();
  for (const dir of SOURCES) {
    for (const path of sourceFiles(join(root, dir)))
      for (const char of textsOf(path)) chars.add(char);
  }
  // printable ASCII and Latin-1, for typed names and anything a number or a sum may show, and
  // the quotes, dashes and signs a text is likely to take next
  for (let code = 0x20; code <= 0x7e; code++) chars.add(String.fromCodePoint(code));
  for (let code = 0xa0; code <= 0xff; code++) chars.add(String.fromCodePoint(code));
  for (const char of TYPOGRAPHY) chars.add(char);
  return [...chars].filter((char) => char >= ' ').sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const require = createRequire(import.meta.url);
  const fontDir = dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
  const text = appCharacters().join('');
  console.log(`${[...text].length} characters: ${text.replace(/[\s\S]{0,80}/g, '$&\n  ')}`);
  for (const [source, target] of FACES) {
    const font = readFileSync(join(fontDir, source));
    const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, target), subset);
    console.log(
      `${target.padEnd(26)} ${(subset.length / 1024).toFixed(1)} KB (from ${(font.length / 1024).toFixed(0)} KB)`,
    );
  }
}
