import type { RefObject } from 'react';
import type { View } from 'react-native';

import { SHARE_TITLE, shareMessage } from '../../core/strings';
import type { AnalyticsEvents } from '../../services/analytics';
import { storeLink } from '../../services/buildSettings';
import type { DebugLog } from '../../services/debugLog';
import type { Sharer } from '../../services/share.types';

/**
 * Shares the winners card as a picture. "share" is logged as soon as the capture starts, so it
 * counts presses whether or not a picture comes of it.
 */
export function shareWinners(
  share: Sharer,
  analytics: AnalyticsEvents,
  debugLog: DebugLog,
  card: RefObject<View | null>,
): Promise<void> {
  const capture = share.capture(card);
  analytics.shareEvent();
  return capture.then(
    (url) => {
      debugLog.log('Winners picture saved at', url);
      share.open({ title: SHARE_TITLE, message: shareMessage(storeLink), url });
    },
    (error: unknown) => {
      debugLog.log('Oops, snapshot failed', error);
    },
  );
}
