/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { renderCheckoutApp } from '../../../test/support/checkout';

// Jest hoists this call above the imports, so the page and the checkout app load the library's own
// mock in place of the native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

describe('the address book', () => {
  it('lists the addresses with their default marks, phones left to right, and the profile tab', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/addresses');
    const first = await screen.findByTestId('address-item-1');
    expect(within(first).getByText('Home')).toBeOnTheScreen();
    // The label follows the default mark: address 1 is the default, so its control offers removal,
    // while address 2 offers to set it.
    expect(within(first).getByText('Remove default')).toBeOnTheScreen();
    const second = screen.getByTestId('address-item-2');
    // Both phones are joined by a comma and wrapped in the isolate characters U+2068 and U+2069,
    // so the exact match needs those marks too.
    expect(within(second).getByText('\u2068+971500000001, +971500000009\u2069')).toBeOnTheScreen();
    expect(within(second).getByText('Set as default')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('"setAsDefault" posts for that address and shows the marks of the reloaded first page', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/addresses');
    await screen.findByTestId('address-item-2');
    // getByText throws on several matches, so this also needs address 2 to be the one card without
    // the default mark.
    fireEvent.press(screen.getByText('Set as default'));
    // The holder never flips the mark itself. The new label can only come from the reloaded list,
    // hence the wait.
    await waitFor(() => expect(within(screen.getByTestId('address-item-2')).getByText('Remove default')).toBeOnTheScreen());
    // The order matters: a second GET sent before the POST could bring back the old marks.
    expect(requestLines(demo.backend, 'addresses')).toEqual(['GET addresses?page=1', 'POST addresses/2/set-as-default', 'GET addresses?page=1']);
  });

  it('opens an address in the form for editing', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/addresses');
    fireEvent.press(await screen.findByTestId('address-open-2'));
    await screen.findByText('Edit address');
    expect(currentRoute().argument).toMatchObject({ address: expect.objectContaining({ id: 2 }) });
  });

  it('shows why the first load failed, with a retry, rather than an empty book', async () => {
    // One failure only, so the load started by "Try again" gets through.
    demo.backend.failPath({ method: 'GET', path: 'addresses', status: 500, times: 1 });
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/addresses');
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    // The list is empty after a failed load as well, so the failure has to win over the empty
    // view.
    expect(screen.queryByText('No results found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('address-item-1')).toBeOnTheScreen();
  });
});
