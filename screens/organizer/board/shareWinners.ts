import type { RefObject } from 'react';
import type { View } from 'react-native';

import { shareMessage, Strings } from '../../../core/strings';
import type { AnalyticsEvents } from '../../../services/analytics';
import { storeLink } from '../../../services/buildSettings';
import type { DebugLog } from '../../../services/debugLog';
import type { Sharer } from '../../../services/share.types';

/**
 * Shares the winners card as a picture. "share" is logged as soon as the capture starts, so it
 * counts presses whether or not a picture comes of it. Where no share sheet takes the picture
 * and it is saved as a download instead, `onSaved` hears under which file name.
 */
export function shareWinners(
  share: Sharer,
  analytics: AnalyticsEvents,
  debugLog: DebugLog,
  card: RefObject<View | null>,
  onSaved: (fileName: string) => void,
): Promise<void> {
  const capture = share.capture(card);
  analytics.shareEvent();
  return capture.then(
    async (url) => {
      debugLog.log('Winners picture saved at', url);
      const savedAs = await share.open({
        title: Strings.shareTitle,
        message: shareMessage(storeLink),
        url,
      });
      if (savedAs !== undefined) onSaved(savedAs);
    },
    (error: unknown) => {
      debugLog.log('Oops, snapshot failed', error);
    },
  );
}
