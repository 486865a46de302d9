/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUser, eventually, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute, stackNames } from '../../../test/support/navigation';
import { ModelableType } from '../../models/enums/modelable_type';
import { PaymentTypes } from '../payment_method/payment_types';
import { renderCheckoutApp } from '../../../test/support/checkout';

// Hands back the library's own Jest mock, so the step's SafeAreaView renders without native code.
// Babel-jest hoists this call above the imports, which is why it already applies to them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/** The demo user with a ball in the cart, the cart delivering to `addressId` when given, on the shipping step. */
const onShippingStep = async (addressId?: number) => {
  const app = await renderCheckoutApp({ token: demoUser.token });
  await app.cartBloc.addToCart(4, ModelableType.product, 1);
  // Has to come before the route opens: the step copies the cart's address into its own state
  // once, at mount, and a change after that would make the page's listener open the payment.
  if (addressId !== undefined) await app.cartBloc.addAddressToCart(addressId, '');
  openRoute('/shipping_address');
  // An address card is drawn only when the load has ended, as the shimmer takes the list's place
  // until then.
  await screen.findByTestId('shipping-address-1');
  return app;
};

/**
 * Counts the payment pages in the whole stack, since a second one pushed on top would look the
 * same to a check of the current route.
 */
const paymentOpenings = () => stackNames().filter((name) => name === '/payment_method').length;

describe('the shipping step', () => {
  it('draws the cart\'s address chosen, and "proceed" opens the payment page for it at once', async () => {
    const { cartBloc } = await onShippingStep(2);
    expect(screen.getByTestId('shipping-address-2')).toBeChecked();
    expect(screen.getByTestId('shipping-address-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    const config = currentRoute().argument as Record<string, unknown>;
    expect(config).toMatchObject({ paymentType: PaymentTypes.normal, subtotal: cartBloc.state.cart?.subtotal, vat: cartBloc.state.cart?.vat ?? 0 });
    // This one request comes from the setup. "Proceed" finds address 2 already on the cart and
    // opens the payment without attaching it again.
    expect(requestLines(demo.backend, 'carts/address')).toEqual(['POST carts/address/2']);
  });

  it('saves a typed note first for the same address, and opens the payment page only once it is stored', async () => {
    await onShippingStep(1);
    fireEvent.changeText(screen.getByTestId('shipping-note'), 'Leave at the door');
    // Fails only once, so the first press stops at the unsaved note and the second press, with the
    // note still in the field, goes through.
    demo.backend.failPath({ method: 'POST', path: 'carts/add-delivery-note', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await eventually(() => requestLines(demo.backend).includes('POST carts/add-delivery-note'));
    // The request is seen before its failure has been handled. This pause gives a wrongly opened
    // payment page time to appear, without which the next check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute().name).toBe('/shipping_address');
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
  });

  it('sets another chosen address with its note on the cart, then opens the payment page once', async () => {
    const { cartBloc } = await onShippingStep();
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    // No address is chosen yet, so the button has no handler and the press sends nothing.
    expect(requestLines(demo.backend, 'carts/address')).toEqual([]);
    fireEvent.press(screen.getByTestId('shipping-address-2'));
    fireEvent.changeText(screen.getByTestId('shipping-note'), 'Call first');
    fireEvent.press(screen.getByTestId('shipping-proceed'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    await eventually(() => requestLines(demo.backend).includes('POST carts/add-delivery-note'));
    expect(requestLines(demo.backend, 'carts/address')).toEqual(['POST carts/address/2']);
    expect(cartBloc.state.cart?.addressId).toBe(2);
    // Loading the cart again emits states whose address is still 2. The listener compares 2 with 2
    // and must not open a second payment page.
    await act(() => cartBloc.getCart());
    expect(paymentOpenings()).toBe(1);
  });

  it('offers the delivery day while "scheduleDelivery" is on, and switching it off clears the day on the cart', async () => {
    await onShippingStep(1);
    expect(screen.queryByTestId('schedule-delivery-field')).toBeNull();
    fireEvent.press(screen.getByTestId('shipping-schedule-delivery'));
    expect(screen.getByTestId('schedule-delivery-field')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shipping-schedule-delivery'));
    expect(screen.queryByTestId('schedule-delivery-field')).toBeNull();
    await eventually(() => requestLines(demo.backend).includes('POST carts/add-schedule-delivery-date'));
  });

  it('shows the load failure\'s text above "proceed"', async () => {
    // Set before the route opens, because the step's bloc requests the addresses as it is built.
    // The shared setup does not fit here: it waits for an address card, which a failed load never
    // draws.
    demo.backend.failPath({ method: 'GET', path: 'addresses', status: 500, times: 1 });
    const { cartBloc } = await renderCheckoutApp({ token: demoUser.token });
    await cartBloc.addToCart(4, ModelableType.product, 1);
    openRoute('/shipping_address');
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
  });
});
