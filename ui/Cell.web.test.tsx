/*
 * Tests the web version of the disc against a DOM: how it looks called and uncalled, how it acts
 * as a button, and how little a redraw writes. Sizes and given colours are read from the element's
 * own style, while the looks shared by all discs are read as computed styles, because they come
 * from a style sheet. The redraw tests watch the container with a MutationObserver, so an extra
 * write to the page fails them even when the result looks right.
 */
import { act } from 'react';

import { drawInPage } from '../testing/reactDom';
import { Cell } from './Cell';
import { Colors } from './theme';

/**
 * Finds a disc by its number, which is its label. A button around it has a label of its own, so
 * this still reaches the disc inside.
 */
const disc = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const number = (label: string) => disc(label).firstElementChild as HTMLElement;
// the text inside the number's box, which takes the called font
const text = (label: string) => number(label).firstElementChild as HTMLElement;
// what the style sheet and the element's own style make of it, as the browser computes it
const computed = (element: Element, properties: string[]) =>
  Object.fromEntries(
    properties.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]),
  );

describe('Cell on the web', () => {
  it('tints a called disc with its accent border and keeps an uncalled one white', () => {
    // Draws both states side by side at one size, so the differences asserted below come from the
    // active flag alone.
    drawInPage(
      <>
        <Cell number={7} active size={40} />
        <Cell number={8} active={false} size={40} />
      </>,
    );
    expect(disc('7').getAttribute('aria-selected')).toBe('true');
    // The radius is half the size, which makes a circle: 40 gives 20. The number's font is half
    // the size too.
    expect(disc('7').style).toMatchObject({ width: '40px', borderRadius: '20px' });
    expect(
      computed(disc('7'), ['border-top-width', 'border-top-color', 'background-color']),
    ).toEqual({
      'border-top-width': '0.5px',
      'border-top-color': Colors.primary,
      'background-color': 'rgba(239, 105, 105, 0.1)',
    });
    expect(number('7').textContent).toBe('7');
    expect(number('7').style).toMatchObject({ fontSize: '20px' });
    expect(computed(text('7'), ['font-family'])).toEqual({ 'font-family': 'Montserrat-SemiBold' });
    expect(computed(number('7'), ['color'])).toEqual({ color: 'red' });
    expect(disc('8').getAttribute('aria-selected')).toBe('false');
    // the same border width, transparent: a call moves nothing around the disc
    expect(
      computed(disc('8'), ['border-top-width', 'border-top-color', 'background-color']),
    ).toEqual({
      'border-top-width': '0.5px',
      'border-top-color': 'transparent',
      'background-color': 'rgb(255, 255, 255)',
    });
    // the text inherits the box's font (the test's DOM does not inherit)
    expect(computed(number('8'), ['font-family', 'color'])).toEqual({
      'font-family': 'Montserrat-Regular',
      color: 'grey',
    });
    expect(computed(text('8'), ['font-family'])).toEqual({ 'font-family': '' });
  });

  it('is a button named for what a press does, around the disc, when it takes presses', () => {
    const onPress = jest.fn();
    drawInPage(
      <Cell
        number={42}
        active={false}
        size={40}
        onPress={onPress}
        accessibilityLabel="Say 42 again"
      />,
    );
    const button = document.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Say 42 again');
    // The disc keeps its own label and sits directly inside the button, so the button adds a name
    // without replacing the number's.
    expect(button.firstElementChild).toBe(disc('42'));
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('changes nothing but the number and its label when only the number changes', () => {
    // The gap is a new object on each draw but has equal values; the style must still count as
    // unchanged, or a style write would show up below.
    const strip = (first: number) => (
      <Cell number={first} active size={40} containerStyle={{ marginLeft: 8 }} />
    );
    const { container, redraw } = drawInPage(strip(17));
    // The callback does nothing because the records are taken by hand below, straight after the
    // redraw and before the observer would deliver them.
    const changes = new MutationObserver(() => {});
    changes.observe(container, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    redraw(strip(18));
    // Attribute changes are listed by attribute name and others by their kind, so a rewritten text
    // node appears as characterData.
    const written = changes.takeRecords().map((change) => change.attributeName ?? change.type);
    // An exact list: a replaced element would add childList, and a touched style would add style.
    expect(written.sort()).toEqual(['aria-label', 'characterData']);
    expect(number('18').textContent).toBe('18');
  });

  it('swaps a class and no style when its number is called', () => {
    const boardDisc = (called: boolean) => <Cell number={5} active={called} size={40} />;
    const { container, redraw } = drawInPage(boardDisc(false));
    const changes = new MutationObserver(() => {});
    // Observing starts after the first draw, so only the writes caused by the call are recorded.
    changes.observe(container, { subtree: true, attributes: true, characterData: true });
    redraw(boardDisc(true));
    const written = changes.takeRecords().map((change) => change.attributeName ?? change.type);
    // The new background, border, colour and font all come through the class; the size, kept in
    // the inline style, is not written again.
    expect(written.sort()).toEqual(['aria-selected', 'class']);
    expect(computed(text('5'), ['font-family'])).toEqual({
      'font-family': 'Montserrat-SemiBold',
    });
  });

  it("keeps the number's box to itself, so what changes inside it lays out nothing around it", () => {
    drawInPage(<Cell number={5} active size={40} />);
    // Pinned to all four edges and contained in size and layout, the box takes its dimensions from
    // the disc and not from its text, so a wider number cannot push anything.
    expect(
      computed(number('5'), ['position', 'top', 'right', 'bottom', 'left', 'contain']),
    ).toEqual({
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      contain: 'size layout',
    });
  });

  it('gives the strip its colour and its gap', () => {
    // A string works as the number too, and the given colour must win over the uncalled grey: it
    // is set inline, which outranks the sheet.
    drawInPage(
      <Cell
        number="X"
        active={false}
        size={110}
        fontColor={Colors.primary}
        containerStyle={{ marginLeft: 8 }}
      />,
    );
    expect(disc('X').style).toMatchObject({ marginLeft: '8px', width: '110px' });
    expect(number('X').style).toMatchObject({ fontSize: '55px', color: 'rgb(255, 107, 107)' });
  });

  it('draws the current number bold, in the colour it is given', () => {
    // Bold is separate from being called: the disc is inactive here, yet its number takes the bold
    // face through the inline style.
    drawInPage(
      <Cell number={42} active={false} size={110} fontColor={Colors.primaryStrong} bold />,
    );
    expect(number('42').style).toMatchObject({
      fontFamily: 'Montserrat-Bold',
      color: 'rgb(197, 48, 48)',
    });
  });
});
