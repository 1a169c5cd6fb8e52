// The numbers 1 to 90 as a caller says them in Hindi and in Tamil, and the few Hindi calls that
// come with a rhyme. Kept apart from the app's own texts: the calling language is the room's,
// not the app's.

/** English, Hindi, Tamil, or English then Hindi or Tamil for each number, as many callers do. */
export const CALLING_LANGUAGES = ['en', 'hi', 'ta', 'en+hi', 'en+ta'] as const;

export type CallingLanguage = (typeof CALLING_LANGUAGES)[number];

/** The languages besides English that numbers are called in. */
export type WordsLanguage = 'hi' | 'ta';

// Hindi's numbers below a hundred follow no rule a caller could build them by: each is its own word.
const HINDI: readonly string[] = [
  // 1–10
  'एक',
  'दो',
  'तीन',
  'चार',
  'पाँच',
  'छह',
  'सात',
  'आठ',
  'नौ',
  'दस',
  // 11–20
  'ग्यारह',
  'बारह',
  'तेरह',
  'चौदह',
  'पंद्रह',
  'सोलह',
  'सत्रह',
  'अठारह',
  'उन्नीस',
  'बीस',
  // 21–30
  'इक्कीस',
  'बाईस',
  'तेईस',
  'चौबीस',
  'पच्चीस',
  'छब्बीस',
  'सत्ताईस',
  'अट्ठाईस',
  'उनतीस',
  'तीस',
  // 31–40
  'इकतीस',
  'बत्तीस',
  'तैंतीस',
  'चौंतीस',
  'पैंतीस',
  'छत्तीस',
  'सैंतीस',
  'अड़तीस',
  'उनतालीस',
  'चालीस',
  // 41–50
  'इकतालीस',
  'बयालीस',
  'तैंतालीस',
  'चवालीस',
  'पैंतालीस',
  'छियालीस',
  'सैंतालीस',
  'अड़तालीस',
  'उनचास',
  'पचास',
  // 51–60
  'इक्यावन',
  'बावन',
  'तिरपन',
  'चौवन',
  'पचपन',
  'छप्पन',
  'सत्तावन',
  'अट्ठावन',
  'उनसठ',
  'साठ',
  // 61–70
  'इकसठ',
  'बासठ',
  'तिरसठ',
  'चौंसठ',
  'पैंसठ',
  'छियासठ',
  'सड़सठ',
  'अड़सठ',
  'उनहत्तर',
  'सत्तर',
  // 71–80
  'इकहत्तर',
  'बहत्तर',
  'तिहत्तर',
  'चौहत्तर',
  'पचहत्तर',
  'छिहत्तर',
  'सतहत्तर',
  'अठहत्तर',
  'उन्यासी',
  'अस्सी',
  // 81–90
  'इक्यासी',
  'बयासी',
  'तिरासी',
  'चौरासी',
  'पचासी',
  'छियासी',
  'सत्तासी',
  'अट्ठासी',
  'नवासी',
  'नब्बे',
];

// Tamil builds 21–89 from its tens and units, as spoken: "இருபத்தி இரண்டு" for 22.
const TAMIL_UNITS = [
  'ஒன்று',
  'இரண்டு',
  'மூன்று',
  'நான்கு',
  'ஐந்து',
  'ஆறு',
  'ஏழு',
  'எட்டு',
  'ஒன்பது',
] as const;
const TAMIL_TEENS = [
  'பத்து',
  'பதினொன்று',
  'பன்னிரண்டு',
  'பதின்மூன்று',
  'பதினான்கு',
  'பதினைந்து',
  'பதினாறு',
  'பதினேழு',
  'பதினெட்டு',
  'பத்தொன்பது',
] as const;
const TAMIL_TENS = [
  'இருபது',
  'முப்பது',
  'நாற்பது',
  'ஐம்பது',
  'அறுபது',
  'எழுபது',
  'எண்பது',
  'தொண்ணூறு',
] as const;
/** 20 to 80 as each is said before a unit: "இருபத்தி" in "இருபத்தி இரண்டு". */
const TAMIL_TENS_BEFORE_UNIT = [
  'இருபத்தி',
  'முப்பத்தி',
  'நாற்பத்தி',
  'ஐம்பத்தி',
  'அறுபத்தி',
  'எழுபத்தி',
  'எண்பத்தி',
] as const;

function tamil(n: number): string {
  if (n < 10) return TAMIL_UNITS[n - 1];
  if (n < 20) return TAMIL_TEENS[n - 10];
  const ten = Math.floor(n / 10) - 2;
  const unit = n % 10;
  return unit === 0 ? TAMIL_TENS[ten] : `${TAMIL_TENS_BEFORE_UNIT[ten]} ${TAMIL_UNITS[unit - 1]}`;
}

/** A number from 1 to 90 in words of `language`; a number outside that has no call. */
export function numberWords(language: WordsLanguage, n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 90) return '';
  return language === 'hi' ? HINDI[n - 1] : tamil(n);
}

// Only calls known well beyond one room; a number without one is said alone. No Tamil call is
// known that well, so Tamil has no table.
const HINDI_RHYMES: Readonly<Record<number, string>> = {
  16: 'साईं ने बोला, नंबर सोला',
};

/** The traditional rhyme of a number in `language`, where that language has one. */
export function wordsRhyme(language: WordsLanguage, n: number): string | undefined {
  return language === 'hi' ? HINDI_RHYMES[n] : undefined;
}
