// `npm run art`: renders the SVG sources in art/ to the PNGs in src/assets/images.
// The PNGs are committed, so run this only after changing a drawing. Each is rendered at twice
// the largest size a screen draws it (a phone's pixels) and kept as a palette PNG: the drawings
// have few colours, so the palette holds them and the files shrink to a third.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'src/assets/images');

// Lettering uses the app's own Montserrat files, never system fonts, so every machine renders the same pixels.
const require = createRequire(import.meta.url);
const fontDir = dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const fontFiles = [
  '600SemiBold/Montserrat_600SemiBold.ttf',
  '700Bold/Montserrat_700Bold.ttf',
  '800ExtraBold/Montserrat_800ExtraBold.ttf',
].map((file) => join(fontDir, file));

// source drawing, picture written, width in pixels (height follows the drawing's shape)
const pictures = [
  // the splash fills 70% of the window's width up to its height: 720 on a laptop, more above
  ['kerunda.svg', 'kerunda.png', 1024],
  // the about scene's logo: 128 across
  ['logo.svg', 'logo.png', 256],
  // the name and mode scene's title: at most 420 across
  ['title.svg', 'title.png', 840],
  // a claim's face: 100 across
  ['love.svg', 'love.png', 200],
  ['cool.svg', 'cool.png', 200],
  ['happy.svg', 'happy.png', 200],
  ['muted.svg', 'muted.png', 200],
  ['sad.svg', 'sad.png', 200],
  ['wierd.svg', 'wierd.png', 200],
  ['again.svg', 'again.png', 200],
  ['wonder.svg', 'wonder.png', 200],
  // the scanner's frame: 240 across
  ['overlay.svg', 'overlay.png', 480],
  ['icon.svg', 'icon.png', 1024],
  ['adaptive-icon.svg', 'adaptive-icon.png', 1024],
  ['favicon.svg', 'favicon.png', 48],
  ['splash-icon.svg', 'splash-icon.png', 1024],
  // the installed web app's icons; the large one is the maskable one too (that was the same
  // picture), so the offline copy carries it once
  ['icon.svg', '../../../public/icons/icon-192.png', 192],
  ['icon.svg', '../../../public/icons/icon-512.png', 512],
];

mkdirSync(outDir, { recursive: true });
for (const [source, target, width] of pictures) {
  const svg = readFileSync(join(artDir, source), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  const image = resvg.render();
  mkdirSync(dirname(join(outDir, target)), { recursive: true });
  const png = await sharp(image.asPng()).png({ palette: true, effort: 10, compressionLevel: 9 });
  writeFileSync(join(outDir, target), await png.toBuffer());
  console.log(`${target.padEnd(18)} ${image.width}x${image.height}`);
}
