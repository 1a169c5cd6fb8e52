import * as fc from 'fast-check';

import { prizeCounts } from './prizes';
import { readSavedGame, savedGameSummary, writeSavedGame, type SavedGame } from './savedGame';
import { Speed } from './speed';
import { fixtureTicket } from '../testing/tickets';

const fixtureText = fixtureTicket.join(',');
const game: Omit<SavedGame, 'version'> = {
  callOuts: [17, 4, 88, 90, 1],
  speed: Speed.fast,
  chosen: prizeCounts({ fullHousie: 1, topRow: 2 }),
  remaining: prizeCounts({ fullHousie: 1, topRow: 1 }),
  winners: {
    fullHousie: [],
    oneRow: [],
    twoRows: [],
    topRow: [{ name: '  Asha K ', id: 'device-7', call: 3, ticket: fixtureText }],
    middleRow: [],
    bottomRow: [],
    earlyFive: [],
    fourCorners: [],
  },
  checkIns: [{ id: 'device-7', name: '  Asha K ', ticket: fixtureText, calls: 0 }],
  log: [
    { at: 1766570000000, name: '  Asha K ', device: 'CE-7', result: 'topRow', call: 4, calls: 5 },
  ],
};
const text = writeSavedGame(game);
const edited = (change: (value: Record<string, unknown>) => void) => {
  const value = JSON.parse(text) as Record<string, unknown>;
  change(value);
  return JSON.stringify(value);
};

describe('the saved game', () => {
  it('reads back every field as written', () => {
    expect(readSavedGame(text)).toEqual({ ...game, version: 1 });
    expect(savedGameSummary(readSavedGame(text)!)).toEqual({ called: 5, winners: 1 });
  });

  // Each row: why the text must be dropped.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"callOuts":[1,2'],
    ['cut short mid-write', text.slice(0, text.length - 10)],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a later version', edited((value) => (value.version = 2))],
    ['an older version', edited((value) => (value.version = 0))],
    ['no version', edited((value) => delete value.version)],
    ['a number called twice', edited((value) => (value.callOuts = [4, 4]))],
    ['a number off the board', edited((value) => (value.callOuts = [91]))],
    ['a number that is text', edited((value) => (value.callOuts = ['4']))],
    ['an unknown speed', edited((value) => (value.speed = 1))],
    ['a count past ten', edited((value) => ((value.chosen as Record<string, number>).oneRow = 11))],
    [
      'a count below nothing',
      edited((value) => ((value.remaining as Record<string, number>).topRow = -1)),
    ],
    [
      'counts out of step with the winners',
      edited((value) => ((value.remaining as Record<string, number>).topRow = 2)),
    ],
    [
      'a winner with a line break in the name',
      edited(
        (value) =>
          ((value.winners as Record<string, unknown>).topRow = [{ name: 'A\nB', id: 'x' }]),
      ),
    ],
    [
      'a winner with no id',
      edited(
        (value) => ((value.winners as Record<string, unknown>).topRow = [{ name: 'Asha', id: '' }]),
      ),
    ],
    [
      'one device twice on a prize',
      edited((value) => {
        (value.chosen as Record<string, number>).topRow = 2;
        (value.remaining as Record<string, number>).topRow = 0;
        (value.winners as Record<string, unknown>).topRow = [
          { name: 'Asha', id: 'x' },
          { name: 'Ravi', id: 'x' },
        ];
      }),
    ],
    [
      'a winner on a call off the board',
      edited(
        (value) =>
          ((value.winners as Record<string, unknown>).topRow = [
            { name: 'Asha', id: 'x', call: 90 },
          ]),
      ),
    ],
    [
      'a log entry with an unknown verdict',
      edited((value) => (value.log = [{ at: 1, name: 'A', device: 'X', result: 'won', calls: 1 }])),
    ],
    [
      'a check-in with no ticket',
      edited((value) => (value.checkIns = [{ id: 'x', name: 'Asha', ticket: '', calls: 0 }])),
    ],
    ['a huge text', `{"callOuts":[${'1,'.repeat(40000)}1]}`],
  ])('is dropped when it is %s', (_, stored) => {
    expect(readSavedGame(stored)).toBeUndefined();
  });

  it('never throws, whatever was stored', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (stored) => {
        const value = typeof stored === 'string' ? stored : JSON.stringify(stored);
        expect(() => readSavedGame(value)).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });

  it('hands back fresh lists, not the parsed ones', () => {
    const read = readSavedGame(text)!;
    read.callOuts.push(50);
    expect(readSavedGame(text)!.callOuts).toEqual(game.callOuts);
  });
});
