// What makes a player's name: the name box and the claim reader share these rules, so a name
// typed on one phone is always accepted by another.

/** The longest name a ticket's QR code is asked to carry, in UTF-16 units as the name box counts. */
export const NAME_MAX_LENGTH = 40;

// Characters no name needs and a hostile one could abuse: C0 and C1 controls (line breaks
// among them), the line and paragraph separators, the bidirectional marks, embeddings, overrides
// and isolates that would turn a sentence round, and the invisible zero-width space, word joiner
// and byte-order mark that would let "As\u200Bha" pass for "Asha". The zero-width joiner and
// non-joiner stay: Indic scripts and emoji need them.
const NOT_IN_A_NAME =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200B\u200E\u200F\u2028\u2029\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

/** The text with every character a name may not hold taken out, as the name box keeps it. */
export function cleanName(text: string): string {
  return dropLoneSurrogates(text.replace(NOT_IN_A_NAME, ''));
}

/** A name the name box could have produced: not blank, short enough, nothing taken out. */
export function isAcceptableName(name: string): boolean {
  return name.length <= NAME_MAX_LENGTH && name.trim() !== '' && cleanName(name) === name;
}

/** A name long enough to play under: three characters once the blanks at either end go. */
export function isValidName(name: string): boolean {
  // trim() removes line breaks and the no-break space too; length counts UTF-16 units
  return name.trim().length > 2;
}

// Half of a surrogate pair is no character at all: a QR code cannot carry it as text.
function dropLoneSurrogates(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const low = unit >= 0xdc00 && unit <= 0xdfff;
    if (high && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        kept += text[i] + text[i + 1];
        i++;
        continue;
      }
    }
    if (!high && !low) kept += text[i];
  }
  return kept;
}
