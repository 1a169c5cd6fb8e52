// Every text the app shows or speaks, and the key tables that name prizes, events and stored values.
// The words are the catalogues' (core/locales): each entry of `Strings` and each sentence below
// reads the language the app speaks now.
import { currentLanguage, t } from './i18n';
import { enEntries } from './locales/en';
import type { CallingLanguage, WordsLanguage } from './numberWords';
import type { CheckInOutcome, ClaimWarning, EarlierWin, PrizeKey } from './types';

type Entries = { readonly [K in keyof typeof enEntries]: string };

// The rhymes are the caller's own words, said as they are in every language.
const rhymes = [
  'At the beginning',
  'One little duck',
  'Cup of tea',
  'Knock at the door',
  'Man alive',
  'Half a dozen',
  'Lucky seven',
  'Garden gate',
  'Doctor’s orders',
  'Cock and hen',
  'Legs eleven',
  'One dozen',
  'Unlucky for some',
  'Valentine’s Day',
  'Young and keen',
  'Sweet sixteen',
  'Dancing queen',
  'Coming of age',
  'Goodbye teens',
  'One score',
  'Key of the door',
  'Two little ducks',
  'Thee and me',
  'Two dozen',
  'Duck and dive',
  'Pick and mix',
  'Gateway to heaven',
  'Don’t be late',
  'Rise and shine',
  'Speed limit',
  'Get up and run',
  'Buckle my shoe',
  'All the threes',
  'Ask for more',
  'Jump and jive',
  'Three dozen',
  'Climb to heaven',
  'Christmas cake',
  'Thirty-nine steps',
  'Life begins',
  'Time for fun',
  'Winnie the Pooh',
  'Climb a tree',
  'All the fours',
  'Halfway there',
  'Up to tricks',
  'Four and seven',
  'Four dozen',
  'Nearly fifty',
  'Half a century',
  'I love my mum',
  'Deck of cards',
  'Stuck in a tree',
  'Clean the floor',
  'Snakes alive',
  'Pick up sticks',
  'Nearly heaven',
  'Make them wait',
  'Brighton line',
  'Five dozen',
  'Baker’s bun',
  'Tickety-boo',
  'Tickle me',
  'Hold the door',
  'Time to retire',
  'Clickety click',
  'Made in heaven',
  'Saving grace',
  'Any way up',
  'Three score and ten',
  'Bang on the drum',
  'Six dozen',
  'Queen bee',
  'Candy store',
  'Strive and thrive',
  'Trombones',
  'All the sevens',
  'Heaven’s gate',
  'One more time',
  'Four score',
  'Stop and run',
  'Straight on through',
  'Time for tea',
  'Seven dozen',
  'Staying alive',
  'Between the sticks',
  'Seventh heaven',
  'Two snowmen',
  'Nearly there',
  'Top of the shop',
] as const;

/** Every entry in the current language, read anew at each use, so `Strings.close` never goes stale. */
export const Strings = Object.defineProperties({} as Entries & { readonly rhymes: typeof rhymes }, {
  ...Object.fromEntries(
    Object.keys(enEntries).map((key) => [key, { enumerable: true, get: () => t(key) }]),
  ),
  /** The rhyme said after each number with the traditional calls on; index 0 is number 1. */
  rhymes: { enumerable: true, value: rhymes },
});

export type StringKey = keyof typeof Strings;

/** An entry of `Strings` that is one text (every one but the rhymes). */
export type EntryKey = keyof Entries;

/** The share sheet's message: the fixed text, then the store-page link with nothing between. */
export function shareMessage(storeLink: string): string {
  return Strings.shareApp + storeLink;
}

/** The label is the only way a prize is ever named on screen or in speech. */
export function prizeLabel(key: PrizeKey): string {
  return Strings[key];
}

export const winningCriteria = {
  fullHousie: 'fullHousie',
  oneRow: 'oneRow',
  twoRows: 'twoRows',
  topRow: 'topRow',
  middleRow: 'middleRow',
  bottomRow: 'bottomRow',
  earlyFive: 'earlyFive',
  fourCorners: 'fourCorners',
  fail: 'fail',
  prevClaimed: 'prevClaimed',
} as const;

/** Usage event names handed to the analytics service. */
export const Events = {
  speed: 'speed',
  history: 'history',
  prizes: 'prizes',
  share: 'share',
  claimSuccess: 'claimSuccess',
  claimFailed: 'claimFailed',
  prizesDataEvent: 'prizesDataEvent',
} as const;

export type EventName = (typeof Events)[keyof typeof Events];

/** Keys of the device's persistent store. */
export const LocalStore = {
  userName: 'userName',
  /** The organizer's game in progress, so a reload or a killed app loses nothing. */
  savedGame: 'savedGame',
  /** The player's ticket and marks, until the player leaves it. */
  savedTicket: 'savedTicket',
  /** Set once the caller board's guide has been seen on this device. */
  guideSeen: 'guideSeen',
  /** The caller's voice, speaking rate and traditional calls. */
  callerSettings: 'callerSettings',
  /** The last few runs of printed tickets, so their claims count as checked in. */
  printRuns: 'printRuns',
  /** The prizes, the late rule and its grace last chosen, for the next game. */
  prizeChoices: 'prizeChoices',
  /** The language chosen on the name and mode screen. */
  language: 'language',
  /** How many tickets the player last chose to play, for the next book. */
  bookSize: 'bookSize',
} as const;

/** A printed ticket's name, e.g. "Sheet 3 · 5": the sheet, then the ticket on it. */
export function sheetName(sheet: number, ticket: number): string {
  return t('sheetName', { sheet, ticket });
}

/** A printed ticket with the name typed for it at check-in, e.g. "Asha (Sheet 3 · 5)". */
export function namedSheet(name: string, sheet: number, ticket: number): string {
  return t('namedSheet', { name, sheet: sheetName(sheet, ticket) });
}

/**
 * A printed ticket's print run, e.g. "Run K3X9Q2", in capitals as the claims log shows the id's
 * end, so paper from two runs is told apart at a glance.
 */
export function printRunLabel(run: string): string {
  return t('printRun', { run: run.toUpperCase() });
}

/** The spoken call of a number; the two blanks give the speech engine a short pause. */
export function numberCall(n: number): string {
  return 'Number  ' + n;
}

/** Said on the board once the speed button is pressed: "Now Fast: a number every 3 seconds". */
export function speedNote(key: 'relaxed' | 'slow' | 'medium' | 'fast', periodMs: number): string {
  const speed = t(
    { relaxed: 'speedRelaxed', slow: 'speedSlow', medium: 'speedMedium', fast: 'speedFast' }[key],
  );
  return t('speedNote', { speed, count: periodMs / 1000 });
}

/** A speaking rate as the settings sheet shows it, e.g. "1.25×". */
export function rateLabel(rate: number): string {
  return `${rate}\u00D7`;
}

/** A voice as the settings sheet lists it, e.g. "Google हिन्दी (hi-IN)". */
export function voiceLabel(name: string, language: string): string {
  return language ? `${name} \u00B7 ${languageName(language)}` : name;
}

// Languages are named in the app's own language, whatever the device's.
const languageNames = new Map<string, { of(code: string): string | undefined } | null>();

/**
 * A language tag in words, e.g. "hi-IN" as "Hindi (India)", where the platform can name it;
 * else the tag itself, and "?" for none.
 */
export function languageName(tag: string): string {
  if (!tag) return '?';
  const language = currentLanguage();
  if (!languageNames.has(language)) {
    languageNames.set(
      language,
      typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function'
        ? new Intl.DisplayNames([language], { type: 'language' })
        : null,
    );
  }
  try {
    // Android's engines may write "hi_IN"
    return languageNames.get(language)?.of(tag.replace(/_/g, '-')) ?? tag;
  } catch {
    return tag;
  }
}

export const VERSION_TEXT = '  V1.0.0';

/** Texts of the Android camera access request. */
export const CAMERA_PERMISSION = {
  get title() {
    return t('cameraPermissionTitle');
  },
  get message() {
    return t('cameraPermissionMessage');
  },
  get buttonPositive() {
    return t('cameraPermissionOk');
  },
  get buttonNegative() {
    return t('cameraPermissionCancel');
  },
};

/** When a claimed pattern completed, e.g. "completed on 47, call 31 of 52; 21 calls ago". */
export function completedNote(number: number, call: number, calls: number): string {
  const ago = calls - call;
  const when = ago === 0 ? t('latestCall') : t('callsAgo', { count: ago });
  return t('completedNote', { number, call, calls, when });
}

/** The current number's button, which says it again. */
export function sayAgainLabel(number: number | string): string {
  return t('sayAgain', { number });
}

/** The day of the game on the winners card, on the device's own clock, e.g. "25 December 2026". */
export function gameDate(time: number): string {
  const day = new Date(time);
  const month = t(`month${day.getMonth()}`);
  return t('gameDate', { day: day.getDate(), month, year: day.getFullYear() });
}

/** Where a browser with no share sheet put the winners picture. */
export function pictureSavedText(fileName: string): string {
  return t('pictureSaved', { file: fileName });
}

/** A winner's completing call on the winners card, e.g. "call 31". */
export function callLabel(call: number): string {
  return t('callLabel', { call });
}

/** A winner's line on the winners card, e.g. "Top Row · call 31" or "Top Row · by hand". */
export function winnerPrizeLine(winner: { claim: PrizeKey; call?: number; byHand?: true }): string {
  const marks = [
    ...(winner.call !== undefined ? [callLabel(winner.call)] : []),
    ...(winner.byHand ? [Strings.byHand] : []),
  ];
  return [prizeLabel(winner.claim), ...marks].join(' · ');
}

/**
 * One line of the claims log, e.g. "20:31 · Asha (ABCD) · Claim Failed, at call 52 · closest: Top
 * Row, 4 of 5 called".
 */
export function claimLogLine(
  time: string,
  /** The player as `phoneName` says it. */
  who: string,
  verdict: string,
  call: number | undefined,
  calls: number,
  /** Why, as the claim's dialog said it, e.g. "closest: Top Row, 4 of 5 called". */
  note?: string,
): string {
  const when = call === undefined ? t('logAtCall', { calls }) : t('logCompleted', { call, calls });
  const line = t('claimLogLine', { time, who, verdict, when });
  return note ? `${line} · ${note}` : line;
}

/** A number of the claimed ticket in the claim dialog, as a screen reader says it. */
export function claimCellLabel(
  number: number,
  state: 'lit' | 'called' | 'missing' | 'open',
): string {
  const key = { lit: 'cellLit', called: 'cellCalled', missing: 'cellMissing', open: 'cellOpen' };
  return t(key[state], { number });
}

/** The late-claims rule as its button reads: off, or how soon a claim must come. */
export function lateRuleLabel(limit: number | undefined): string {
  if (limit === undefined) return t('lateAnyTime');
  if (limit === 0) return t('lateBeforeNext');
  return t('lateWithin', { count: limit });
}

/** A choice of the late rule's grace, in seconds, e.g. "2 sec". */
export function graceLabel(seconds: number): string {
  return t('graceSeconds', { seconds });
}

/**
 * A claim the late-claims rule turns down, with the number and call that completed the pattern,
 * e.g. "Top Row completed on 27, call 12, 3 calls ago: too late".
 */
export function tooLateNote(prize: string, number: number, call: number, ago: number): string {
  return t('tooLate', { prize, number, call, count: ago });
}

/** How near a failed claim came, e.g. "closest: Top Row, 4 of 5 called". */
export function closestNote(prize: string, called: number, needed: number): string {
  return t('closest', { prize, called, needed });
}

/** Who took the last of a prize a claimant also completed, and when. */
export function wonOutNote(
  winner: string,
  prize: string,
  call: number | undefined,
  same: boolean,
): string {
  if (same) return t('wonOutSame', { winner, prize });
  return call === undefined
    ? t('wonOut', { winner, prize })
    : t('wonOutOnCall', { winner, prize, call });
}

/** The question before a saved game is taken up again, e.g. "37 numbers called, 2 winners". */
export function resumeQuestion(called: number, winners: number): string {
  const numbers = t('numbersCalled', { count: called });
  return t('resumeQuestion', { numbers, winners: t('winnersCount', { count: winners }) });
}

/** Why a claim waits for the organizer's word before it is recorded. */
export function claimWarningText(warning: ClaimWarning): string {
  switch (warning.kind) {
    case 'notCheckedIn':
      return t('warnNotCheckedIn');
    case 'differentTicket':
      return t('warnDifferentTicket');
    case 'lateCheckIn':
      return t('warnLateCheckIn', { call: warning.call });
    case 'sameTicket':
      return t('warnSameTicket', { holder: warning.holder });
    case 'unknownPrintRun':
      return t('warnUnknownPrintRun');
    case 'notPrintedAs':
      return t('warnNotPrintedAs', { sheet: sheetName(warning.sheet, warning.ticket) });
    case 'anotherPrize':
      return t('warnAnotherPrize', {
        name: warning.name,
        won: earlierWins(warning.won),
        prize: prizeLabel(warning.prize),
      });
  }
}

// e.g. "Top Row and Early Five with this ticket, Full Housie with another ticket"
function earlierWins(won: readonly EarlierWin[]): string {
  const ways = [
    ['this', 'wonWithThisTicket'],
    ['another', 'wonWithAnotherTicket'],
    // a win kept by an older build, which did not note the ticket
    ['unknown', 'wonOnThisPhone'],
  ] as const;
  return ways
    .map(([ticket, how]) => {
      const prizes = won.filter((win) => win.ticket === ticket).map((win) => prizeLabel(win.prize));
      return prizes.length === 0 ? '' : t(how, { prizes: inWords(prizes) });
    })
    .filter(Boolean)
    .join(', ');
}

// "A", "A and B", "A, B and C"
function inWords(items: readonly string[]): string {
  if (items.length < 2) return items.join('');
  return t('listAnd', { items: items.slice(0, -1).join(', '), last: items.at(-1) });
}

/** What a check-in scan did, e.g. "Asha (AB12) is checked in, before the first number." */
export function checkInText(outcome: CheckInOutcome, who: string, calls: number): string {
  switch (outcome) {
    case 'checkedIn':
      return t('checkedInWhen', { who, when: checkInWhen(calls) });
    case 'same':
      return t('checkInSame', { who });
    case 'replaced':
      return t('checkInReplaced', { who });
    case 'changed':
      return t('checkInChanged', { who });
    case 'notATicket':
      return t('checkInNotATicket');
    case 'printed':
      return t('checkInPrinted', { who });
    case 'unknownPrint':
      return t('checkInUnknownPrint', { who });
    case 'full':
      return t('checkInFull', { who });
  }
}

/** A player on the board's list, e.g. "Asha (AB12) · before the first number". */
export function checkInRow(who: string, calls: number, changed: boolean): string {
  const row = t('checkInRow', { who, when: checkInWhen(calls) });
  return changed ? `${row} · ${t('anotherTicketSince')}` : row;
}

function checkInWhen(calls: number): string {
  return calls === 0 ? t('beforeFirstNumber') : t('atCall', { calls });
}

/** A ticket of a player's book, as its own heading names it: "Ticket 3". */
export function ticketName(place: number): string {
  return t('ticketName', { place });
}

/** A claimant and the ticket of their book they claim with: "Asha, ticket 3". */
export function bookClaimant(name: string, place: number): string {
  return t('bookClaimant', { name, place });
}

/**
 * A player as the organizer reads them out: the name, the end of the phone's id, and for a
 * book the ticket, e.g. "Asha (AB12), ticket 3"; a winner recorded by hand says so instead.
 */
export function phoneName(name: string, device: string, place?: number): string {
  const who = `${name} (${device})`;
  return place === undefined ? who : bookClaimant(who, place);
}

/** The tickets of one player's book in the players list: "ticket 3", "tickets 1, 2, 5". */
export function bookTickets(places: readonly number[]): string {
  return t('bookTickets', { count: places.length, places: places.join(', ') });
}

/** The ticket screen's button that opens the choice of how many tickets: "Tickets: 6". */
export function ticketsChosen(size: number): string {
  return t('ticketsChosen', { size });
}

/** Asked before a new book is dealt over tickets with marks on them. */
export function newBookQuestion(size: number): string {
  return t('newBookQuestion', { count: size });
}

/** A ticket's small QR code, which a tap shows large: "Show the QR code of Ticket 3". */
export function showTicketQr(place: number): string {
  return t('showTicketQr', { ticket: ticketName(place) });
}

/** A calling language as the caller settings offer it, e.g. "English + Hindi". */
export function callingLanguageLabel(calling: CallingLanguage): string {
  return t(
    {
      en: 'callingEn',
      hi: 'callingHi',
      ta: 'callingTa',
      'en+hi': 'callingEnHi',
      'en+ta': 'callingEnTa',
    }[calling],
  );
}

/** The caller settings' word when the device cannot speak the calling language. */
export function noVoiceNote(language: WordsLanguage): string {
  return t('noVoiceNote', { language: callingLanguageLabel(language) });
}

/** Names one after another: "Asha", "Asha and Ravi", "Asha, Ravi and Mina". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return t('listAnd', { items: names.slice(0, -1).join(', '), last: names[names.length - 1] });
}

/** A prize won on one number by several, e.g. "Asha and Ravi share Top Row". */
export function sharedPrizeLine(names: readonly string[], prize: string): string {
  return t('sharedPrizeLine', { names: joinNames(names), prize });
}

/** A shared win's row on the winners card, e.g. "Asha and Ravi share Top Row · call 12". */
export function sharedWinnerLine(winner: {
  names: readonly string[];
  claim: PrizeKey;
  call?: number;
}): string {
  const line = sharedPrizeLine(winner.names, prizeLabel(winner.claim));
  return winner.call === undefined ? line : `${line} · ${callLabel(winner.call)}`;
}

/** A pace as the caller settings offer it, e.g. "10 sec". */
export function paceLabel(periodMs: number): string {
  return t('graceSeconds', { seconds: periodMs / 1000 });
}

/** Why a pool's split is refused: its percents must make 100. */
export function poolSplitRefusal(total: number): string {
  return t('poolSplitRefusal', { total });
}

/** The fingerprint as the board shows it before the first number: "Draw K7QM-3XR9". */
export function drawFingerprintLine(fingerprint: string): string {
  return t('drawFingerprintLine', { fingerprint });
}

/** The room's word as shown beside the fingerprint. */
export function roomWordLine(word: string): string {
  return t('roomWordLine', { word });
}

/** The draw's secret as the game's end shows it. */
export function drawSecretLine(secret: string): string {
  return t('drawSecretLine', { secret });
}

/** A prize's money box, as a screen reader names it: "Amount for Top Row". */
export function prizeAmountLabel(prize: PrizeKey): string {
  return t('prizeAmountLabel', { prize: prizeLabel(prize) });
}

/** A prize's percent box in a pool's split: "Percent for Top Row". */
export function prizePercentLabel(prize: PrizeKey): string {
  return t('prizePercentLabel', { prize: prizeLabel(prize) });
}

/**
 * How a shared win's money went, its amounts written already: "₹500 shared 2 ways: ₹250
 * each", or, where the parts differ, "₹100 shared 3 ways: ₹34, ₹33 and ₹33".
 */
export function moneySharedLine(
  win: string,
  ways: number,
  each: string | undefined,
  parts: string,
): string {
  return each === undefined
    ? t('moneySharedParts', { win, count: ways, parts })
    : t('moneySharedEach', { win, count: ways, each });
}
