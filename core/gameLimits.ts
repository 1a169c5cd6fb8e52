// How much one game holds. The claim reader, check-in, the ledger and the saved game all take
// their bounds from here, so whatever the reader accepts the save can hold and read back.
import { cleanName } from './name';

export { NAME_MAX_LENGTH } from './name';

/** A device id, in UTF-16 units: a phone's is 16 to 36, a printed ticket's 16 or 17. */
export const ID_MAX_LENGTH = 100;

/** Tickets on the players list: a room of 150 with a book of six each, and room to spare. */
export const MAX_CHECK_INS = 1000;

/** Claims and check-ins the log keeps; past this the oldest entries make way. */
export const MAX_LOG_ENTRIES = 2000;

/** A claims log entry's reason, in UTF-16 units: the longest line the ledger writes is far shorter. */
export const MAX_NOTE_LENGTH = 300;

/** Characters of a device id that the claims log and the players list show. */
export const SHORT_ID_LENGTH = 4;

/**
 * An id another phone could have shown: not blank, short enough, and only characters a name may
 * hold, so an id can neither hide nor break a line of the claims log.
 */
export function isAcceptableId(id: string): boolean {
  return id.length <= ID_MAX_LENGTH && id.trim() !== '' && cleanName(id) === id;
}

/** The event name the organizer may type on prize selection, as the winners picture heads it. */
export const EVENT_NAME_MAX_LENGTH = 60;

/** An event name the box could have produced: a name's characters, one line, not too long. */
export function isAcceptableEventName(text: string): boolean {
  return text.length <= EVENT_NAME_MAX_LENGTH && text.trim() !== '' && cleanName(text) === text;
}

/** What the event name box holds, as the game keeps it: trimmed, and nothing when left blank. */
export function typedEventName(text: string): string | undefined {
  const name = text.trim();
  return isAcceptableEventName(name) ? name : undefined;
}
