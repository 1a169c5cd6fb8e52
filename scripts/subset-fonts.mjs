// `npm run fonts`: cuts the web app's Montserrat faces down to the characters it can draw in
// them, as WOFF2 in src/assets/fonts. Those are every character written in the app's own source
// (its labels, sentences and numbers), the printable Latin-1 range for the names players type,
// and the common quotes and dashes. Devanagari and Tamil get Noto Sans faces of their own, cut to
// their whole Unicode blocks (a name is typed in its own script, any letter of it) and whatever
// else of those scripts the app's texts write; everything else draws in the browser's fallback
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
// Two weights each: three would take the Hindi and Tamil offline copy past its 150 KB, so the
// semibold labels draw in the bold (services/scriptFonts.web.ts says which face draws where).
// `blocks` are cut whole; of `extra` only what the app's texts write. The blocks are the ranges
// the faces are declared for in services/scriptFonts.web.ts.
const SCRIPTS = [
  {
    from: '@expo-google-fonts/noto-sans-devanagari',
    name: 'NotoSansDevanagari',
    blocks: [[0x0900, 0x097f]],
    // Vedic Extensions and Devanagari Extended
    extra: [
      [0x1cd0, 0x1cff],
      [0xa8e0, 0xa8ff],
    ],
  },
  {
    from: '@expo-google-fonts/noto-sans-tamil',
    name: 'NotoSansTamil',
    blocks: [[0x0b80, 0x0bff]],
    // Tamil Supplement
    extra: [[0x11fc0, 0x11fff]],
  },
];
const SCRIPT_WEIGHTS = [
  ['400Regular', 'Regular'],
  ['700Bold', 'Bold'],
];
// the joiners pick a conjunct's half or full form, and the shaper draws a lone vowel sign on a
// dotted circle
const SHAPING = '\u200c\u200d\u25cc';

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

const inRanges = (ranges, char) =>
  ranges.some(([first, last]) => char.codePointAt(0) >= first && char.codePointAt(0) <= last);

/** The characters of one script's faces: its whole blocks, the joiners, and what the app writes. */
export function scriptCharacters({ blocks, extra }, written = appCharacters()) {
  const chars = new Set(SHAPING);
  for (const [first, last] of blocks)
    for (let code = first; code <= last; code++) chars.add(String.fromCodePoint(code));
  for (const char of written) if (inRanges(extra, char)) chars.add(char);
  return [...chars].sort();
}

async function cut(fontFile, text, target) {
  const font = readFileSync(fontFile);
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, target), subset);
  const size = `${(subset.length / 1024).toFixed(1)} KB`;
  console.log(`${target.padEnd(34)} ${size} (from ${(font.length / 1024).toFixed(0)} KB)`);
  return subset.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const require = createRequire(import.meta.url);
  const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
  const fontDir = packageDir('@expo-google-fonts/montserrat');
  const written = appCharacters();
  const text = written.join('');
  console.log(`${[...text].length} characters: ${text.replace(/[\s\S]{0,80}/g, '$&\n  ')}`);
  for (const [source, target] of FACES) await cut(join(fontDir, source), text, target);

  let scriptBytes = 0;
  const licences = [];
  for (const script of SCRIPTS) {
    const dir = packageDir(script.from);
    const chars = scriptCharacters(script, written).join('');
    console.log(`${script.name}: ${[...chars].length} characters`);
    for (const [weight, face] of SCRIPT_WEIGHTS) {
      const source = join(dir, weight, `${script.name}_${weight}.ttf`);
      scriptBytes += await cut(source, chars, `${script.name}-${face}.woff2`);
    }
    licences.push(readFileSync(join(dir, 'LICENSE_FONT'), 'utf8'));
  }
  console.log(`Devanagari and Tamil faces: ${(scriptBytes / 1024).toFixed(1)} KB`);
  // the licence travels with the faces, as it asks; both Noto packages carry the same text
  const [first, ...rest] = licences;
  const copyrights = rest.map((licence) => licence.split('\n')[0]);
  const [firstCopyright, ...body] = first.split('\n');
  writeFileSync(
    join(outDir, 'NotoSans-OFL.txt'),
    [firstCopyright, ...copyrights, ...body].join('\n'),
  );
}
