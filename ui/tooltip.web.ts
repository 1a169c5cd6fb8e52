import { useEffect, type RefObject } from 'react';

// The browser's own tooltip on hover; the element is a plain DOM node on the web.
export function useTooltip(ref: RefObject<unknown>, text: string): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (node) node.title = text;
  }, [ref, text]);
}
