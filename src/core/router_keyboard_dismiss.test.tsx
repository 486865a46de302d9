/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web in a DOM, where a click on a field
// reaches the page's tap-outside wrapper too.
import { act, type ReactNode } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { Text, TextInput, View } from 'react-native';
// eslint-disable-next-line import/first
import { KeyboardDismissArea } from './router_keyboard_dismiss';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app has no types for react-dom: only what this test uses.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  await act(async () =>
    root.render(
      <KeyboardDismissArea>
        <View>
          <TextInput testID="first" />
          <TextInput testID="second" multiline />
          <Text testID="beside">Beside the fields</Text>
        </View>
      </KeyboardDismissArea>,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/** What a mouse click does: press, focus the field under it, release, click. */
const click = async (target: HTMLElement) =>
  act(async () => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 }));
    if (target.matches('input, textarea')) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, button: 0 }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  });

describe('KeyboardDismissArea in the browser', () => {
  it.each(['first', 'second'])('keeps the field %s focused after a click into it', async (id) => {
    await click(byTestId(id));
    expect(document.activeElement).toBe(byTestId(id));
  });

  it('keeps the focus on the field that a click moves it to', async () => {
    await click(byTestId('first'));
    await click(byTestId('second'));
    expect(document.activeElement).toBe(byTestId('second'));
  });

  it('ends the typing on a tap beside the fields', async () => {
    await click(byTestId('first'));
    await click(byTestId('beside'));
    expect(document.activeElement).not.toBe(byTestId('first'));
  });
});
