/*
 * Drives the browser's dialog layer through real page elements: when it is drawn, which layer lies
 * on top, who gets Escape and where the keyboard's focus goes. The cases change the visible flags
 * by redrawing Dialogs, as a holder would, and then look at the page. Probe, inside the first
 * dialog, records how the page stood during the commit that drew it.
 */
import { act, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { drawInPage } from '../testing/reactDom';
import { DialogLayer } from './DialogLayer';
import { Text } from './Text';

const layers = () => Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
/**
 * Opacity is not inherited, so a transparent ancestor hides an element whose own computed opacity
 * is 1; hence the walk up to the root.
 */
const seeThrough = (element: HTMLElement | null): boolean =>
  element !== null &&
  (getComputedStyle(element).opacity === '0' || seeThrough(element.parentElement));

// what the page shows in the commit that first draws it, before any effect has run
const firstDrawn: { inPage: boolean; seeThrough: boolean }[] = [];
function Probe() {
  const ref = useRef<HTMLElement>(null);
  // A layout effect runs once the elements are in place but before the browser paints; a passive
  // effect could come too late to catch a see-through first draw.
  useLayoutEffect(() => {
    const node = ref.current!;
    firstDrawn.push({ inPage: node.isConnected, seeThrough: seeThrough(node) });
  }, []);
  return <View ref={ref as never} />;
}

function Dialogs({
  first,
  second,
  onClose,
}: {
  first: boolean;
  second: boolean;
  onClose?: jest.Mock;
}) {
  return (
    <>
      <DialogLayer visible={first} onRequestClose={() => onClose?.('first')}>
        <Text>First</Text>
        <Probe />
      </DialogLayer>
      <DialogLayer visible={second} onRequestClose={() => onClose?.('second')}>
        <Text>Second</Text>
      </DialogLayer>
    </>
  );
}

const pressEscape = () =>
  act(() => {
    // The layer listens for keyup on the document, so the event must bubble up from the body.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });

describe('a dialog layer in a browser', () => {
  it('is drawn whole in the very render that shows it, and gone in the one that hides it', () => {
    // The list is shared by the whole module, and each mounted Probe adds to it.
    firstDrawn.length = 0;
    const { redraw } = drawInPage(<Dialogs first={false} second={false} />);
    expect(layers()).toHaveLength(0);
    redraw(<Dialogs first second={false} />);
    expect(firstDrawn).toEqual([{ inPage: true, seeThrough: false }]);
    const [layer] = layers();
    expect(layer.textContent).toBe('First');
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(seeThrough(layer)).toBe(false);
    expect(getComputedStyle(layer).position).toBe('fixed');
    redraw(<Dialogs first={false} second={false} />);
    expect(layers()).toHaveLength(0);
  });

  it('lays the dialog shown last over the others, whatever their order on the screen', () => {
    const { redraw } = drawInPage(<Dialogs first={false} second />);
    redraw(<Dialogs first second />);
    // "First" comes earlier in the tree but is shown later, so its portal is appended after
    // "Second" and paints over it.
    expect(layers().map((layer) => layer.textContent)).toEqual(['Second', 'First']);
  });

  it('gives Escape to the newest dialog alone, then to the one under it', () => {
    const onClose = jest.fn();
    const { redraw } = drawInPage(<Dialogs first second={false} onClose={onClose} />);
    redraw(<Dialogs first second onClose={onClose} />);
    pressEscape();
    expect(onClose.mock.calls).toEqual([['second']]);
    // Escape merely calls onClose; the layer stays until its holder redraws with the flag off,
    // which makes "first" the newest.
    redraw(<Dialogs first second={false} onClose={onClose} />);
    pressEscape();
    expect(onClose.mock.calls).toEqual([['second'], ['first']]);
    redraw(<Dialogs first={false} second={false} onClose={onClose} />);
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the keyboard in the dialog while it shows, and gives it back when it hides', () => {
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    const { redraw } = drawInPage(<Dialogs first second={false} />);
    const [layer] = layers();
    expect(document.activeElement).toBe(layer);
    // The button lies outside the layer, so the focusin handler moves the focus straight back.
    act(() => button.focus());
    expect(document.activeElement).toBe(layer);
    redraw(<Dialogs first={false} second={false} />);
    expect(document.activeElement).toBe(button);
    button.remove();
  });
});
