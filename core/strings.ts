// Every text the app shows or speaks, and the key tables that name prizes, events and stored values.
import type { CallingLanguage, WordsLanguage } from './numberWords';
import type { CheckInOutcome, ClaimWarning, EarlierWin, PrizeKey } from './types';

export const Strings = {
  appName: 'Kerunda',
  gameOver: 'Game Over',
  gamePaused: 'Game Paused',
  gameStarted: 'Game Started',
  gameResumed: 'Game Resumed',
  history: 'History',
  share: 'Share',
  about: 'About',
  help: 'Help',
  play: 'Start/Resume',
  pause: 'Pause',
  restart: 'Reset',
  slow: 'Speed Slow (7 sec)',
  medium: 'Speed Medium (5 sec)',
  fast: 'Speed Fast (3 sec)',
  organizer: 'Organizer',
  player: 'Player',
  name: 'Name',
  next: 'Next',
  fullHousie: 'Full Housie',
  oneRow: 'Single Row',
  twoRows: 'Double Rows',
  topRow: 'Top Row',
  middleRow: 'Middle Row',
  bottomRow: 'Bottom Row',
  earlyFive: 'Early Five',
  fourCorners: 'Four Corners',
  selectPrizes: 'Select Number of Prizes\nfor the game',
  yes: 'Yes',
  no: 'No',
  exitMessage: 'Do you really want to exit the Game?',
  scanDesc: 'To claim prize ask organizer to scan QRCode to verify claim',
  playersCode: 'Scan Players QRCode to verify ticket claim',
  claimFailed: 'Claim Failed',
  claimSuccess: 'Claimed',
  close: 'Close',
  // the blank at the end joins the footer with `india` into one sentence
  madeIn: 'Made with \u2764\uFE0F in ',
  india: 'India',
  winners: 'Kerunda Winners \u{1F389}',
  noWinners: 'No Winners yet',
  gameOverDesc: 'All prizes claimed\nDo you still want to continue the game?',
  prizes: 'Prizes',
  yourName: 'Enter your Name',
  prevClaimed: 'claimed already',
  selectMode: 'Select Mode',
  letsPlay: 'Lets Play!',
  // the store-page link follows directly: see `shareMessage`
  shareApp: 'Download Kerunda Offline App Now! ',

  // Labels read by screen readers and short hints.
  scan: 'Scan QRCode',
  back: 'Back',
  increase: 'Increase ',
  decrease: 'Decrease ',
  switchCamera: 'Switch camera',
  notAClaim: 'Not a Kerunda ticket',
  nameHint: 'Type a name of at least 3 letters to play',
  needsInternet: 'The full help page needs the internet.\nConnect, then try again.',
  tryAgain: 'Try again',
  resumeGame: 'Resume',
  newGame: 'New game',
  saveFailed:
    'This game can no longer be saved on this device: free some space, or it will be lost if the app closes',
  cameraRefused: 'The camera is needed to scan a player’s ticket.\nAllow it, then try again.',
  cameraNone: 'No camera was found on this device.\nConnect one, then try again.',
  cameraInUse: 'The camera is in use by another app.\nClose it, then try again.',
  cameraEnded: 'The camera stopped.\nTry again to scan.',
  openSettings: 'Open settings',
  guideTitle: 'The buttons below, left to right',
  guideDismiss: 'Got it',
  legend: 'What the buttons do',
  guideStartPause: 'Start / Pause',
  guideSpeed: 'Speed',
  guideScan: 'Scan a claim',
  claimsLog: 'Claims log',
  noClaims: 'No claims yet',
  checkedIn: 'Checked in',
  checkIn: 'Check in players',
  playersCheckedIn: 'Players checked in',
  checkInCaption: 'Scan a player’s ticket to check it in',
  accept: 'Accept',
  lateClaims: 'Late claims',
  reject: 'Reject',
  callerSettings: 'Caller settings',
  voice: 'Voice',
  defaultVoice: 'The device’s own voice',
  noVoices: 'This device reports no voices; the caller speaks in its own.',
  speakingRate: 'Speaking rate',
  traditionalCalls: 'Traditional calls',
  traditionalCallsHint: 'Each number is followed by its rhyme: “Number 22, Two little ducks”',
  trySpeaking: 'Try it',
  done: 'Done',

  printTickets: 'Print tickets',
  stripsOfSix: 'Strips of six',
  print: 'Print',
  printCaption: 'Six tickets a page, every number once on each page',
  fewerStrips: 'Fewer strips',
  moreStrips: 'More strips',
  printTitle: 'Kerunda tickets',
  eventName: 'Event name (optional)',
  eventNameHint: 'Heads the winners picture, e.g. Diwali at Block C',

  clearMarks: 'New game: clear my marks',
  clearMarksQuestion: 'Clear every mark for a new game? Your ticket stays the same.',
  /** The same question for a book of two or more tickets. */
  clearBookMarksQuestion:
    'Clear every mark on every ticket for a new game? Your tickets stay the same.',
  /** The chooser of how many tickets to play, and its group of choices. */
  bookSizeQuestion: 'How many tickets will you play?',
  bookSizeHint: 'Six tickets hold every number from 1 to 90 once.',
  /** Beside a printed ticket's name, before a line to write the player's name on. */
  printedPlayer: 'Player',

  lateGrace: 'Grace before Scan',
  lateGraceHint:
    'A number called this long before Scan is pressed does not count against the claim',

  /** The claim dialog's first word, one for each way a claim can end. */
  verdictValid: 'Valid',
  verdictAlreadyWon: 'Already won',
  verdictNotValid: 'Not valid',
  verdictCheck: 'Check',
  /** The claimed ticket in the claim dialog, as a screen reader names it. */
  claimedTicket: 'The claimed ticket',
  /** A winner the organizer records without a scan, when the camera is refused or missing. */
  recordByHand: 'Record a winner by hand',
  byHand: 'by hand',
  winnerName: 'Winner’s name',
  byHandPrize: 'Which prize did they win?',
  /** At check-in, the name of the player holding a printed ticket, shown with its sheet. */
  printedPlayerName: 'Player’s name for this ticket',
  saveName: 'Save name',
  cancel: 'Cancel',

  // What each of the board's bar buttons does, under its name in the legend.
  legendPlay: 'Starts calling numbers, or goes on after a pause',
  legendPause: 'Stops calling until Start is pressed again',
  legendHistory: 'Every number called so far, in order',
  legendClose: 'Ends the game, after asking; an ended game cannot be taken up again',
  legendSlow: 'A number every 7 seconds; a press makes it 5',
  legendMedium: 'A number every 5 seconds; a press makes it 3',
  legendFast: 'A number every 3 seconds; a press makes it 7',
  legendScan: 'Reads a player’s ticket to judge a claim',

  // The player's help of the app's own, shown where the full page cannot load.
  offlineHelpTitle: 'How to play',
  offlineHelpPlay:
    'Listen for each number the organizer calls, and tap it on your ticket to mark it.',
  offlineHelpClaim:
    'When your marks make a prize (a row, the corners, the full ticket), show your ticket’s QR code to the organizer, who scans it to check your claim.',

  // How to let the scanner use the camera again, on each kind of device.
  cameraHowToAndroid: 'Open settings, then Permissions, then Camera: Allow.',
  cameraHowToIos: 'In the Settings app, find Kerunda, then turn Camera on.',
  cameraHowToWeb: 'Tap the lock or settings icon beside the address, then set Camera to Allow.',

  // The prize table's heading row: see `prizeTableHeader`.
  prizeColumn: 'Prize',
  totalColumn: 'Total',
  claimedColumn: 'Claim',

  // The caller's language, in the caller settings: see `callingLanguageLabel`, `noVoiceNote`.
  callingLanguage: 'Calling language',
  callingLanguageHint: 'The numbers are said in this language, whatever language the app is in.',
  otherRhymesHint: 'In Hindi only a few numbers have a rhyme; in Tamil none do.',

  // The draw anyone can check: see `drawFingerprintLine`, `roomWordLine`, `drawSecretLine`.
  roomWord: 'Room’s word',
  roomWordHint: 'A word from the room, optional',
  useRoomWord: 'Use word',
  roomWordTooLong: 'A room’s word is at most 40 characters.',
  roomWordControl: 'That word holds a character that cannot be read out.',
  checkDraw: 'Check a draw',
  drawSecret: 'Secret',
  drawSecretHint: '32 characters, 0-9 and a-f',
  checkDrawButton: 'Check',
  scanDraw: 'Scan',
  badSecret: 'A secret is exactly 32 characters, 0-9 and a-f.',
  badDrawCode: 'That QR code holds no draw.',
  drawNumbers: 'The 90 numbers in calling order',

  /** The rhyme said after each number with the traditional calls on; index 0 is number 1. */
  rhymes: [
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
  ],
} as const;

export type StringKey = keyof typeof Strings;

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
  /** How many tickets the player last chose to play, for the next book. */
  bookSize: 'bookSize',
} as const;

/** A printed ticket's name, e.g. "Sheet 3 · 5": the sheet, then the ticket on it. */
export function sheetName(sheet: number, ticket: number): string {
  return `Sheet ${sheet} \u00B7 ${ticket}`;
}

/** A printed ticket with the name typed for it at check-in, e.g. "Asha (Sheet 3 · 5)". */
export function namedSheet(name: string, sheet: number, ticket: number): string {
  return `${name} (${sheetName(sheet, ticket)})`;
}

/**
 * A printed ticket's print run, e.g. "Run K3X9Q2", in capitals as the claims log shows the id's
 * end, so paper from two runs is told apart at a glance.
 */
export function printRunLabel(run: string): string {
  return `Run ${run.toUpperCase()}`;
}

/** The spoken call of a number; the two blanks give the speech engine a short pause. */
export function numberCall(n: number): string {
  return 'Number  ' + n;
}

/** Said on the board once the speed button is pressed: "Now Fast: a number every 3 seconds". */
export function speedNote(key: 'slow' | 'medium' | 'fast', periodMs: number): string {
  const name = key[0].toUpperCase() + key.slice(1);
  return `Now ${name}: a number every ${periodMs / 1000} seconds`;
}

/** A speaking rate as the settings sheet shows it, e.g. "1.25×". */
export function rateLabel(rate: number): string {
  return `${rate}\u00D7`;
}

/** A voice as the settings sheet lists it, e.g. "Google हिन्दी (hi-IN)". */
export function voiceLabel(name: string, language: string): string {
  return language ? `${name} \u00B7 ${languageName(language)}` : name;
}

// The app speaks English, so languages are named in English, whatever the device's own.
let languageNames: { of(code: string): string | undefined } | null | undefined;

/**
 * A language tag in words, e.g. "hi-IN" as "Hindi (India)", where the platform can name it;
 * else the tag itself, and "?" for none.
 */
export function languageName(tag: string): string {
  if (!tag) return '?';
  if (languageNames === undefined) {
    languageNames =
      typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function'
        ? new Intl.DisplayNames(['en'], { type: 'language' })
        : null;
  }
  try {
    // Android's engines may write "hi_IN"
    return languageNames?.of(tag.replace(/_/g, '-')) ?? tag;
  } catch {
    return tag;
  }
}

export const SHARE_TITLE = 'Title';

export const PLAYER_HELP_TITLE = 'Player Mode';

export const VERSION_TEXT = '  V1.0.0';

/** Texts of the Android camera access request. */
export const CAMERA_PERMISSION = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

/** When a claimed pattern completed, e.g. "completed on 47, call 31 of 52; 21 calls ago". */
export function completedNote(number: number, call: number, calls: number): string {
  const ago = calls - call;
  const when = ago === 0 ? 'the latest call' : ago === 1 ? '1 call ago' : `${ago} calls ago`;
  return `completed on ${number}, call ${call} of ${calls}; ${when}`;
}

/** The current number's button, which says it again. */
export function sayAgainLabel(number: number | string): string {
  return `Say ${number} again`;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The day of the game on the winners card, on the device's own clock, e.g. "25 December 2026". */
export function gameDate(time: number): string {
  const day = new Date(time);
  return `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** Where a browser with no share sheet put the winners picture. */
export function pictureSavedText(fileName: string): string {
  return `Picture saved as ${fileName}`;
}

/** A winner's completing call on the winners card, e.g. "call 31". */
export function callLabel(call: number): string {
  return `call ${call}`;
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
  const when = call === undefined ? `at call ${calls}` : `completed on call ${call} of ${calls}`;
  const line = `${time} · ${who} · ${verdict}, ${when}`;
  return note ? `${line} · ${note}` : line;
}

/** A number of the claimed ticket in the claim dialog, as a screen reader says it. */
export function claimCellLabel(
  number: number,
  state: 'lit' | 'called' | 'missing' | 'open',
): string {
  return {
    lit: `${number}, called, of the pattern`,
    called: `${number}, called`,
    missing: `${number}, still missing`,
    open: `${number}, not called`,
  }[state];
}

/** The late-claims rule as its button reads: off, or how soon a claim must come. */
export function lateRuleLabel(limit: number | undefined): string {
  if (limit === undefined) return 'Any time';
  if (limit === 0) return 'Before the next number';
  return `Within ${limit} ${limit === 1 ? 'call' : 'calls'}`;
}

/** A choice of the late rule's grace, in seconds, e.g. "2 sec". */
export function graceLabel(seconds: number): string {
  return `${seconds} sec`;
}

/**
 * A claim the late-claims rule turns down, with the number and call that completed the pattern,
 * e.g. "Top Row completed on 27, call 12, 3 calls ago: too late".
 */
export function tooLateNote(prize: string, number: number, call: number, ago: number): string {
  const since = ago === 1 ? '1 call' : `${ago} calls`;
  return `${prize} completed on ${number}, call ${call}, ${since} ago: too late`;
}

/** How near a failed claim came, e.g. "closest: Top Row, 4 of 5 called". */
export function closestNote(prize: string, called: number, needed: number): string {
  return `closest: ${prize}, ${called} of ${needed} called`;
}

/** Who took the last of a prize a claimant also completed, and when. */
export function wonOutNote(
  winner: string,
  prize: string,
  call: number | undefined,
  same: boolean,
): string {
  if (same) return `${winner} won the last ${prize} on the same number`;
  return call === undefined
    ? `${winner} won the last ${prize}`
    : `${winner} won the last ${prize} on call ${call}`;
}

/** The question before a saved game is taken up again, e.g. "37 numbers called, 2 winners". */
export function resumeQuestion(called: number, winners: number): string {
  const numbers = called === 1 ? '1 number called' : `${called} numbers called`;
  const won = winners === 1 ? '1 winner' : `${winners} winners`;
  return `A game was left unfinished:\n${numbers}, ${won}.`;
}

/** Why a claim waits for the organizer's word before it is recorded. */
export function claimWarningText(warning: ClaimWarning): string {
  switch (warning.kind) {
    case 'notCheckedIn':
      return '⚠ This phone was not checked in before the first number.';
    case 'differentTicket':
      return '⚠ This is not the ticket this phone checked in.';
    case 'lateCheckIn':
      return `⚠ This phone checked in at call ${warning.call}, after the first number.`;
    case 'sameTicket':
      return `⚠ This ticket already won for ${warning.holder} on another phone.`;
    case 'unknownPrintRun':
      return '⚠ This device does not remember printing this ticket.';
    case 'notPrintedAs':
      return `⚠ These numbers were not printed as ${sheetName(warning.sheet, warning.ticket)}.`;
    case 'anotherPrize':
      return `⚠ ${warning.name} already won ${earlierWins(warning.won)}: award ${prizeLabel(warning.prize)} too?`;
  }
}

// e.g. "Top Row and Early Five with this ticket, Full Housie with another ticket"
function earlierWins(won: readonly EarlierWin[]): string {
  const ways = [
    ['this', 'with this ticket'],
    ['another', 'with another ticket'],
    // a win kept by an older build, which did not note the ticket
    ['unknown', 'on this phone'],
  ] as const;
  return ways
    .map(([ticket, how]) => {
      const prizes = won.filter((win) => win.ticket === ticket).map((win) => prizeLabel(win.prize));
      return prizes.length === 0 ? '' : `${inWords(prizes)} ${how}`;
    })
    .filter(Boolean)
    .join(', ');
}

// "A", "A and B", "A, B and C"
function inWords(items: readonly string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/** What a check-in scan did, e.g. "Asha (AB12) is checked in, before the first number." */
export function checkInText(outcome: CheckInOutcome, who: string, calls: number): string {
  const when = calls === 0 ? 'before the first number' : `at call ${calls}`;
  switch (outcome) {
    case 'checkedIn':
      return `${who} is checked in, ${when}.`;
    case 'same':
      return `${who} is already checked in with this ticket.`;
    case 'replaced':
      return `${who} has a new ticket, checked in before the first number.`;
    case 'changed':
      return `${who} shows another ticket than the one checked in: flagged.`;
    case 'notATicket':
      return 'This is not a dealt ticket: nothing was checked in.';
    case 'printed':
      return `${who} is a ticket printed here: it counts as checked in already.`;
    case 'unknownPrint':
      return `${who} is a printed ticket this device does not remember printing: not checked in, and its claims will wait for your word.`;
    case 'full':
      return `The players list is full: ${who} was not checked in.`;
  }
}

/** A player on the board's list, e.g. "Asha (AB12) · before the first number". */
export function checkInRow(who: string, calls: number, changed: boolean): string {
  const when = calls === 0 ? 'before the first number' : `at call ${calls}`;
  return `${who} · ${when}${changed ? ' · ⚠ another ticket shown since' : ''}`;
}

/** A ticket of a player's book, as its own heading names it: "Ticket 3". */
export function ticketName(place: number): string {
  return `Ticket ${place}`;
}

/** The ticket screen's button that opens the choice of how many tickets: "Tickets: 6". */
export function ticketsChosen(size: number): string {
  return `Tickets: ${size}`;
}

/** Asked before a new book is dealt over tickets with marks on them. */
export function newBookQuestion(size: number): string {
  const tickets = size === 1 ? 'a new ticket' : `${size} new tickets`;
  return `Deal ${tickets}? Every mark on your tickets goes.`;
}

/** A ticket's small QR code, which a tap shows large: "Show the QR code of Ticket 3". */
export function showTicketQr(place: number): string {
  return `Show the QR code of ${ticketName(place)}`;
}

/** A claimant and the ticket of their book they claim with: "Asha, ticket 3". */
export function bookClaimant(name: string, place: number): string {
  return `${name}, ticket ${place}`;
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
  return places.length === 1 ? `ticket ${places[0]}` : `tickets ${places.join(', ')}`;
}

/** A calling language as the caller settings offer it, e.g. "English + Hindi". */
export function callingLanguageLabel(calling: CallingLanguage): string {
  return {
    en: 'English',
    hi: 'Hindi',
    ta: 'Tamil',
    'en+hi': 'English + Hindi',
    'en+ta': 'English + Tamil',
  }[calling];
}

/** The caller settings' word when the device cannot speak the calling language. */
export function noVoiceNote(language: WordsLanguage): string {
  return `This device has no ${callingLanguageLabel(language)} voice: numbers will be called in English.`;
}

/** The fingerprint as the board shows it before the first number: "Draw K7QM-3XR9". */
export function drawFingerprintLine(fingerprint: string): string {
  return `Draw ${fingerprint}`;
}

/** The room's word as shown beside the fingerprint. */
export function roomWordLine(word: string): string {
  return `Room’s word: ${word}`;
}

/** The draw's secret as the game's end shows it. */
export function drawSecretLine(secret: string): string {
  return `Secret: ${secret}`;
}
