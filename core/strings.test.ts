/*
 * Pins the wording players and organizers see, along with a few key tables that other code looks
 * up by name. Fixed texts are compared with a literal table, and then the table's keys and their
 * order are compared as a whole, so an entry can neither change nor appear unnoticed. The later
 * groups call the functions that build sentences from names, counts, dates and prizes, with rows
 * chosen where the wording turns: one or several, known or unknown, present or absent. A
 * deliberate change of wording has to be made in the expected text here too.
 */
import { prizeKeys } from './prizes';
import { Speed } from './speed';
import {
  CAMERA_PERMISSION,
  Events,
  LocalStore,
  Strings,
  VERSION_TEXT,
  callingLanguageLabel,
  sharedWinnerLine,
  claimWarningText,
  gameDate,
  numberCall,
  pictureSavedText,
  printRunLabel,
  speedNote,
  languageName,
  newBookQuestion,
  showTicketQr,
  ticketsChosen,
  noVoiceNote,
  voiceLabel,
  prizeLabel,
  shareMessage,
  winningCriteria,
} from './strings';
import type { EarlierWin } from './types';

// Every entry in table order, written out literally so a changed character shows up here.
const expectedStrings: [string, string][] = [
  ['appName', 'Kerunda'],
  ['gameOver', 'Game Over'],
  ['gamePaused', 'Game Paused'],
  ['gameStarted', 'Game Started'],
  ['gameResumed', 'Game Resumed'],
  ['history', 'History'],
  ['share', 'Share'],
  ['about', 'About'],
  ['help', 'Help'],
  ['play', 'Start/Resume'],
  ['pause', 'Pause'],
  ['restart', 'Reset'],
  ['slow', 'Speed Slow (7 sec)'],
  ['medium', 'Speed Medium (5 sec)'],
  ['fast', 'Speed Fast (3 sec)'],
  ['organizer', 'Organizer'],
  ['player', 'Player'],
  ['name', 'Name'],
  ['next', 'Next'],
  ['fullHousie', 'Full Housie'],
  ['oneRow', 'Single Row'],
  ['twoRows', 'Double Rows'],
  ['topRow', 'Top Row'],
  ['middleRow', 'Middle Row'],
  ['bottomRow', 'Bottom Row'],
  ['earlyFive', 'Early Five'],
  ['fourCorners', 'Four Corners'],
  ['selectPrizes', 'Select Number of Prizes\nfor the game'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['exitMessage', 'Do you really want to exit the Game?'],
  ['scanDesc', 'To claim prize ask organizer to scan QRCode to verify claim'],
  ['playersCode', 'Scan Players QRCode to verify ticket claim'],
  ['claimFailed', 'Claim Failed'],
  ['claimSuccess', 'Claimed'],
  ['close', 'Close'],
  ['madeIn', 'Made with \u2764\uFE0F in '],
  ['india', 'India'],
  ['winners', 'Kerunda Winners \u{1F389}'],
  ['noWinners', 'No Winners yet'],
  ['gameOverDesc', 'All prizes claimed\nDo you still want to continue the game?'],
  ['prizes', 'Prizes'],
  ['yourName', 'Enter your Name'],
  ['prevClaimed', 'claimed already'],
  ['selectMode', 'Select Mode'],
  ['letsPlay', 'Lets Play!'],
  ['shareApp', 'Download Kerunda Offline App Now! '],
  ['scan', 'Scan QRCode'],
  ['back', 'Back'],
  ['increase', 'Increase '],
  ['decrease', 'Decrease '],
  ['switchCamera', 'Switch camera'],
  ['notAClaim', 'Not a Kerunda ticket'],
  ['nameHint', 'Type a name of at least 3 letters to play'],
  ['needsInternet', 'The full help page needs the internet.\nConnect, then try again.'],
  ['tryAgain', 'Try again'],
  ['resumeGame', 'Resume'],
  ['newGame', 'New game'],
  [
    'saveFailed',
    'This game can no longer be saved on this device: free some space, or it will be lost if the app closes',
  ],
  ['cameraRefused', 'The camera is needed to scan a player’s ticket.\nAllow it, then try again.'],
  ['cameraNone', 'No camera was found on this device.\nConnect one, then try again.'],
  ['cameraInUse', 'The camera is in use by another app.\nClose it, then try again.'],
  ['cameraEnded', 'The camera stopped.\nTry again to scan.'],
  ['openSettings', 'Open settings'],
  ['guideTitle', 'The buttons below, left to right'],
  ['guideDismiss', 'Got it'],
  ['legend', 'What the buttons do'],
  ['guideStartPause', 'Start / Pause'],
  ['guideSpeed', 'Speed'],
  ['guideScan', 'Scan a claim'],
  ['claimsLog', 'Claims log'],
  ['noClaims', 'No claims yet'],
  ['checkedIn', 'Checked in'],
  ['checkIn', 'Check in players'],
  ['playersCheckedIn', 'Players checked in'],
  ['checkInCaption', 'Scan a player’s ticket to check it in'],
  ['accept', 'Accept'],
  ['lateClaims', 'Late claims'],
  ['reject', 'Reject'],
  ['callerSettings', 'Caller settings'],
  ['voice', 'Voice'],
  ['defaultVoice', 'The device’s own voice'],
  ['noVoices', 'This device reports no voices; the caller speaks in its own.'],
  ['speakingRate', 'Speaking rate'],
  ['traditionalCalls', 'Traditional calls'],
  ['traditionalCallsHint', 'Each number is followed by its rhyme: “Number 22, Two little ducks”'],
  ['trySpeaking', 'Try it'],
  ['done', 'Done'],
  ['printTickets', 'Print tickets'],
  ['stripsOfSix', 'Strips of six'],
  ['print', 'Print'],
  ['printCaption', 'Six tickets a page, every number once on each page'],
  ['fewerStrips', 'Fewer strips'],
  ['moreStrips', 'More strips'],
  ['printTitle', 'Kerunda tickets'],
  ['eventName', 'Event name (optional)'],
  ['eventNameHint', 'Heads the winners picture, e.g. Diwali at Block C'],
  ['clearMarks', 'New game: clear my marks'],
  ['clearMarksQuestion', 'Clear every mark for a new game? Your ticket stays the same.'],
  [
    'clearBookMarksQuestion',
    'Clear every mark on every ticket for a new game? Your tickets stay the same.',
  ],
  ['bookSizeQuestion', 'How many tickets will you play?'],
  ['bookSizeHint', 'Six tickets hold every number from 1 to 90 once.'],
  ['printedPlayer', 'Player'],
  ['lateGrace', 'Grace before Scan'],
  [
    'lateGraceHint',
    'A number called this long before Scan is pressed does not count against the claim',
  ],
  ['verdictValid', 'Valid'],
  ['verdictAlreadyWon', 'Already won'],
  ['verdictNotValid', 'Not valid'],
  ['verdictCheck', 'Check'],
  ['claimedTicket', 'The claimed ticket'],
  ['recordByHand', 'Record a winner by hand'],
  ['byHand', 'by hand'],
  ['winnerName', 'Winner’s name'],
  ['byHandPrize', 'Which prize did they win?'],
  ['printedPlayerName', 'Player’s name for this ticket'],
  ['saveName', 'Save name'],
  ['cancel', 'Cancel'],
  ['legendPlay', 'Starts calling numbers, or goes on after a pause'],
  ['legendPause', 'Stops calling until Start is pressed again'],
  ['legendHistory', 'Every number called so far, in order'],
  ['legendClose', 'Ends the game, after asking; an ended game cannot be taken up again'],
  ['legendSlow', 'A number every 7 seconds; a press makes it 5'],
  ['legendMedium', 'A number every 5 seconds; a press makes it 3'],
  ['legendFast', 'A number every 3 seconds; a press makes it 7'],
  ['legendScan', 'Reads a player’s ticket to judge a claim'],
  ['offlineHelpTitle', 'How to play'],
  [
    'offlineHelpPlay',
    'Listen for each number the organizer calls, and tap it on your ticket to mark it.',
  ],
  [
    'offlineHelpClaim',
    'When your marks make a prize (a row, the corners, the full ticket), show your ticket’s QR code to the organizer, who scans it to check your claim.',
  ],
  ['cameraHowToAndroid', 'Open settings, then Permissions, then Camera: Allow.'],
  ['cameraHowToIos', 'In the Settings app, find Kerunda, then turn Camera on.'],
  ['cameraHowToWeb', 'Tap the lock or settings icon beside the address, then set Camera to Allow.'],
  ['prizeColumn', 'Prize'],
  ['totalColumn', 'Total'],
  ['claimedColumn', 'Claim'],
  ['callingLanguage', 'Calling language'],
  [
    'callingLanguageHint',
    'The numbers are said in this language, whatever language the app is in.',
  ],
  ['otherRhymesHint', 'In Hindi only a few numbers have a rhyme; in Tamil none do.'],
  ['sameCall', 'Same number, same prize'],
  ['sameCallShared', 'Shared'],
  ['sameCallFirst', 'First scanned'],
  [
    'sameCallHint',
    'Shared: tickets that complete a prize on the same number, claimed before the next, all win it.',
  ],
  ['relaxed', 'Speed Relaxed (10 sec)'],
  ['paces', 'Paces of the speed button'],
  [
    'pacesHint',
    'The speed button moves through the paces switched on; 10 sec suits a room of older players.',
  ],
  ['language', 'Language'],
  ['playerHelpTitle', 'Player Mode'],
  ['roomWord', 'Room’s word'],
  ['roomWordHint', 'A word from the room, optional'],
  ['useRoomWord', 'Use word'],
  ['roomWordTooLong', 'A room’s word is at most 40 characters.'],
  ['roomWordControl', 'That word holds a character that cannot be read out.'],
  ['checkDraw', 'Check a draw'],
  ['drawSecret', 'Secret'],
  ['drawSecretHint', '32 characters, 0-9 and a-f'],
  ['checkDrawButton', 'Check'],
  ['scanDraw', 'Scan'],
  ['badSecret', 'A secret is exactly 32 characters, 0-9 and a-f.'],
  ['badDrawCode', 'That QR code holds no draw.'],
  ['drawNumbers', 'The 90 numbers in calling order'],
  ['playOffline', 'Play offline'],
  ['noInternetNeeded', 'no internet needed'],
  ['shareTitle', 'Kerunda winners'],
  ['prizeMoney', 'Prize money (optional)'],
  ['moneyNone', 'None'],
  ['moneyAmounts', 'An amount each'],
  ['moneyPool', 'A pool, in percent'],
  ['moneyPoolLabel', 'Pool'],
  ['moneyHint', 'A prize offered more than once splits its amount between its wins.'],
  ['moneyNotWhole', 'Type a whole number, such as 500, or leave it empty.'],
  ['moneyTooLarge', 'That is more than 100,000,000: type a smaller amount.'],
  ['percentNotWhole', 'Type a whole percent, from 0 to 100.'],
  ['poolMissing', 'Type the amount of the pool.'],
  ['moneyFix', 'Put the prize money right, or choose None, to go on.'],
  ['scanDrawCaption', 'Scan the QR code shown at a game’s end'],
  ['sceneLoading', 'Loading this screen'],
  [
    'sceneLoadFailed',
    'This screen could not be loaded: the app needs the internet once to fetch it.\nConnect, then try again.',
  ],
];

describe('Strings', () => {
  it.each(expectedStrings)('%s reads exactly as written', (key, text) => {
    // The table types its keys as plain strings, hence the cast, and the compiler will not catch a
    // misspelt key. Such a key reads as undefined and fails here instead. `toBe` on strings
    // compares every character, so a curly apostrophe, a line break or a trailing blank counts as
    // much as a letter.
    expect(Strings[key as keyof typeof Strings]).toBe(text);
  });

  // The rows above visit only the keys they list, so an entry added to `Strings` without a row
  // would slip past them. Here it fails, as does a removed or moved one, because arrays are
  // compared by length and order, and an object gives its named keys in the order they were
  // written. A new text therefore needs its row at the same place in the table, before the rhymes.
  it('holds exactly these entries, in table order', () => {
    // the 90 rhymes close the table; their own tests read them
    expect(Object.keys(Strings)).toEqual([...expectedStrings.map(([key]) => key), 'rhymes']);
  });

  // `from` is where the plain words end: 10 characters for "Made with ", 16 for "Kerunda Winners
  // ". The words before that point are plain letters and blanks, one code point each, so a string
  // length can serve as an index into the list of code points.
  it.each([
    // heart, emoji selector, blank, "in", blank: the footer runs on into "India"
    ['madeIn', 'Made with '.length, [0x2764, 0xfe0f, 0x20, 0x69, 0x6e, 0x20]],
    ['winners', 'Kerunda Winners '.length, [0x1f389]],
  ] as const)('%s ends in exactly these characters', (key, from, tail) => {
    // Spreading a string walks it by code point, not by 16-bit unit. The party emoji of `winners`
    // takes two units, and would show up as two halves if the string were split by unit; here it
    // is the single value 0x1f389. The heart really is two code points, the heart and the selector
    // that asks for its emoji form, and both must stay.
    const codePoints = [...Strings[key]].map((char) => char.codePointAt(0));
    // The slice runs to the end of the string, so a character added after the tail fails as well
    // as one changed inside it.
    expect(codePoints.slice(from)).toEqual(tail);
  });

  // The blank between "in" and "India" belongs to the end of `madeIn`. Trimming that entry would
  // join the two words, and a blank at the start of `india` would double the gap.
  it('joins the footer into one sentence', () => {
    expect(Strings.madeIn + Strings.india).toBe('Made with \u2764\uFE0F in India');
  });

  it.each([
    ['selectPrizes', ['Select Number of Prizes', 'for the game']],
    ['gameOverDesc', ['All prizes claimed', 'Do you still want to continue the game?']],
  ] as const)('%s shows on two lines', (key, lines) => {
    // Splitting gives one item per line, so exactly one line break is allowed, with no blank left
    // on either side of it.
    expect(Strings[key].split('\n')).toEqual(lines);
  });

  it('keeps the blank between "Now!" and the store link', () => {
    // The expected text is the `shareApp` entry followed directly by the link. The blank between
    // them is the one that ends that entry; without it the link would run into "Now!".
    expect(shareMessage('https://example.test/app')).toBe(
      'Download Kerunda Offline App Now! https://example.test/app',
    );
  });
});

describe('prizes', () => {
  it('lists the prize keys in the fixed order', () => {
    // The order matters as well as the members, since arrays are compared place by place. The
    // check of `winningCriteria` below relies on the same order.
    expect(prizeKeys).toEqual([
      'fullHousie',
      'oneRow',
      'twoRows',
      'topRow',
      'middleRow',
      'bottomRow',
      // the two beyond the six, after them
      'earlyFive',
      'fourCorners',
    ]);
  });

  // `as const` keeps each key as its own literal type, so a key that is no prize is a type error
  // here rather than a failed test.
  it.each([
    ['fullHousie', 'Full Housie'],
    ['oneRow', 'Single Row'],
    ['twoRows', 'Double Rows'],
    ['topRow', 'Top Row'],
    ['middleRow', 'Middle Row'],
    ['bottomRow', 'Bottom Row'],
  ] as const)('labels %s as "%s"', (key, label) => {
    expect(prizeLabel(key)).toBe(label);
  });

  it('maps every outcome name to itself', () => {
    // Key and value must be the same word, so an outcome can be compared with a prize key or used
    // to look up a text. The last two, `fail` and `prevClaimed`, are outcomes that award no prize
    // and have no place in `prizeKeys`.
    expect(winningCriteria).toEqual({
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
    });
    // Comparing objects ignores the order of their keys, so the check above cannot see a shuffled
    // table. This one takes the first eight keys and holds them to the order of `prizeKeys`; a new
    // prize has to go before `fail` in the table, and the 8 has to grow with it.
    expect(Object.keys(winningCriteria).slice(0, 8)).toEqual([...prizeKeys]);
  });
});

describe('key tables and fixed texts', () => {
  it('names the usage events', () => {
    expect(Events).toEqual({
      speed: 'speed',
      history: 'history',
      prizes: 'prizes',
      share: 'share',
      claimSuccess: 'claimSuccess',
      claimFailed: 'claimFailed',
      prizesDataEvent: 'prizesDataEvent',
    });
  });

  it('stores the name under "userName"', () => {
    // Each value is the name something is stored under. If one changed, what a device had saved
    // under the old name would no longer be found, even though the code using the key still
    // compiled.
    expect(LocalStore).toEqual({
      userName: 'userName',
      savedGame: 'savedGame',
      savedTicket: 'savedTicket',
      guideSeen: 'guideSeen',
      callerSettings: 'callerSettings',
      printRuns: 'printRuns',
      prizeChoices: 'prizeChoices',
      bookSize: 'bookSize',
      language: 'language',
    });
  });

  it('has the four speeds in milliseconds', () => {
    // The texts repeat these periods as written-out figures: "Speed Slow (7 sec)" in the labels
    // and "A number every 7 seconds; a press makes it 5" in the legend. Nothing ties those figures
    // to the numbers here, so a changed period means changing the labels and legends by hand as
    // well.
    expect(Speed).toEqual({ relaxed: 10000, slow: 7000, medium: 5000, fast: 3000 });
  });

  it.each([
    [7, 'Number  7'],
    [90, 'Number  90'],
  ])('calls %i with two blanks before the digits', (n, text) => {
    // The two blanks are part of the expected text; a single one fails.
    expect(numberCall(n)).toBe(text);
  });

  // Each row: a language tag, and why it reads so.
  it.each([
    ['a language and region in words', 'hi-IN', 'Hindi (India)'],
    ['an Android tag with an underscore', 'en_IN', 'English (India)'],
    ['a language alone', 'ta', 'Tamil'],
    ['no tag at all', '', '?'],
    ['a tag no language has, as written', 'not a tag!', 'not a tag!'],
  ])('names %s', (_, tag, name) => {
    // The last two rows cover tags with no language to name: an empty tag gives a question mark,
    // and a malformed one comes back as it was written instead of throwing. The underscore row
    // must read just like a tag with a hyphen.
    expect(languageName(tag)).toBe(name);
  });

  it('labels a voice with its language in words, or with its name alone', () => {
    expect(voiceLabel('Lekha', 'hi-IN')).toBe('Lekha · Hindi (India)');
    // Without a language the separator goes too. Joining the name to `languageName('')` would give
    // "Lekha · ?", since an empty tag is named "?".
    expect(voiceLabel('Lekha', '')).toBe('Lekha');
  });

  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['ta', 'Tamil'],
    ['en+hi', 'English + Hindi'],
    ['en+ta', 'English + Tamil'],
  ] as const)('offers the calling language %s as "%s"', (calling, label) => {
    // A code such as `en+hi` stands for two languages called together, and its label joins the two
    // names in the order of the code.
    expect(callingLanguageLabel(calling)).toBe(label);
  });

  it('says which calling language the device has no voice for', () => {
    expect(noVoiceNote('ta')).toBe(
      'This device has no Tamil voice: numbers will be called in English.',
    );
  });

  it.each([
    ['slow', 7000, 'Now Slow: a number every 7 seconds'],
    ['medium', 5000, 'Now Medium: a number every 5 seconds'],
    ['fast', 3000, 'Now Fast: a number every 3 seconds'],
    ['relaxed', 10000, 'Now Relaxed: a number every 10 seconds'],
  ] as const)('says the new speed %s in words', (key, ms, text) => {
    // The seconds come from the period passed in, 7000 giving 7, and the word from the key. The
    // two are separate arguments, so the caller has to pass a pair that belongs together.
    expect(speedNote(key, ms)).toBe(text);
  });

  it("names a print run in capitals, as the claims log shows an id's end", () => {
    expect(printRunLabel('k3x9q2')).toBe('Run K3X9Q2');
  });

  it('has the fixed texts outside the table', () => {
    // The two leading blanks belong to the text, so trimming it fails here.
    expect(VERSION_TEXT).toBe('  V1.0.0');
    expect(CAMERA_PERMISSION).toEqual({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });
});

describe("the player's book", () => {
  it("names the chooser, the question before a new deal and a ticket's small code", () => {
    expect(ticketsChosen(6)).toBe('Tickets: 6');
    expect(newBookQuestion(1)).toBe('Deal a new ticket? Every mark on your tickets goes.');
    // With one ticket the question says "a new ticket" and shows no figure; with more it gives the
    // count and the plural. The second sentence keeps "your tickets" in both cases, because it
    // speaks of the book being replaced, which may hold more tickets than the new one.
    expect(newBookQuestion(6)).toBe('Deal 6 new tickets? Every mark on your tickets goes.');
    // The number is shown just as it is passed: 3 reads "Ticket 3". A caller that holds a place
    // counted from 0 has to add one first.
    expect(showTicketQr(3)).toBe('Show the QR code of Ticket 3');
  });
});

describe('the question before a second prize', () => {
  // Each row: why it exists, what the phone won before, the words before ": award Early Five too?"
  it.each<[string, EarlierWin[], string]>([
    ['one prize, this ticket', [{ prize: 'topRow', ticket: 'this' }], 'Top Row with this ticket'],
    [
      'another ticket is said so',
      [{ prize: 'topRow', ticket: 'another' }],
      'Top Row with another ticket',
    ],
    [
      'a win kept without its ticket claims no ticket',
      [{ prize: 'topRow', ticket: 'unknown' }],
      'Top Row on this phone',
    ],
    [
      'several prizes, grouped by ticket',
      [
        { prize: 'fullHousie', ticket: 'another' },
        { prize: 'topRow', ticket: 'this' },
        { prize: 'middleRow', ticket: 'this' },
        { prize: 'bottomRow', ticket: 'this' },
      ],
      'Top Row, Middle Row and Bottom Row with this ticket, Full Housie with another ticket',
    ],
  ])('%s', (_, won, words) => {
    // Only the words about earlier wins differ between rows; the warning sign, the name and the
    // closing question are the same for all. In the last row the win on another ticket comes first
    // in the list but last in the sentence, so the ticket being scanned leads whatever the order
    // of the wins. Prizes within a group are joined by commas and a final "and", and the groups by
    // a comma.
    expect(claimWarningText({ kind: 'anotherPrize', name: 'Asha', prize: 'earlyFive', won })).toBe(
      `⚠ Asha already won ${words}: award Early Five too?`,
    );
  });
});

describe('the winners picture', () => {
  it.each([
    ['a day of two digits', new Date(2026, 11, 25, 21, 30).getTime(), '25 December 2026'],
    [
      'the first day of the year, just after midnight',
      new Date(2027, 0, 1, 0, 5).getTime(),
      '1 January 2027',
    ],
  ])('dates the game on the device clock: %s', (_, time, text) => {
    // The dates are built from local parts, with months counted from 0, so 11 is December. The
    // expected day is thus the local one in whatever zone the tests run. Five past midnight on 1
    // January is still 31 December in UTC for zones ahead of it, and 21:30 is already the next day
    // for zones far enough behind, so between them the rows catch a date read in UTC in such
    // zones. The day carries no leading zero: "1 January".
    expect(gameDate(time)).toBe(text);
  });

  it('says under which name a download was saved', () => {
    expect(pictureSavedText('kerunda-winners.jpg')).toBe('Picture saved as kerunda-winners.jpg');
  });
});

describe('a shared win', () => {
  // Each row: why it exists, the winners, the call, the row on the winners card.
  it.each<[string, string[], number | undefined, string]>([
    ['two winners', ['Asha', 'Ravi'], 12, 'Asha and Ravi share Top Row · call 12'],
    ['three winners', ['Asha', 'Ravi', 'Mina'], 12, 'Asha, Ravi and Mina share Top Row · call 12'],
    ['no call known', ['Asha', 'Ravi'], undefined, 'Asha and Ravi share Top Row'],
  ])('names all its winners: %s', (_, names, call, line) => {
    // Two names are joined by "and"; from three on, commas come first and "and" stands before the
    // last. When the call is undefined its separator goes with it, so the line ends at the prize
    // and not in a dangling dot.
    expect(sharedWinnerLine({ names, claim: 'topRow', call })).toBe(line);
  });
});
