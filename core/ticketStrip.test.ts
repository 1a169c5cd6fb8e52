/*
 * Checks strips as a whole for the numbers 1 to 90, then ticket by ticket for validity and the
 * count in each column. Grids are flattened first, since isValidTicket takes the flat list of
 * cells. A last case compares two strips dealt from equal seeds.
 */
import { dealStrip, STRIP_TICKETS } from './ticketStrip';
import { flattenTicket } from './ticketGenerator';
import { isValidTicket } from './ticketValidation';
import { seededRandom } from '../testing/random';

describe('a strip of six', () => {
  it('holds every number once and only tickets the judge accepts, over 10,000 strips', () => {
    // One source runs through the whole loop; seeding inside it would deal the same strip each
    // time.
    const random = seededRandom(2026);
    for (let strip = 0; strip < 10_000; strip++) {
      const tickets = dealStrip(random).map(flattenTicket);
      if (tickets.length !== STRIP_TICKETS)
        throw new Error(`strip ${strip}: ${tickets.length} tickets`);
      const numbers = tickets
        .flat()
        .filter((cell) => cell !== 0)
        .sort((a, b) => a - b);
      // Once sorted, position i must hold i + 1, so 90 entries that pass leave no room for a gap
      // or a repeat.
      if (numbers.length !== 90 || numbers.some((number, i) => number !== i + 1)) {
        throw new Error(`strip ${strip} does not hold 1 to 90 once: ${numbers.join(',')}`);
      }
      for (const ticket of tickets) {
        if (!isValidTicket(ticket)) throw new Error(`strip ${strip}: ${String(ticket)}`);
        // shaped like a dealt ticket: one or two numbers in every column
        for (let column = 0; column < 9; column++) {
          // Column 4, for example, is read from flat cells 4, 13 and 22.
          const held = [0, 1, 2].filter((row) => ticket[row * 9 + column] !== 0).length;
          if (held < 1 || held > 2)
            throw new Error(`strip ${strip}: column ${column} holds ${held}`);
        }
      }
    }
  });

  it('comes out the same from the same draws', () => {
    expect(dealStrip(seededRandom(5))).toEqual(dealStrip(seededRandom(5)));
  });
});
