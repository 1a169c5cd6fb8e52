import { useEffect, type RefObject } from 'react';

import { isWeb } from '../services/platform';

// The browser's own tooltip on hover, where the element is a plain DOM node. A phone has no
// pointer to hover with: a long press names a button instead.
export function useTooltip(ref: RefObject<unknown>, text: string): void {
  useEffect(() => {
    if (!isWeb) return;
    const node = ref.current as HTMLElement | null;
    if (node) node.title = text;
  }, [ref, text]);
}
