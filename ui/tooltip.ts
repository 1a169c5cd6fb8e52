import type { RefObject } from 'react';

// A phone has no pointer to hover with: a long press names a button instead.
export function useTooltip(_ref: RefObject<unknown>, _text: string): void {}
