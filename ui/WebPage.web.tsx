import { createElement } from 'react';

interface Props {
  uri: string;
  /** Called when a load ends, loaded or failed. */
  onLoadEnd: () => void;
}

// Browsers show a page in an iframe; its load event fires for failed loads too.
export function WebPage({ uri, onLoadEnd }: Props) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: onLoadEnd,
    allow: 'fullscreen',
    style: { flex: 1, border: 0, width: '100%' },
  });
}
