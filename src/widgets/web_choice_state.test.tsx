/**
 * @jest-environment jsdom
 */
// What a screen reader in the browser is told is chosen: react-native-web
// drops `accessibilityState`, so the choices carry their aria-* state.
import { initLocalization } from '../core/localization';
import { click, domRenderer } from '../../test/support/web_dom';
import { CheckboxItem } from './checkbox_item';
import { RadioSelectGroup } from './radio_select_group';
import { SelectableTab } from './selectable_tab';

// Jest's Babel transform hoists these mocks above the imports, so the widgets imported above
// already get react-native-web and render real DOM nodes with roles and aria attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Native modules that the DOM lacks: the device's languages and the font loader.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
// The tick is a bundled picture, which the browser draws itself.
jest.mock('./asset_image', () => jest.requireActual('./asset_image.tsx'));

beforeAll(() => initLocalization('en'));

const render = domRenderer();

/**
 * Pairs each matching node's name with the raw attribute, in document order. An aria-label wins
 * over the text content. A missing attribute comes back as null, which equals neither 'true' nor
 * 'false', so a state that never reaches the DOM fails the comparison.
 */
const stateOf = (host: HTMLElement, role: string, attribute: string) =>
  [...host.querySelectorAll(`[role="${role}"]`)].map((node) => [node.getAttribute('aria-label') ?? node.textContent, node.getAttribute(attribute)]);

describe('choices in the browser', () => {
  it('marks the chosen radio checked and the other not, after a tap too', async () => {
    const onChange = jest.fn();
    // The test holds the selection itself: the tap has to report 'email' through onChange, and the
    // second render passes that value back in as the parent would.
    const group = (selected: string) => (
      <RadioSelectGroup selected={selected} firstLabel="Mobile" firstValue="phone" secondLabel="E-mail" secondValue="email" onChange={onChange} />
    );
    const view = await render(group('phone'));
    expect(stateOf(view.host, 'radio', 'aria-checked')).toEqual([['Mobile', 'true'], ['E-mail', 'false']]);
    await click(view.host.querySelector<HTMLElement>('[aria-label="E-mail"]')!);
    expect(onChange).toHaveBeenCalledWith('email');
    await view.rerender(group('email'));
    expect(stateOf(view.host, 'radio', 'aria-checked')).toEqual([['Mobile', 'false'], ['E-mail', 'true']]);
  });

  // Both values run because an unticked box must say 'false' outright; leaving the attribute off
  // would give null and fail.
  it.each([true, false])('tells whether the check box is ticked (%s)', async (value) => {
    const view = await render(<CheckboxItem value={value} label="Default address" onChange={() => {}} testID="box" />);
    expect(view.byTestId('box').getAttribute('role')).toBe('checkbox');
    expect(view.byTestId('box').getAttribute('aria-checked')).toBe(String(value));
  });

  it('marks the chosen tab selected', async () => {
    // ARIA expects tabs inside a tablist, and they carry aria-selected where radios and check
    // boxes carry aria-checked.
    const view = await render(
      <div role="tablist">
        <SelectableTab label="Upcoming" selected onTap={() => {}} />
        <SelectableTab label="Past" selected={false} onTap={() => {}} />
      </div>,
    );
    expect(stateOf(view.host, 'tab', 'aria-selected')).toEqual([['Upcoming', 'true'], ['Past', 'false']]);
  });
});
