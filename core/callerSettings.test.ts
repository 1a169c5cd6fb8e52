/*
 * Checks how the caller's settings survive being saved, and how they and the device's voices
 * decide what is said for a number and in which voice. Damaged text must still read back as usable
 * settings. Voices are grouped by language, matched to the device's language tag and looked up for
 * each text; spokenCall turns a number, the rhyme switch, the calling language and the voice list
 * into texts in speaking order. The tables share three sample voices that no test changes.
 */
import * as fc from 'fast-check';

import {
  DEFAULT_CALLER_SETTINGS,
  SPEAKING_RATES,
  availableVoice,
  deviceLanguageGroup,
  missingVoice,
  readCallerSettings,
  spokenCall,
  voiceFor,
  voiceGroups,
  writeCallerSettings,
  type CallerSettings,
  type SpokenText,
} from './callerSettings';
import type { CallingLanguage } from './numberWords';
import { Strings } from './strings';

describe('the saved settings', () => {
  it.each<[string, CallerSettings]>([
    ['the defaults', DEFAULT_CALLER_SETTINGS],
    [
      'a chosen voice, slower, with rhymes',
      { voice: 'hi-IN-x-hic', rate: 0.75, traditionalCalls: true },
    ],
    ['calls in Hindi', { rate: 1, traditionalCalls: true, calling: 'hi' }],
    ['calls in English, then Tamil', { rate: 1.25, traditionalCalls: false, calling: 'en+ta' }],
    [
      'the relaxed pace on, slow off',
      { rate: 1, traditionalCalls: false, paces: [10000, 5000, 3000] },
    ],
  ])('read back as written: %s', (_, settings) => {
    // toEqual treats a key holding undefined like a missing one, so a row without a voice passes
    // whether the reader leaves the key out or sets it to undefined.
    expect(readCallerSettings(writeCallerSettings(settings))).toEqual(settings);
  });

  it.each<[string, unknown, CallerSettings]>([
    ['nothing kept yet', undefined, DEFAULT_CALLER_SETTINGS],
    ['a cut-off text', '{"version":1,"rate":0.7', DEFAULT_CALLER_SETTINGS],
    [
      'another version',
      '{"version":2,"rate":0.75,"traditionalCalls":true}',
      DEFAULT_CALLER_SETTINGS,
    ],
    ['JSON that is no object', '[1,2]', DEFAULT_CALLER_SETTINGS],
    ['null', 'null', DEFAULT_CALLER_SETTINGS],
    [
      'a rate no sheet offers',
      '{"version":1,"rate":40,"traditionalCalls":true}',
      { rate: 1, traditionalCalls: true },
    ],
    [
      'calls that are not a boolean',
      '{"version":1,"rate":1.25,"traditionalCalls":"yes"}',
      { rate: 1.25, traditionalCalls: false },
    ],
    [
      'a voice that is not a text',
      '{"version":1,"voice":{"id":1},"rate":1,"traditionalCalls":false}',
      DEFAULT_CALLER_SETTINGS,
    ],
    [
      'a voice far too long to be an id',
      JSON.stringify({ version: 1, voice: 'v'.repeat(600), rate: 1, traditionalCalls: false }),
      DEFAULT_CALLER_SETTINGS,
    ],
    ['a huge text', 'x'.repeat(100_000), DEFAULT_CALLER_SETTINGS],
    // kept before the numbers could be called in another language: they are called in English
    [
      'settings kept before the calling language',
      '{"version":1,"voice":"en-1","rate":0.75,"traditionalCalls":true}',
      { voice: 'en-1', rate: 0.75, traditionalCalls: true },
    ],
    [
      'a calling language the app does not have',
      '{"version":1,"rate":1,"traditionalCalls":false,"calling":"fr"}',
      DEFAULT_CALLER_SETTINGS,
    ],
    [
      'English named outright',
      '{"version":1,"rate":1,"traditionalCalls":false,"calling":"en"}',
      DEFAULT_CALLER_SETTINGS,
    ],
    [
      'paces out of order, one unknown',
      '{"version":1,"rate":1,"traditionalCalls":false,"paces":[3000,4000,10000]}',
      { rate: 1, traditionalCalls: false, paces: [10000, 3000] },
    ],
    [
      'no pace known: 7, 5 and 3 s',
      '{"version":1,"rate":1,"traditionalCalls":false,"paces":[4000]}',
      DEFAULT_CALLER_SETTINGS,
    ],
    [
      'paces that are no list',
      '{"version":1,"rate":1,"traditionalCalls":false,"paces":10000}',
      DEFAULT_CALLER_SETTINGS,
    ],
  ])('fall back field by field for %s', (_, text, expected) => {
    // A bad field costs only itself: a rate of 40 becomes 1 while traditionalCalls stays true, and
    // paces [3000, 4000, 10000] lose the unknown 4000 and come back slowest first as [10000,
    // 3000]. Text that cannot be parsed, or that carries version 2, gives the defaults whole.
    expect(readCallerSettings(text)).toEqual(expected);
  });

  it('never throw and always give a rate the sheet offers', () => {
    // fc.json gives text that parses and fc.string mostly text that does not, so failed parses and
    // odd parsed values are both tried. An exception from the reader fails the property too.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        const settings = readCallerSettings(text);
        expect(SPEAKING_RATES).toContain(settings.rate);
        expect(typeof settings.traditionalCalls).toBe('boolean');
      }),
    );
  });
});

const lekha = { id: 'hi-1', name: 'Lekha', language: 'hi-IN' };
const veena = { id: 'en-2', name: 'Veena', language: 'en-IN' };
const aditi = { id: 'en-1', name: 'Aditi', language: 'en-IN' };

describe('the device’s voices', () => {
  it('group by language, each in name order, a voice listed twice shown once', () => {
    // The spread makes a second object with Veena's contents, so comparing references would not
    // catch the repeat. The entry with an empty id is dropped along with the group it would have
    // opened. Lekha comes first in the input, yet en-IN leads the result: the groups are sorted as
    // well as the names.
    expect(
      voiceGroups([lekha, veena, aditi, { ...veena }, { id: '', name: 'x', language: 'x' }]),
    ).toEqual([
      { language: 'en-IN', voices: [aditi, veena] },
      { language: 'hi-IN', voices: [lekha] },
    ]);
  });

  it.each([
    ['the chosen voice while the device has it', 'hi-1', 'hi-1'],
    ['the device’s own for a voice since removed', 'gone', undefined],
    ['the device’s own when none was chosen', undefined, undefined],
  ])('speak in %s', (_, chosen, expected) => {
    expect(availableVoice(chosen, [lekha, veena])).toBe(expected);
  });
});

describe('the device’s language among the voices', () => {
  const groups = voiceGroups([lekha, veena, aditi]);
  // Each row: the device's tag, and why that group (or none) is its own.
  it.each([
    ['the same tag', 'hi-IN', 'hi-IN'],
    ['the same tag in other letters', 'HI-in', 'hi-IN'],
    ['an Android tag with an underscore', 'en_IN', 'en-IN'],
    ['the same language of another region', 'en-GB', 'en-IN'],
    ['a language no voice speaks', 'ta-IN', undefined],
    ['a device that says nothing', '', undefined],
  ])('finds %s', (_, device, expected) => {
    // What comes back is the group's own spelling of the tag, not the device's: 'en_IN' finds
    // 'en-IN', and so does 'en-GB', where only the language part agrees.
    expect(deviceLanguageGroup(groups, device)).toBe(expected);
  });
});

describe('the voice of each text', () => {
  const tamilLK = { id: 'ta-lk', name: 'Selvi', language: 'ta-LK' };
  const tamilIN = { id: 'ta-in', name: 'Valluvar', language: 'ta_IN' };
  // The ta-LK voice stands before the ta_IN one, so taking the first Tamil voice would give
  // 'ta-lk'. The 'ta-IN' row expects 'ta-in': an exact region wins over list order, with the
  // underscore read as a hyphen.
  const voices = [aditi, lekha, tamilLK, tamilIN];
  // Each row: why, the words' language, the voice chosen in the sheet, the voice they are said in.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['English in the chosen voice', undefined, 'en-1', 'en-1'],
    ['English in the device’s own when none is chosen', undefined, undefined, undefined],
    ['Hindi in the device’s Hindi voice, not the English one chosen', 'hi-IN', 'en-1', 'hi-1'],
    ['Hindi in a Hindi voice the organizer chose', 'hi-IN', 'hi-1', 'hi-1'],
    ['the very region before another, in an Android tag', 'ta-IN', undefined, 'ta-in'],
    ['another region when the device has no voice of that one', 'hi-IN', 'gone', 'hi-1'],
    ['the engine’s choice for a language it lists no voice of', 'bn-IN', 'en-1', undefined],
  ])('speaks %s', (_, lang, chosen, expected) => {
    // An undefined lang stands for English. The chosen voice counts only if it speaks the language
    // of the words, so 'en-1' chosen for 'hi-IN' still gives 'hi-1'.
    expect(voiceFor(lang, chosen, voices)).toBe(expected);
  });

  it.each<[string, CallingLanguage | undefined, typeof voices, string | undefined]>([
    ['English needs no other voice', undefined, [aditi], undefined],
    ['Hindi with a Hindi voice', 'hi', [aditi, lekha], undefined],
    ['Hindi on a device with English voices alone', 'hi', [aditi], 'hi'],
    ['Tamil after English on a device with a Hindi voice alone', 'en+ta', [lekha], 'ta'],
    ['Hindi while a browser’s voices have not come yet', 'en+hi', [], 'hi'],
  ])('find the voice missing for %s', (_, calling, list, expected) => {
    // The answer is the bare language, 'ta' for 'en+ta', or undefined when nothing is lacking. An
    // empty list counts as lacking the voice.
    expect(missingVoice(calling, list)).toBe(expected);
  });
});

describe('what is said for a number', () => {
  const both = [aditi, lekha, { id: 'ta-1', name: 'Valluvar', language: 'ta-IN' }];
  const hi = (text: string): SpokenText => ({ text, lang: 'hi-IN' });
  const ta = (text: string): SpokenText => ({ text, lang: 'ta-IN' });
  // English texts leave lang out, matching the undefined that stands for English in the voiceFor
  // rows.
  const en = (text: string): SpokenText => ({ text });
  // Each row: why, the number, the rhymes, the calling language, the voices, what is said.
  it.each<[string, number, boolean, CallingLanguage | undefined, typeof both, SpokenText[]]>([
    ['the call alone with the rhymes off', 22, false, undefined, both, [en('Number  22')]],
    ['the call, then its rhyme', 22, true, 'en', both, [en('Number  22'), en('Two little ducks')]],
    ['the first number’s rhyme', 1, true, undefined, [], [en('Number  1'), en(Strings.rhymes[0])]],
    ['the last number’s rhyme', 90, true, 'en', [], [en('Number  90'), en(Strings.rhymes[89])]],
    ['Hindi words alone', 22, false, 'hi', both, [hi('बाईस')]],
    ['a Hindi number with no rhyme of its own', 22, true, 'hi', both, [hi('बाईस')]],
    [
      'a Hindi rhyme where there is one',
      16,
      true,
      'hi',
      both,
      [hi('सोलह'), hi('साईं ने बोला, नंबर सोला')],
    ],
    ['no Hindi rhyme with the rhymes off', 16, false, 'hi', both, [hi('सोलह')]],
    ['Tamil words, with no rhyme to follow', 22, true, 'ta', both, [ta('இருபத்தி இரண்டு')]],
    ['English, then Hindi', 90, false, 'en+hi', both, [en('Number  90'), hi('नब्बे')]],
    [
      'English and its rhyme, then Tamil',
      22,
      true,
      'en+ta',
      both,
      [en('Number  22'), en('Two little ducks'), ta('இருபத்தி இரண்டு')],
    ],
    // never silent: words no voice of the device can say are called in English
    [
      'English for Hindi with no Hindi voice',
      22,
      true,
      'hi',
      [aditi],
      [en('Number  22'), en('Two little ducks')],
    ],
    [
      'English once for a bilingual call with no Tamil voice',
      7,
      false,
      'en+ta',
      [aditi, lekha],
      [en('Number  7')],
    ],
  ])('%s', (_, number, traditionalCalls, calling, voices, expected) => {
    // When Hindi is the only language and has no voice, English takes its place, rhyme included.
    // In a bilingual call the unsayable part is just dropped, so 7 in 'en+ta' without a Tamil
    // voice gives one text, not the English twice.
    expect(spokenCall(number, { traditionalCalls, calling }, voices)).toEqual(expected);
  });

  it('has a rhyme of its own for each of the 90 numbers', () => {
    // A number's rhyme sits at its index less one, rhymes[0] for 1 and rhymes[89] for 90, so a
    // shorter list would leave a number without one.
    expect(Strings.rhymes).toHaveLength(90);
    // A Set keeps one copy of equal strings, so two numbers sharing a rhyme would bring the size
    // down to 89.
    expect(new Set(Strings.rhymes).size).toBe(90);
    for (const rhyme of Strings.rhymes) expect(rhyme.trim()).toBe(rhyme);
  });
});
