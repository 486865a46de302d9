/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import en from '../../../assets/translations/en.json';
import { demoBackendPerFile } from '../../../test/support';
import { quietProfileBloc, quietSettingBloc } from '../../../test/support/holders';
import { loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { cartBlocs, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import { CartBloc } from '../../blocs/cart_bloc';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { AddressType } from '../../models/enums/address_type';
import { ModelableType } from '../../models/enums/modelable_type';
import { setLocalCardAnswer } from '../../platform/card_payments/local_card_checkout';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { profileService } from '../../services/profile_service';
import { persistedStore } from '../../utils/persisted_store';
import { CartData } from '../../models/data/cart_data';
import { cartPaymentConfig, PaymentMethodPageConfig } from './payment_method_page_config';
import { vatAmountOf } from './payment_method_page';
import { PaymentTypes } from './payment_types';
import { renderRoutedApp } from '../../../test/support/routed_app';

// Runs the payment page inside the routed app, with a demo backend answering its requests and
// local versions of the card processor and the instalment checkout. renderApp builds the holders
// on an empty store, and payingGuest goes on from there to a filled cart, an address and the open
// page. The payment tests press what a customer would press and then check the route stack, the
// cart or the shown error, while the summary tests push a config of their own and read the price
// lines. The last block calls vatAmountOf directly.
loadPagesBeforeTests();

// Jest lifts jest.mock calls above the imports, so the factories load what they need with
// requireActual instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The processor and the provider stand in locally, as in the browser tests.
jest.mock('../../platform/card_payments/card_checkout', () => ({
  cardCheckout: jest.requireActual('../../platform/card_payments/local_card_checkout').localCardCheckout,
}));
jest.mock('../../platform/instalments/instalment_checkout', () => ({
  instalmentCheckout: jest.requireActual('../../platform/instalments/local_instalment_checkout').localInstalmentCheckout,
}));

const demo = demoBackendPerFile();
beforeAll(async () => {
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The card answer is kept outside the tests, so the "fail" of the declined-card test would decline
// the payments after it if it were not reset. Restoring the mocks also gives console.log back.
afterEach(() => {
  setLocalCardAnswer(undefined);
  jest.restoreAllMocks();
});

const Home = () => (
  <View>
    <Text>home page</Text>
  </View>
);

const renderApp = async () => {
  // The store is shared between tests, so it is closed and opened again on empty memory; otherwise
  // what an earlier test saved would carry over.
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend({}));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  const cartBloc = new CartBloc(profileBloc);
  // The holders are handed over ready-made, so the cartBloc a test reads is the one the pages
  // change.
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc), provide(cartBlocs, () => cartBloc)];
  await renderRoutedApp({ home: <Home />, settingBloc, blocs: blocs });
  return { cartBloc };
};

/** A guest's cart of two footballs (120.0 each) with the address the guest form would have set, on the payment page. */
const payingGuest = async () => {
  const app = await renderApp();
  // Lets the cart holder's own loading settle first, so that a late reply cannot land on top of
  // the item added next.
  await waitFor(() => expect(app.cartBloc.state.isApiInProgress).toBe(false));
  await act(() => app.cartBloc.addToCart(4, ModelableType.product, 2));
  const saved = await profileService.createAddress({
    addressLine: 'United Arab Emirates,Dubai Al Barsha',
    addressType: AddressType.home,
    area: 'Al Barsha',
    buildingNo: '3',
    cityId: 1,
    email: 'guest@example.com',
    firstName: 'Layla',
    lastName: 'Haddad',
    phone: '+971501112233',
    phoneTwo: '',
  });
  await act(() => app.cartBloc.addAddressToCart((saved.data as { id: number }).id, ''));
  // Read after the address was added, so the payment config is made from the updated cart.
  const cart = app.cartBloc.state.cart!;
  // The callback becomes the payment's success action. A cart that is gone afterwards is how the
  // tests tell that it ran.
  act(() => pushNamed('/payment_method', cartPaymentConfig(cart, () => app.cartBloc.createOrder())));
  await screen.findByRole('radio', { name: 'Credit or debit card' });
  return app;
};

/**
 * The defaults make a complete card, with "1234" typed as 12 / 34. Passing a short number alone
 * leaves the other two fields full, so the number is what makes the card incomplete.
 */
const typeCard = (number = '4242424242424242', expiry = '1234', code = '123') => {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('MM / YY'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), code);
};

const landsOnSuccess = async () => {
  await screen.findByTestId('order-success');
  await waitFor(() => expect(within(screen.getByTestId('order-success')).getByText(/KV-\d+/)).toBeTruthy());
  // The payment page has to be gone from the stack and not just covered, so that going back leads
  // home and not to a checkout already paid.
  expect(stackNames()).toEqual(['/', '/order_success_summary']);
};

const pressPay = () => fireEvent.press(screen.getByTestId('card-pay'));

describe('the payment page', () => {
  it('pays the cart by card once the card is complete, clears the cart and shows the order number', async () => {
    const app = await payingGuest();
    expect(screen.queryByTestId('card-pay')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Credit or debit card' }));
    typeCard('4242');
    pressPay();
    // The card holds four digits at this point. The press returns at the completeness check,
    // before a client secret is asked for.
    expect(demo.backend.requests.some((logged) => logged.path === 'carts/create-payment-intent')).toBe(false);

    typeCard();
    pressPay();
    // The second press comes while the first payment is still running and is dropped, which the
    // single create-payment-intent request below confirms.
    pressPay();
    await landsOnSuccess();
    expect(demo.backend.requests.filter((logged) => logged.path === 'carts/create-payment-intent')).toHaveLength(1);
    expect(app.cartBloc.state.cart).toBeUndefined();
  });

  it('pays by Apple Pay, last in the list on iOS, through the platform pay button', async () => {
    const app = await payingGuest();
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(names[names.length - 1]).toBe('Apple Pay');
    fireEvent.press(screen.getByRole('radio', { name: 'Apple Pay' }));
    fireEvent.press(screen.getByTestId('platform-pay-button'));
    await landsOnSuccess();
    expect(app.cartBloc.state.cart).toBeUndefined();
  });

  it('shows the processor text of a declined card and stays', async () => {
    // Set before the payment starts, so that the local processor declines it. Its text reaches the
    // page through apiError, and the stack stays as it was.
    setLocalCardAnswer('fail');
    await payingGuest();
    fireEvent.press(screen.getByRole('radio', { name: 'Credit or debit card' }));
    typeCard();
    pressPay();
    expect(await screen.findByText('Your card was declined.')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/payment_method']);
  });

  it('places a cash-on-delivery order', async () => {
    const app = await payingGuest();
    fireEvent.press(screen.getByRole('radio', { name: 'Cash on delivery' }));
    fireEvent.press(screen.getByTestId('place-order'));
    await landsOnSuccess();
    expect(app.cartBloc.state.cart).toBeUndefined();
  });

  it('opens the instalment checkout and leaves on its authorization without clearing the cart', async () => {
    const app = await payingGuest();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay in 4 with Tabby' }));
    fireEvent.press(screen.getByTestId('tabby-pay'));
    fireEvent.press(await screen.findByText('Authorize'));
    await landsOnSuccess();
    // Authorization raises paySuccess without running the success action, so the page moves on
    // while createOrder is not called and the cart stays in the holder.
    expect(app.cartBloc.state.cart).toBeDefined();
  });

  it('shows the placeholder while the methods load, then only the heading and the error when they fail', async () => {
    // The delay of 200 ms holds the list request open long enough for the placeholder to be seen
    // before the failure arrives.
    demo.backend.failPath({ path: 'payment-methods', status: 500, delayMs: 200 });
    await renderApp();
    act(() => pushNamed('/payment_method', new PaymentMethodPageConfig((b) => {
      b.paymentType = PaymentTypes.normal;
      b.vat = 5;
      b.total = 100;
    })));
    await screen.findByTestId('addresses-shimmer');
    expect(screen.queryByTestId('payment-summary')).toBeNull();
    expect(await screen.findByText('Injected failure 500')).toBeTruthy();
    expect(screen.getByText(en.selectPaymentMethod)).toBeTruthy();
    // The tests run as iOS, where the local Apple Pay method stays.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Apple Pay']);
  });

  it('shows the summary of a registration, which gives no subtotal, with the VAT its total holds', async () => {
    await renderApp();
    const registration = new PaymentMethodPageConfig((b) => {
      b.paymentType = PaymentTypes.tournament;
      b.vat = 5;
      b.total = 500;
      b.reservationId = 9;
    });
    act(() => pushNamed('/payment_method', registration));
    await screen.findByRole('radio', { name: 'Credit or debit card' });
    fireEvent.press(screen.getByText(en.showSummary));
    const lines = within(screen.getByTestId('payment-price-lines'));
    expect(lines.queryByText(en.subtotal)).toBeNull();
    expect(lines.queryByText(en.shipping)).toBeNull();
    // The escapes are Unicode isolate marks around the amount, which keep its parts in order
    // inside right-to-left text. They belong to the rendered string, so the match needs them.
    expect(lines.getByText(`${en.estimatedVAT} \u2068%5.0\u2069`)).toBeTruthy();
    // Without a subtotal the VAT is taken out of the total: 500 × 5 / 105 = 23.8095, shown as
    // 23.81.
    expect(lines.getByText('\u2068aed 23.81\u2069')).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('\u2068aed 500.0\u2069');
    expect(demo.backend.requests.map((logged) => `${logged.path}?${logged.query}`)).toContain('payment-methods?order_type=tournament&reservation_id=9');
  });

  // Both rows share the amounts and differ in isDeliveryFree alone, so the shipping line must
  // follow the flag and not the fee of 25.
  it.each([
    ['free delivery shows the word for free alone', true, 25, en.free],
    ['paid delivery shows its fee', false, 25, '\u2068aed 25.0\u2069'],
  ])('%s on the shipping line', async (_, isDeliveryFree, deliveryFee, shown) => {
    await renderApp();
    act(() => pushNamed('/payment_method', new PaymentMethodPageConfig((b) => {
      b.paymentType = PaymentTypes.normal;
      b.subtotal = 100;
      b.isDeliveryFree = isDeliveryFree;
      b.deliveryFee = deliveryFee;
      b.vat = 5;
      b.total = 130.25;
    })));
    await screen.findByRole('radio', { name: 'Credit or debit card' });
    fireEvent.press(screen.getByText(en.showSummary));
    const lines = within(screen.getByTestId('payment-price-lines'));
    expect(lines.getByText(en.shipping)).toBeTruthy();
    expect(lines.getByText(shown)).toBeTruthy();
    // The word for free replaces the whole amount, so no currency may stand before it.
    expect(lines.queryByText(new RegExp(`aed ${en.free}`))).toBeNull();
    // The fee counts towards the VAT whether or not delivery is free.
    expect(lines.getByText('\u2068aed 6.25\u2069')).toBeTruthy();
    // Without a promo code there is no discount line.
    expect(lines.queryByText(en.discount)).toBeNull();
  });

  it('shows the promo-code discount of a cart and takes the VAT after it, so that the lines add up to the total', async () => {
    await renderApp();
    // The cart is parsed from a map with the backend's field names, so the discount is followed
    // from the reply through cartPaymentConfig to the page.
    const cart = CartData.fromDynamic({
      id: 1, subtotal: 720, promo_code_discount: 72, vat: 5, delivery_fee: 0, item_count: 6, total: 680.4, items: [], session: 's', is_delivery_free: true, promo_code: 'WELCOME10',
    })!;
    act(() => pushNamed('/payment_method', cartPaymentConfig(cart, () => {})));
    await screen.findByRole('radio', { name: 'Credit or debit card' });
    fireEvent.press(screen.getByText(en.showSummary));
    const lines = within(screen.getByTestId('payment-price-lines'));
    // The discount comes off before the VAT: 720 − 72 = 648, and 5 % of that is 32.4. With free
    // delivery at 0, 648 + 32.4 gives the total of 680.4.
    const amounts = ['\u2068aed 720.0\u2069', '\u2068aed -72.0\u2069', '\u2068aed 32.4\u2069'];
    for (const amount of amounts) expect(lines.getByText(amount)).toBeTruthy();
    expect(within(lines.getByTestId('payment-discount')).getByText(en.discount)).toBeTruthy();
    expect(screen.getByTestId('payment-total').props.children).toBe('\u2068aed 680.4\u2069');
  });
});

// Two ways of reckoning are covered. With a subtotal the VAT is added on top of the discounted
// amount and its extras; without one it is the part already held in the total.
describe('vatAmountOf', () => {
  // Fields that are not given stay undefined, which matters for the subtotal: its absence, not a
  // zero, marks a registration. The total falls back to 0 where the row does not depend on it.
  const config = (
    fields: Partial<Record<'subtotal' | 'promoCodeDiscount' | 'packagePrice' | 'deliveryFee' | 'total', number>>,
    paymentType = PaymentTypes.normal as PaymentTypes,
  ) =>
    new PaymentMethodPageConfig((b) => {
      b.paymentType = paymentType;
      b.vat = 5;
      b.total = fields.total ?? 0;
      b.subtotal = fields.subtotal;
      b.promoCodeDiscount = fields.promoCodeDiscount;
      b.packagePrice = fields.packagePrice;
      b.deliveryFee = fields.deliveryFee;
    });

  // At 5 %, the cart gives (100 + 20 + 25) × 0.05 = 7.25, while the design order leaves its
  // packaging of 20 out and gives 5. The discounted cart with extras gives (200 − 20 + 10 + 10) ×
  // 0.05 = 10. The registration of 210 holds 210 × 5 / 105 = 10.
  it.each([
    ['a cart: subtotal, packaging and delivery', config({ subtotal: 100, packagePrice: 20, deliveryFee: 25 }), 7.25],
    ['a design order: its packaging does not count', config({ subtotal: 100, packagePrice: 20, deliveryFee: 0 }, PaymentTypes.customProduct), 5],
    ['a cart with a promo code: the VAT is on the discounted amount', config({ subtotal: 720, promoCodeDiscount: 72 }), 32.4],
    ['a discounted cart with packaging and delivery', config({ subtotal: 200, promoCodeDiscount: 20, packagePrice: 10, deliveryFee: 10 }), 10],
    ['a registration without a subtotal: the VAT its total holds', config({ total: 500 }, PaymentTypes.tournament), 23.81],
    ['a registration of 210.0 holds 10.0', config({ total: 210 }, PaymentTypes.tournament), 10],
  ])('%s', (_, given, amount) => {
    // toBe compares exactly, so the result has to come back rounded to two decimals: 23.8095 would
    // not pass for 23.81.
    expect(vatAmountOf(given)).toBe(amount);
  });
});
