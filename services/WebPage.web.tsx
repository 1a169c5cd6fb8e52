import { createElement } from 'react';

import type { WebPageProps } from './WebPage.types';

// Browsers show a page in an iframe; its load event fires for failed loads too.
export function WebPage({ uri, onLoadEnd }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: onLoadEnd,
    allow: 'fullscreen',
    style: { flex: 1, border: 0, width: '100%' },
  });
}
