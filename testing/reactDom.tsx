import { act, type ReactNode } from 'react';

// For the web twins' tests: drawn by React DOM into the test's document, so what the page holds
// after each render is what a browser would show, styles and every write to the page included.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React asks for this before it acts outside a testing library
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const drawn: (() => void)[] = [];
afterEach(() => drawn.splice(0).forEach((unmount) => unmount()));

/** Draws `node` into a fresh container of the page; it is taken down after the test. */
export function drawInPage(node: ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(node));
  drawn.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { container, redraw: (next: ReactNode) => act(() => root.render(next)) };
}
