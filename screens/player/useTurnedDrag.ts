import { useMemo, useRef, type RefObject } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Where the first finger is across the window: a browser's touch event keeps it in `touches`. */
const fingerX = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageX;

// A list drawn a quarter turn round (a book in a portrait browser window) scrolls along the
// window's width, and the browser pans no turned list by touch: a finger's drag across the
// window scrolls it here. The turn is clockwise, so a drag to the right runs down the list.
export function useTurnedDrag(list: RefObject<ScrollView | null>, turned: boolean) {
  // kept as the drag moves it, not only as scroll events tell it: those come late, and a
  // second drag straight after the first starts where the first ended
  const offset = useRef(0);
  const room = useRef({ content: 0, shown: 0 });
  const start = useRef<{ x: number; offset: number } | undefined>(undefined);
  return useMemo(() => {
    if (!turned) return {};
    return {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (!start.current) offset.current = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_: number, height: number) => {
        room.current.content = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        room.current.shown = event.nativeEvent.layout.height;
      },
      onTouchStart: (event: GestureResponderEvent) => {
        const x = fingerX(event);
        start.current = x === undefined ? undefined : { x, offset: offset.current };
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const x = fingerX(event);
        if (!start.current || x === undefined) return;
        const most = Math.max(0, room.current.content - room.current.shown);
        const y = Math.min(most, Math.max(0, start.current.offset + x - start.current.x));
        offset.current = y;
        list.current?.scrollTo({ y, animated: false });
      },
      onTouchEnd: () => {
        start.current = undefined;
      },
    };
  }, [turned, list]);
}
