import type { TicketTheme } from '../core/types';
import type { Verdict } from '../core/claimVerdict';

export const Colors = {
  primary: '#ff6b6b',
  primaryOpaque: 'rgba(239,105,105, 0.1)',
  white: '#FFFFFF',
  gray: '#c8d6e5',
  darkGray: '#222f3e',
  /** A placeholder or a hint: plainly lighter than typed text, still readable on white. */
  mutedGray: '#6b7785',
  /** The current number on white: the accent darkened to 5.4:1, read across a room. */
  primaryStrong: '#c53030',
  /** Behind white words that must not be missed: 6.5:1 against them. */
  alert: '#b3261e',
  /** Under white words and icons laid over a camera's picture, whatever it shows. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** Under a quiet badge's words on a white screen. */
  badgeGround: '#eef3f8',
  /** Second words beside dark ones, still 4.5:1 on the badge's ground. */
  slate: '#576574',
} as const;

export const ticketColors: readonly TicketTheme[] = [
  { background: '#F7CFF9', selected: '#f368e0' },
  { background: '#FCE4AB', selected: '#ff9f43' },
  { background: '#A3EDFB', selected: '#0abde3' },
  { background: '#8EE8D0', selected: '#10ac84' },
];

export const Fonts = {
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

/**
 * The claim dialog's first word, on a band of its outcome's colour: green for a win, blue for a
 * prize held already, red for no win, amber for the organizer's look. Each word stands out from
 * its band by 4.5:1 or more (`ui/contrast.test.ts`).
 */
export const verdictColors: Readonly<Record<Verdict, { band: string; word: string }>> = {
  valid: { band: '#1b7a3d', word: Colors.white },
  alreadyWon: { band: '#1d5fa8', word: Colors.white },
  notValid: { band: Colors.alert, word: Colors.white },
  check: { band: '#f6c343', word: Colors.darkGray },
};
