// Views rendered by react-native-web into the test's DOM, as the browser build
// shows them. The test file runs under `@jest-environment jsdom` and maps
// react-native to react-native-web itself (a mock must sit in the test file).
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app has no types for react-dom: only what the tests use.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The native set-up puts a lazy fetch on the window that loads native modules
// when the DOM is torn down; these views fetch nothing.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

export interface DomView {
  readonly host: HTMLElement;
  byTestId(id: string): HTMLElement;
  rerender(node: ReactNode): Promise<void>;
}

/** Renders into a fresh element of the page; the view is removed after the test. */
export const domRenderer = (): ((node: ReactNode) => Promise<DomView>) => {
  const mounted: { root: Root; host: HTMLElement }[] = [];
  afterEach(async () => {
    for (const { root, host } of mounted.splice(0)) {
      await act(async () => root.unmount());
      host.remove();
    }
  });
  return async (node) => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    mounted.push({ root, host });
    await act(async () => root.render(node));
    return {
      host,
      byTestId: (id) => {
        const found = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (found === null) throw new Error(`No element with the test id ${id}`);
        return found;
      },
      rerender: (next) => act(async () => root.render(next)),
    };
  };
};

/** What a mouse click does: press, focus what takes the focus, release, click. */
export const click = async (target: HTMLElement): Promise<void> =>
  act(async () => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 }));
    if (target.matches('input, textarea')) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, button: 0 }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  });
