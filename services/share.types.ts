import type { RefObject } from 'react';
import type { View } from 'react-native';

// What sharing the winners card asks of a platform: draw the card as a picture, then hand it
// to the share sheet. share.ts and share.web.ts each provide it.

export interface ShareContent {
  title: string;
  message: string;
  /** Where the captured picture is. */
  url: string;
}

export interface Sharer {
  /** Draws the view as a JPEG of quality 0.8; resolves with the picture's location. */
  capture(view: RefObject<View | null>): Promise<string>;
  /**
   * Opens the share sheet; whatever the user does there is not the app's concern. Resolves, never
   * rejects, once the picture is handed over: with the file name it was saved under where there
   * is no sheet to take it and it was downloaded instead.
   */
  open(content: ShareContent): Promise<string | undefined>;
}

export const CAPTURE_OPTIONS = { format: 'jpg', quality: 0.8 } as const;
