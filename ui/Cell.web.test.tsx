import { act, type ReactNode } from 'react';

import { Cell } from './Cell.web';
import { Colors } from './theme';

// drawn by React DOM, so the looks are the browser's own and every write to the page is seen
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React asks for this before it acts outside a testing library
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let unmount = () => {};
afterEach(() => unmount());

function draw(node: ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(node));
  unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
  return { container, redraw: (next: ReactNode) => act(() => root.render(next)) };
}

const disc = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const number = (label: string) => disc(label).firstElementChild as HTMLElement;

describe('Cell on the web', () => {
  it('tints a called disc with its accent border and keeps an uncalled one white', () => {
    draw(
      <>
        <Cell number={7} active size={40} />
        <Cell number={8} active={false} size={40} />
      </>,
    );
    expect(disc('7').getAttribute('aria-selected')).toBe('true');
    expect(disc('7').style).toMatchObject({
      width: '40px',
      borderRadius: '20px',
      borderWidth: '0.5px',
      backgroundColor: 'rgba(239, 105, 105, 0.1)',
    });
    expect(number('7').textContent).toBe('7');
    expect(number('7').style).toMatchObject({ fontSize: '20px', color: 'red' });
    expect(disc('8').getAttribute('aria-selected')).toBe('false');
    expect(disc('8').style).toMatchObject({
      borderWidth: '0.5px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(number('8').style).toMatchObject({ color: 'grey' });
  });

  it('changes nothing but the number and its label when only the number changes', () => {
    const strip = (first: number) => (
      <Cell number={first} active size={40} containerStyle={{ marginLeft: 8 }} />
    );
    const { container, redraw } = draw(strip(17));
    const changes = new MutationObserver(() => {});
    changes.observe(container, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    redraw(strip(18));
    const written = changes.takeRecords().map((change) => change.attributeName ?? change.type);
    expect(written.sort()).toEqual(['aria-label', 'characterData']);
    expect(number('18').textContent).toBe('18');
  });

  it('gives the strip its colour and its gap', () => {
    draw(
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
});
