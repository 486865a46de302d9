/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUser, eventually } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, stackNames } from '../../../test/support/navigation';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { renderCheckoutApp } from '../../../test/support/checkout';
import type { CustomProductDetailBloc } from '../custom_product_detail/bloc/custom_product_detail_bloc';
import type { PaymentMethodPageConfig } from '../payment_method/payment_method_page_config';
import { PaymentTypes } from '../payment_method/payment_types';
import { placedDesign } from '../../../test/support/design_checkout';
import { CustomProductShippingAddressConfig } from './custom_product_shipping_address_config';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// Node's FormData takes files as blobs, as the browser's does.
jest.mock('../../platform/files/append_file_part', () => jest.requireActual('../../platform/files/append_file_part.web'));

/**
 * One demo backend serves the whole file, and its request log is what the assertions on sent
 * requests read.
 */
const demo = demoBackendForPages();

// What the step itself sent: the requests after it opened.
let before = 0;
/**
 * The log is cut at `before` when this is called, not when it is defined, so a test can ask again
 * as requests arrive. Entries read like "POST design-orders/select-address/2", in the order they
 * were logged.
 */
const sent = (prefix: string) =>
  demo.backend.requests
    .slice(before)
    .filter((logged) => logged.path.startsWith(prefix))
    .map((logged) => `${logged.method} ${logged.path}`);
const designRequests = () => sent('design-orders/');
/**
 * Counts stack entries instead of looking at the top route, so a payment page pushed twice shows
 * up as 2.
 */
const paymentOpenings = () => stackNames().filter((name) => name === '/payment_method').length;
/**
 * Gives 50 ms of real time for requests and state changes to land; a check that something did not
 * happen would otherwise pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** A placed design whose order has `address` and `note` when given, on the shipping step. */
const onShippingStep = async ({ address, note = '' }: { address?: number; note?: string } = {}): Promise<CustomProductDetailBloc> => {
  const { profileBloc } = await renderCheckoutApp({ token: demoUser.token });
  const bloc = await placedDesign(profileBloc, { quantity: 2 });
  // Without an address the order stays as placed, which is the case where no tile is chosen.
  if (address !== undefined) await act(() => bloc.addAddress(address, note));
  // Taken after the order is prepared and before the page is pushed: the preparing requests are
  // left out, while the page's own first load of the addresses is counted.
  before = demo.backend.requests.length;
  act(() => pushNamed('/cp_shipping_address', new CustomProductShippingAddressConfig((b) => (b.designerBloc = bloc))));
  // The address tile appears once the list has loaded, so tests can press it straight away.
  await screen.findByTestId('shipping-address-1');
  return bloc;
};

describe('the shipping step of a design', () => {
  it('chooses nothing for an order without an address, then sets the tapped one with its note and pays for the reply', async () => {
    const bloc = await onShippingStep();
    expect(screen.getByTestId('shipping-address-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await settle();
    // Proceeding without a chosen address must send nothing.
    expect(designRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('shipping-address-2'));
    fireEvent.changeText(screen.getByTestId('shipping-note'), 'Call first');
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    // The order matters: the note is sent before the address is selected.
    expect(designRequests()).toEqual(['POST design-orders/add-delivery-note', 'POST design-orders/select-address/2']);
    const order = bloc.state.designOrderData!;
    expect([order.addressId, order.deliveryNote]).toEqual([2, 'Call first']);
    expect(currentRoute().argument as PaymentMethodPageConfig).toMatchObject({
      paymentType: PaymentTypes.customProduct,
      subtotal: order.subtotal,
      isDeliveryFree: true,
      vat: order.vat,
      deliveryFee: 0,
      total: order.total,
      reservationId: undefined,
      packagePrice: undefined,
    });
    // Setting the address opens payment through the page's listener; a second opening from the
    // proceed button itself would make this 2.
    expect(paymentOpenings()).toBe(1);
  });

  it('pays at once for the address the order has, and sends no note that was emptied', async () => {
    await onShippingStep({ address: 1, note: 'Ring twice' });
    expect(screen.getByTestId('shipping-address-1')).toBeChecked();
    expect(screen.getByDisplayValue('Ring twice')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('shipping-note'), '');
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    // The address is still 1 and the note is now empty, so payment opens from the order already
    // held, without a request.
    expect(designRequests()).toEqual([]);
  });

  it('saves a typed note first for the same address, and pays only once it is stored', async () => {
    await onShippingStep({ address: 1 });
    fireEvent.changeText(screen.getByTestId('shipping-note'), 'Leave at the door');
    // Fails one request only, so the first press is refused and the second goes through.
    demo.backend.failPath({ method: 'POST', path: 'design-orders/add-delivery-note', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    // Waits until the failing request is logged, then settles so that its reply is handled before
    // the route is checked.
    await eventually(() => designRequests().length === 1);
    await settle();
    expect(currentRoute().name).toBe('/cp_shipping_address');
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    // The two equal entries are the failed try and the repeated one; no select-address appears
    // because the address did not change.
    expect(designRequests()).toEqual(['POST design-orders/add-delivery-note', 'POST design-orders/add-delivery-note']);
  });

  it('opens nothing for a reply that keeps the order\'s address', async () => {
    const bloc = await onShippingStep({ address: 1 });
    // Calls the bloc directly, past the proceed button, so that the listener alone could open
    // payment. The address goes from 1 to 1, which it must not treat as a change.
    await act(() => bloc.addAddress(1, 'Ring twice'));
    await settle();
    expect(designRequests()).toEqual(['POST design-orders/add-delivery-note', 'POST design-orders/select-address/1']);
    expect(paymentOpenings()).toBe(0);
  });

  it('opens the plain address form and reloads the list when it closes, keeping the choice', async () => {
    await onShippingStep({ address: 1 });
    fireEvent.press(screen.getByTestId('add-new-address'));
    await waitFor(() => expect(currentRoute().name).toBe('/create_address'));
    // The form opens without an argument, so it gets no design order through the route.
    expect(currentRoute().argument).toBeUndefined();
    act(() => appNavigationRef.goBack());
    // The first request is the load on opening, the second the reload after the form closes.
    await eventually(() => sent('addresses').length === 2);
    expect(await screen.findByTestId('shipping-address-1')).toBeChecked();
  });

  it('shows the address list\'s load failure above "proceed"', async () => {
    // Set up by hand because onShippingStep waits for an address tile, which the failed load does
    // not bring. The failure has to be registered before the push, as opening the page starts the
    // load.
    const { profileBloc } = await renderCheckoutApp({ token: demoUser.token });
    const bloc = await placedDesign(profileBloc);
    demo.backend.failPath({ method: 'GET', path: 'addresses', status: 500, times: 1 });
    act(() => pushNamed('/cp_shipping_address', new CustomProductShippingAddressConfig((b) => (b.designerBloc = bloc))));
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
  });
});
