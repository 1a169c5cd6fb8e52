import { readFileSync } from 'node:fs';

import * as mdi from '@mdi/js';
import MinusSquareOutlined from '@ant-design/icons-svg/lib/asn/MinusSquareOutlined';
import PlusSquareOutlined from '@ant-design/icons-svg/lib/asn/PlusSquareOutlined';
import type { AbstractNode, IconDefinition } from '@ant-design/icons-svg/lib/types';

import { glyphPaths, type GlyphName } from './glyphPaths';

/**
 * Raises the first letter and each one after a hyphen, dropping the hyphen: qrcode-scan looks up
 * mdiQrcodeScan. An unknown name gives undefined.
 */
const mdiPath = (name: string) =>
  (mdi as Record<string, string>)[
    'mdi' + name.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase())
  ];

// one <path> per file: the whole published drawing
const materialPath = (name: string) => {
  // The files are named with underscores, so arrow-back reads arrow_back.svg.
  const svg = readFileSync(
    require.resolve(`@material-design-icons/svg/filled/${name.replace(/-/g, '_')}.svg`),
    'utf8',
  );
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map(([, d]) => d);
  return { viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1], paths };
};

const antPaths = (icon: IconDefinition) => {
  const svg = icon.icon as AbstractNode;
  return { viewBox: svg.attrs.viewBox, paths: (svg.children ?? []).map((path) => path.attrs.d) };
};

/**
 * The cast hides a missing name from the compiler; a glyph without an entry here fails when its
 * test reads paths of undefined.
 */
const published: Record<GlyphName, { viewBox?: string; paths: string[] }> = {
  ...Object.fromEntries(
    (
      [
        'play',
        'pause',
        'restart',
        'buffer',
        'speedometer-slow',
        'speedometer-medium',
        'speedometer',
        'qrcode-scan',
        'close',
        'information-variant',
        'ticket-outline',
      ] as const
    ).map((name) => [name, { viewBox: '0 0 24 24', paths: [mdiPath(name)] }]),
  ),
  'arrow-back': materialPath('arrow-back'),
  'switch-camera': materialPath('switch-camera'),
  'minus-square': antPaths(MinusSquareOutlined),
  'plus-square': antPaths(PlusSquareOutlined),
} as Record<GlyphName, { viewBox?: string; paths: string[] }>;

it.each(Object.keys(glyphPaths) as GlyphName[])(
  'draws "%s" with its published icon set\'s own path',
  (name) => {
    expect(published[name].paths.every(Boolean)).toBe(true);
    expect(glyphPaths[name]).toEqual(published[name]);
  },
);

it("draws the scanner's Material cross as the community set's, the one it keeps", () => {
  expect(materialPath('close').viewBox).toBe(glyphPaths.close.viewBox);
  // Keeps the numbers in order and drops the command letters, so M19 6.41 gives 19 and 6.41.
  const points = (d: string) => d.match(/-?\d+(\.\d+)?/g)?.map(Number);
  // the same polygon, written absolute in one set and with the first point repeated in the other
  expect(points(glyphPaths.close.paths[0])?.slice(0, -2)).toEqual(
    points(materialPath('close').paths[0]),
  );
});
