import { useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogLayerProps } from './DialogLayer.types';

// React Native Web's Modal first draws its content see-through and shows it one render later,
// after an effect: after a scan, that is a frame or more before the verdict can be read. This
// layer is drawn whole in the render that shows it.

/** The layers showing, oldest first: Escape and the keyboard's focus belong to the newest. */
const showing: HTMLElement[] = [];

const isNewest = (layer: HTMLElement) => showing.at(-1) === layer;

export function DialogLayer({ visible, onRequestClose, children }: DialogLayerProps) {
  const ref = useRef<HTMLElement>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (!visible || !layer) return;
    showing.push(layer);
    const before = document.activeElement;
    layer.focus({ preventScroll: true });
    // the keyboard stays in the dialog, as presses do: what lies under it cannot be pressed
    const keepFocus = (event: FocusEvent) => {
      if (isNewest(layer) && !layer.contains(event.target as Node)) {
        layer.focus({ preventScroll: true });
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isNewest(layer)) return;
      event.stopPropagation();
      close.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keyup', onKey);
      showing.splice(showing.indexOf(layer), 1);
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [visible]);

  if (!visible) return null;
  // a dialog shown later is added later to the page, so it lies over those before it
  return createPortal(
    <View
      ref={ref as never}
      role="dialog"
      aria-modal
      tabIndex={-1}
      style={[styles.layer, styles.rise]}
    >
      {children}
    </View>,
    document.body,
  );
}

// The slide up from below the window would take a quarter of a second before the dialog could be
// read: it is drawn in its place at once and only settles the last few pixels.
const RISE_PX = 24;

const styles = StyleSheet.create({
  layer: {
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none',
  } as unknown as ViewStyle,
  rise: {
    animationDuration: '150ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: {
      '0%': { transform: `translateY(${RISE_PX}px)` },
      '100%': { transform: 'translateY(0px)' },
    },
  } as ViewStyle,
});
