/*
 * Pins what typedEventName keeps: the trimmed text, or undefined when it is blank, over 60 UTF-16
 * units or holds a refused character.
 */
import { EVENT_NAME_MAX_LENGTH, isAcceptableEventName, typedEventName } from './gameLimits';

describe('the event name', () => {
  // Each row: why it exists, what the box held, what the game keeps.
  it.each([
    ['a plain name', 'Diwali at Block C', 'Diwali at Block C'],
    ['blanks at either end go', '  Diwali ', 'Diwali'],
    ['an empty box names nothing', '', undefined],
    ['blanks alone name nothing', '   ', undefined],
    ['the longest the box takes', 'x'.repeat(EVENT_NAME_MAX_LENGTH), 'x'.repeat(60)],
    ['one past it', 'x'.repeat(EVENT_NAME_MAX_LENGTH + 1), undefined],
    ['a bidirectional override no name may hold', 'Diw\u202Eali', undefined],
  ])('%s', (_, typed, kept) => {
    expect(typedEventName(typed)).toBe(kept);
    // A kept name must pass the check unchanged, or it could be accepted once and refused later.
    if (kept !== undefined) expect(isAcceptableEventName(kept)).toBe(true);
  });
});
