/*
 * Checks how the app's language is picked from a stored choice or a device tag, and that texts
 * built by the strings helpers follow the language current at the moment they are read. That
 * language lives in one module-wide i18next instance, so a test that sets it would affect the
 * tests after it; a hook puts English back after each one. Sentences in the tables are passed as
 * functions, because they have to be built after the language is set. The last group covers spoken
 * notices and short reads in another language.
 */
import {
  currentLanguage,
  inLanguage,
  languageForTag,
  openingLanguage,
  setLanguage,
  spokenNotice,
} from './i18n';
import {
  Strings,
  checkInText,
  claimWarningText,
  completedNote,
  gameDate,
  lateRuleLabel,
  languageName,
  resumeQuestion,
  winnerPrizeLine,
} from './strings';
import { formatScanResponse } from './gameTexts';

afterEach(() => setLanguage('en'));

describe('the language the app opens in', () => {
  // Each row: why it exists, the device's tag, the app's language.
  it.each([
    ['Hindi with a region', 'hi-IN', 'hi'],
    ['Tamil as an Android engine writes it', 'ta_LK', 'ta'],
    ['a tag in capitals', 'HI', 'hi'],
    ['English of another region', 'en-GB', 'en'],
    ['a language the app does not speak falls back to English', 'bn-IN', 'en'],
    ['no tag at all', '', 'en'],
  ])('%s: %j opens in %s', (_, tag, language) => {
    // The tag is cut at the first hyphen or underscore and lowercased: "ta_LK" gives "ta", which
    // is known, while "bn-IN" gives "bn" and the empty tag gives "", neither of them in LANGUAGES,
    // so both end as "en".
    expect(languageForTag(tag)).toBe(language);
  });

  it('keeps the language chosen on the device over the device’s own', () => {
    expect(openingLanguage('ta', 'hi-IN')).toBe('ta');
    // Undefined means nothing was chosen on this device; only then is the tag looked at.
    expect(openingLanguage(undefined, 'hi-IN')).toBe('hi');
  });
});

describe('texts in the language of the moment', () => {
  it('reads each entry anew, so a text taken after a change is in the new language', () => {
    expect(Strings.close).toBe('Close');
    setLanguage('hi');
    expect(currentLanguage()).toBe('hi');
    expect(Strings.close).toBe('बंद करें');
    setLanguage('ta');
    expect(Strings.close).toBe('மூடு');
  });

  it('keeps the rhymes, the caller’s own words, in every language', () => {
    setLanguage('ta');
    expect(Strings.rhymes[21]).toBe('Two little ducks');
  });

  // Each row: a sentence with values, in Hindi and in Tamil: names and numbers land in place.
  it.each([
    [
      'a claim with a name and a prize',
      () => formatScanResponse('topRow', 'Asha'),
      'Asha ने टॉप लाइन जीता',
      'Asha டாப் லைன் வென்றார்',
    ],
    [
      'one call ago, in the singular',
      () => completedNote(47, 31, 32),
      '47 पर पूरा, 32 में से कॉल 31; 1 कॉल पहले',
      '47-இல் நிறைவு, 32 அழைப்புகளில் 31-வது; 1 அழைப்புக்கு முன்',
    ],
    [
      'many calls ago, in the plural',
      () => completedNote(47, 31, 52),
      '47 पर पूरा, 52 में से कॉल 31; 21 कॉल पहले',
      '47-இல் நிறைவு, 52 அழைப்புகளில் 31-வது; 21 அழைப்புகளுக்கு முன்',
    ],
    [
      'a saved game, one number and two winners',
      () => resumeQuestion(1, 2),
      'एक खेल अधूरा छूट गया था:\n1 नंबर बोला गया, 2 विजेता।',
      'ஒரு ஆட்டம் முடிக்கப்படாமல் விடப்பட்டது:\n1 எண் அழைக்கப்பட்டது, 2 வெற்றியாளர்கள்.',
    ],
    [
      'a second prize, the earlier ones listed with the language’s "and"',
      () =>
        claimWarningText({
          kind: 'anotherPrize',
          name: 'Ravi',
          prize: 'earlyFive',
          won: [
            { prize: 'topRow', ticket: 'this' },
            { prize: 'middleRow', ticket: 'this' },
          ],
        }),
      '⚠ Ravi पहले ही इस टिकट से टॉप लाइन और मिडिल लाइन जीत चुके हैं: अर्ली फाइव भी दें?',
      '⚠ Ravi ஏற்கனவே இந்த டிக்கெட்டில் டாப் லைன் மற்றும் மிடில் லைன் வென்றுள்ளார்: ஏர்லி ஃபைவ்-உம் வழங்கவா?',
    ],
    [
      'a check-in before the first number',
      () => checkInText('checkedIn', 'Asha (AB12)', 0),
      'Asha (AB12) का चेक-इन हो गया, पहले नंबर से पहले।',
      'Asha (AB12) பதிவுசெய்யப்பட்டார், முதல் எண்ணுக்கு முன்.',
    ],
    [
      'a winner’s line on the card',
      () => winnerPrizeLine({ claim: 'fullHousie', call: 31 }),
      'फुल हाउसी · कॉल 31',
      'ஃபுல் ஹவுஸி · அழைப்பு 31',
    ],
    ['the late rule, in the plural', () => lateRuleLabel(2), '2 कॉल के अंदर', '2 அழைப்புகளுக்குள்'],
    [
      'the day of the game, its digits Western',
      () => gameDate(new Date(2026, 11, 25, 21, 30).getTime()),
      '25 दिसंबर 2026',
      '25 டிசம்பர் 2026',
    ],
  ])('%s', (_, text, hindi, tamil) => {
    // The same function runs once per language, so only the language differs between the two
    // results. For the notes on a completed ticket the distance picks the plural form: 32 − 31 is
    // 1 call, 52 − 31 is 21.
    setLanguage('hi');
    expect(text()).toBe(hindi);
    setLanguage('ta');
    expect(text()).toBe(tamil);
  });

  it('names a voice’s language in the app’s language', () => {
    setLanguage('hi');
    // Only the word for Tamil is matched, so the wording around it is free to differ.
    expect(languageName('ta-IN')).toMatch(/तमिल/);
    setLanguage('en');
    expect(languageName('ta-IN')).toBe('Tamil (India)');
  });
});

describe('texts for speech', () => {
  it.each([
    ['English', 'en', { text: 'Game Paused' }],
    ['Hindi', 'hi', { text: 'खेल रुका है', lang: 'hi-IN', english: 'Game Paused' }],
    ['Tamil', 'ta', { text: 'ஆட்டம் நிறுத்தப்பட்டது', lang: 'ta-IN', english: 'Game Paused' }],
  ] as const)('in %s carry their tag and their English', (_, language, notice) => {
    setLanguage(language);
    // A function is passed rather than a string because spokenNotice reads it twice: once in the
    // app's language and once more inside inLanguage('en').
    expect(spokenNotice(() => Strings.gamePaused)).toEqual(notice);
  });

  it('reads English for a moment and leaves the app in its language, a failed read too', () => {
    setLanguage('ta');
    expect(inLanguage('en', () => formatScanResponse('fail', 'Asha'))).toBe("Asha's Claim Failed");
    // The inner read must hand back to the English read around it, not to the app's Tamil;
    // otherwise the second half would come out in Tamil.
    expect(
      inLanguage('en', () => inLanguage('hi', () => Strings.gameOver) + Strings.gameOver),
    ).toBe('खेल ख़त्मGame Over');
    expect(() =>
      inLanguage('en', () => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(currentLanguage()).toBe('ta');
    // currentLanguage() reads i18next's own language, which inLanguage doesn't touch, so it is
    // this text that would show a reading language left set after the throw.
    expect(Strings.gameOver).toBe('ஆட்டம் முடிந்தது');
  });
});
