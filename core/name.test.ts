/*
 * Runs names through cleanName, isAcceptableName and a full write and read of a claim, to hold the
 * name box and the claim reader to the same rules. A table pins single cases, and a property test
 * sends random text down the same path. The ticket and the device id stay fixed in readName, so
 * the name alone decides whether the claim is read.
 */
import * as fc from 'fast-check';

import { readClaimPayload, writeClaimPayload } from './claimPayload';
import { NAME_MAX_LENGTH, cleanName, isAcceptableName } from './name';
import { fixtureTicket } from '../testing/tickets';

const readName = (username: string) =>
  readClaimPayload(writeClaimPayload(fixtureTicket, username, 'device-1')).ok;

// Each row: why it exists, the name as it arrives, what the name box keeps of it, and whether a
// claim under the name as it arrives is read.
describe('names, through the name box and the claim reader', () => {
  it.each([
    ['a plain name', 'Asha', 'Asha', true],
    ['blanks at either end are kept', '  Asha K ', '  Asha K ', true],
    ['blank', '   ', '   ', false],
    ['empty', '', '', false],
    ['40 characters', 'a'.repeat(40), 'a'.repeat(40), true],
    ['41 characters', 'a'.repeat(41), 'a'.repeat(41), false],
    ['a line break', 'Asha\nRavi', 'AshaRavi', false],
    ['a carriage return', 'Asha\r', 'Asha', false],
    ['a tab', 'As\tha', 'Asha', false],
    ['a C1 control', 'Asha\u0085', 'Asha', false],
    ['DEL', 'Asha\u007F', 'Asha', false],
    ['the line separator', 'Asha\u2028', 'Asha', false],
    ['a right-to-left override', 'Asha\u202EeisuoH', 'AshaeisuoH', false],
    ['a left-to-right embedding', '\u202AAsha', 'Asha', false],
    ['a right-to-left isolate', 'Asha\u2067x\u2069', 'Ashax', false],
    ['a right-to-left mark', 'Asha\u200F', 'Asha', false],
    ['the Arabic letter mark', 'Asha\u061C', 'Asha', false],
    ['a zero-width space passing for Asha', 'As\u200Bha', 'Asha', false],
    ['a word joiner passing for Asha', 'As\u2060ha', 'Asha', false],
    ['a byte-order mark inside', 'As\uFEFFha', 'Asha', false],
    ['a byte-order mark in front', '\uFEFFAsha', 'Asha', false],
    ['Malayalam keeps its zero-width joiner', 'ന്\u200D', 'ന്\u200D', true],
    ['Hindi keeps its zero-width non-joiner', 'क्\u200Cष', 'क्\u200Cष', true],
    ['a lone high surrogate', 'Asha\uD83C', 'Asha', false],
    ['a lone low surrogate', '\uDF89Asha', 'Asha', false],
    ['emoji, a whole pair', 'Asha \u{1F389}', 'Asha \u{1F389}', true],
    [
      'an emoji sequence keeps its joiner',
      '\u{1F468}\u200D\u{1F469}',
      '\u{1F468}\u200D\u{1F469}',
      true,
    ],
    ['Devanagari with a virama', 'आशा क्षत्रिय', 'आशा क्षत्रिय', true],
    ['Tamil', 'ஆஷா', 'ஆஷா', true],
    ['Arabic, right to left by itself', 'عائشة', 'عائشة', true],
  ])('%s', (_, arriving, kept, read) => {
    // Cleaning takes characters out but neither trims nor shortens: the three blanks and the 41
    // letters come through whole and are refused only by the checks for blankness and length.
    expect(cleanName(arriving)).toBe(kept);
    expect(isAcceptableName(arriving)).toBe(read);
    // The reader is given the name as it arrived, not the cleaned one, so a claim written without
    // the name box is held to the rules too.
    expect(readName(arriving)).toBe(read);
  });

  it('accepts in a claim whatever the name box lets a player type', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (typed) => {
        // The limit counts UTF-16 units: 39 letters and an emoji make 41, so the slice keeps the
        // emoji's first half and the second cleaning brings the name down to 39.
        const kept = cleanName(typed).slice(0, NAME_MAX_LENGTH);
        // a cut through a pair leaves half of it: the box cleans again as the text changes
        const name = cleanName(kept);
        // Blank names are refused by rule, so such a run has nothing to show and passes.
        if (name.trim() === '') return;
        expect(readName(name)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('refuses a claim with an empty id', () => {
    // The name is acceptable, so the refusal can only come from the id.
    expect(readClaimPayload(writeClaimPayload(fixtureTicket, 'Asha', '')).ok).toBe(false);
  });
});
