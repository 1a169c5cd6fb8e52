import { createElement } from 'react';

import type { WebPageProps } from './WebPage.types';

// Browsers show a page in an iframe; its load event fires for failed loads too. The help page is
// plain HTML, so the frame grants it nothing: no scripts, no origin of its own (it may sit on
// the app's host and must not reach the app's storage), no popups, no navigating the app away.
// It is sent no referrer.
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title,
    onLoad: onLoadEnd,
    allow: 'fullscreen',
    sandbox: '',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, border: 0, width: '100%' },
  });
}
