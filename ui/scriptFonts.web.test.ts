/*
 * Runs the script font loader against a fake FontFace, document.fonts and fetch, recording what it
 * fetched and declared. Each fetched address travels on as the face's bytes, so a test can tell
 * which file ended up under which family. The shared records are reset before each test, and every
 * test takes its own loader from freshLoader.
 */
import type { loadScriptFonts } from './scriptFonts';

// each face's file stands for its own address, as the web build serves it
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: string) => ({ uri: `/${file}` }) } }));
// The factory returns a bare name, which the fake Asset turns into the address
// /NotoSansDevanagari-Regular.
jest.mock(
  '../src/assets/fonts/NotoSansDevanagari-Regular.woff2',
  () => 'NotoSansDevanagari-Regular',
);
jest.mock('../src/assets/fonts/NotoSansDevanagari-Bold.woff2', () => 'NotoSansDevanagari-Bold');
jest.mock('../src/assets/fonts/NotoSansTamil-Regular.woff2', () => 'NotoSansTamil-Regular');
jest.mock('../src/assets/fonts/NotoSansTamil-Bold.woff2', () => 'NotoSansTamil-Bold');

/** What the loader handed the browser: each face's family, characters and bytes. */
interface Declared {
  family: string;
  range: string;
  bytes: ArrayBuffer;
}

let declared: Declared[];
let fetched: string[];
let offline: boolean;

beforeEach(() => {
  declared = [];
  fetched = [];
  offline = false;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly bytes: ArrayBuffer,
      readonly descriptors: { unicodeRange: string },
    ) {}
    load = () => Promise.resolve(this);
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Configurable, because this runs before each test and redefining a fixed property would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: FakeFontFace) =>
        declared.push({
          family: face.family,
          range: face.descriptors.unicodeRange,
          bytes: face.bytes,
        }),
    },
  });
  globalThis.fetch = jest.fn(async (url: string) => {
    // Read at each call, so one loader can go offline and come back. Throwing before the push
    // keeps failed tries out of fetched.
    if (offline) throw new TypeError('Failed to fetch');
    fetched.push(url);
    // the bytes stand for the file they came from
    return { ok: true, arrayBuffer: async () => ({ file: url }) };
  }) as unknown as typeof fetch;
});

const text = (bytes: ArrayBuffer) => (bytes as unknown as { file: string }).file;

// each call gets a module of its own: the loader remembers what it declared
function freshLoader(): typeof loadScriptFonts {
  let loader!: typeof loadScriptFonts;
  // The isolated registry makes require run the module again, so its map of declared languages
  // starts empty. The import at the top is for the type alone and loads nothing.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loader = require('./scriptFonts').loadScriptFonts;
  });
  return loader;
}

describe('the script faces in a browser', () => {
  it('adds nothing for English: Montserrat draws it all', async () => {
    await freshLoader()('en');
    expect(fetched).toEqual([]);
    expect(declared).toEqual([]);
  });

  it.each([
    ['Hindi, drawn in Devanagari', 'hi', 'NotoSansDevanagari', 'U+0900-097F'],
    ['Tamil, in its own script', 'ta', 'NotoSansTamil', 'U+0B80-0BFF'],
  ] as const)(
    '%s: every Montserrat family gains the face for that script alone',
    async (_, language, face, block) => {
      await freshLoader()(language);
      // Two files serve three families, since the bold bytes are used twice.
      expect(fetched).toHaveLength(2);
      expect(fetched[0]).toMatch(new RegExp(`${face}-Regular`));
      expect(fetched[1]).toMatch(new RegExp(`${face}-Bold`));
      // The order is fixed: the loader awaits each face before adding it and starting the next.
      expect(declared.map(({ family, bytes }) => [family, text(bytes)])).toEqual([
        ['Montserrat-Regular', fetched[0]],
        // the semibold labels draw in the bold
        ['Montserrat-SemiBold', fetched[1]],
        ['Montserrat-Bold', fetched[1]],
      ]);
      for (const { range } of declared) {
        expect(range.startsWith(block)).toBe(true);
        // Latin stays Montserrat's
        expect(range).not.toMatch(/U\+00/);
      }
    },
  );

  it('fetches a script once, however often its language is chosen', async () => {
    const load = freshLoader();
    // Both calls start before either settles; the second is handed the first one's pending
    // promise, so there are two fetches and not four.
    await Promise.all([load('hi'), load('hi')]);
    await load('hi');
    expect(fetched).toHaveLength(2);
    expect(declared).toHaveLength(3);
  });

  it('resolves when offline with no copy yet, and tries again next time', async () => {
    const load = freshLoader();
    offline = true;
    // The loader swallows the failure and forgets the language, which is why the later call
    // fetches again instead of reusing this promise.
    await expect(load('ta')).resolves.toBeUndefined();
    expect(declared).toEqual([]);
    offline = false;
    await load('ta');
    expect(declared).toHaveLength(3);
  });
});
