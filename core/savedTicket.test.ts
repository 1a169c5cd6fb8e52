import { readSavedTicket, savedCells, writeSavedTicket } from './savedTicket';
import { toggleMark, unmarkedCells } from './ticketMarks';
import { fixtureTicket } from '../testing/tickets';

const marked = toggleMark(toggleMark(unmarkedCells(fixtureTicket), 0), 1);
const text = writeSavedTicket('Asha', marked);
const edited = (change: (value: Record<string, unknown>) => void) => {
  const value = JSON.parse(text) as Record<string, unknown>;
  change(value);
  return JSON.stringify(value);
};

const theme = { background: '#A3EDFB', selected: '#0abde3' };

describe('the saved ticket', () => {
  it("keeps the ticket's colours, so a reload shows it as it was", () => {
    expect(readSavedTicket(writeSavedTicket('Asha', marked, theme))?.theme).toEqual(theme);
  });

  // Each row: colours that cannot be read, which cost the colours and never the ticket.
  it.each([
    ['absent, as in a save from before colours were kept', undefined],
    ['not a colour', { background: 'red', selected: '#0abde3' }],
    ['one colour missing', { background: '#A3EDFB' }],
  ])('reads the ticket without colours when they are %s', (_, colours) => {
    const read = readSavedTicket(edited((value) => (value.theme = colours)))!;
    expect(savedCells(read)).toEqual(marked);
    expect(read.theme).toBeUndefined();
  });

  it('reads back the numbers as dealt and the marks', () => {
    const read = readSavedTicket(text)!;
    expect(read.username).toBe('Asha');
    expect(savedCells(read)).toEqual(marked);
  });

  // Each row: why the text must be dropped.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"numbers":'],
    ['another version', edited((value) => (value.version = 2))],
    ['a ticket no dealer makes', edited((value) => (value.numbers = [...fixtureTicket].reverse()))],
    ['a mark on a blank', edited((value) => ((value.marks as boolean[])[2] = true))],
    ['marks that are not true or false', edited((value) => ((value.marks as unknown[])[0] = 1))],
    ['too few marks', edited((value) => (value.marks = [true]))],
    ['no name', edited((value) => delete value.username)],
  ])('is dropped when it is %s', (_, stored) => {
    expect(readSavedTicket(stored)).toBeUndefined();
  });
});
