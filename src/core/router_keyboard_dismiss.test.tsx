/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web in a DOM, where a click on a field
// reaches the page's tap-outside wrapper too.
import { Text, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from './router_keyboard_dismiss';
import { click, domRenderer, type DomView } from '../../test/support/web_dom';

// Jest hoists this above the imports, so the area under test also gets react-native-web and draws
// real DOM elements, whose `closest` the tap check needs.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const render = domRenderer();
let view: DomView;

beforeEach(async () => {
  view = await render(
    <KeyboardDismissArea>
      <View>
        <TextInput testID="first" />
        <TextInput testID="second" multiline />
        <Text testID="beside">Beside the fields</Text>
      </View>
    </KeyboardDismissArea>,
  );
});

describe('KeyboardDismissArea in the browser', () => {
  // The second field is multiline and becomes a `textarea`, so the two ids cover both the `input`
  // and the `textarea` part of the selector.
  it.each(['first', 'second'])('keeps the field %s focused after a click into it', async (id) => {
    await click(view.byTestId(id));
    expect(document.activeElement).toBe(view.byTestId(id));
  });

  it('keeps the focus on the field that a click moves it to', async () => {
    await click(view.byTestId('first'));
    await click(view.byTestId('second'));
    expect(document.activeElement).toBe(view.byTestId('second'));
  });

  it('ends the typing on a tap beside the fields', async () => {
    await click(view.byTestId('first'));
    await click(view.byTestId('beside'));
    // The text has no field among its ancestors, so `closest` gives null and `Keyboard.dismiss`
    // blurs the first field.
    expect(document.activeElement).not.toBe(view.byTestId('first'));
  });
});
