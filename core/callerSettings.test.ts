import * as fc from 'fast-check';

import {
  DEFAULT_CALLER_SETTINGS,
  SPEAKING_RATES,
  availableVoice,
  deviceLanguageGroup,
  readCallerSettings,
  spokenCall,
  voiceGroups,
  writeCallerSettings,
  type CallerSettings,
} from './callerSettings';
import { Strings } from './strings';

describe('the saved settings', () => {
  it.each<[string, CallerSettings]>([
    ['the defaults', DEFAULT_CALLER_SETTINGS],
    [
      'a chosen voice, slower, with rhymes',
      { voice: 'hi-IN-x-hic', rate: 0.75, traditionalCalls: true },
    ],
  ])('read back as written: %s', (_, settings) => {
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
  ])('fall back field by field for %s', (_, text, expected) => {
    expect(readCallerSettings(text)).toEqual(expected);
  });

  it('never throw and always give a rate the sheet offers', () => {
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
    expect(deviceLanguageGroup(groups, device)).toBe(expected);
  });
});

describe('what is said for a number', () => {
  it.each<[string, number, boolean, string[]]>([
    ['the call alone with the rhymes off', 22, false, ['Number  22']],
    ['the call, then its rhyme', 22, true, ['Number  22', 'Two little ducks']],
    ['the first number’s rhyme', 1, true, ['Number  1', Strings.rhymes[0]]],
    ['the last number’s rhyme', 90, true, ['Number  90', Strings.rhymes[89]]],
  ])('%s', (_, number, rhymes, expected) => {
    expect(spokenCall(number, rhymes)).toEqual(expected);
  });

  it('has a rhyme of its own for each of the 90 numbers', () => {
    expect(Strings.rhymes).toHaveLength(90);
    expect(new Set(Strings.rhymes).size).toBe(90);
    for (const rhyme of Strings.rhymes) expect(rhyme.trim()).toBe(rhyme);
  });
});
