/*
 * Gives the app's buttons readable names for their glyphs; satisfies rejects a non-glyph while
 * keeping each literal for the ButtonType union.
 */
import type { GlyphName } from './Glyph';

export const ButtonTypes = {
  play: 'play',
  pause: 'pause',
  restart: 'restart',
  history: 'buffer',
  slow: 'speedometer-slow',
  medium: 'speedometer-medium',
  fast: 'speedometer',
  qrcodescan: 'qrcode-scan',
  close: 'close',
  info: 'information-variant',
} as const satisfies Record<string, GlyphName>;

export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];
