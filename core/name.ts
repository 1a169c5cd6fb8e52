/** The longest name a ticket's QR code is asked to carry. */
export const NAME_MAX_LENGTH = 40;

// trim() removes line breaks and the no-break space too; length counts UTF-16 units.
export function isValidName(name: string): boolean {
  return name.trim().length > 2;
}
