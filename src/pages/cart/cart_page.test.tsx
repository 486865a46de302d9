/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DEMO_PROMO_CODE } from '../../../test/backend';
import { demoProfile, demoUser, startRecordingServer, storedProfile, type RecordingServer } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { quietProfileBloc, quietSettingBloc } from '../../../test/support/holders';
import { cartBlocs, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import { CartBloc } from '../../blocs/cart_bloc';
import { appNavigationRef } from '../../core/router_navigation';
import { ModelableType } from '../../models/enums/modelable_type';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { ShopService } from '../../services/shop_service';
import { _initDio, handleOnOption } from '../../utils/http/http_client';
import { persistedStore } from '../../utils/persisted_store';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { loadPagesBeforeTests } from '../../../test/support/navigation';
import { renderRoutedApp } from '../../../test/support/routed_app';

loadPagesBeforeTests();

// Hoisted above the imports by jest, so the pages load with the mocked insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

const Home = () => (
  <View>
    <Text>home page</Text>
    <CustomNavbar selectedIndex={0} />
  </View>
);

/** The app's navigator over the session, settings and cart holders, on the home page; the cart on `service` when given. */
const renderApp = async ({ token, service }: { token?: string; service?: ShopService } = {}) => {
  // The store is shared by the whole file, and a test may render the app twice, so the previous
  // contents are closed before a new backend is opened.
  persistedStore.close();
  // Without a token the store starts empty, which makes the user a guest; with one it starts with
  // a stored profile.
  await persistedStore.open(new MemoryStoreBackend(token === undefined ? {} : storedProfile(demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  // An undefined `service` falls back to the cart's own default.
  const cartBloc = new CartBloc(profileBloc, service);
  // The factories hand over the holders built above, so the tree and the test share the same
  // instances. A test can then change the cart through `cartBloc` and see it on the page.
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc), provide(cartBlocs, () => cartBloc)];
  await renderRoutedApp({ home: <Home />, settingBloc, blocs: blocs });
  return { profileBloc, cartBloc };
};

const openCart = async () => {
  // The name is matched by its start because a filled cart adds its count, as in "Cart, 3 items".
  fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
  return screen.findByTestId('cart-page');
};

/** An amount as the page writes it while no currency is stored: the bare code, in its own direction. */
const money = (amount: string) => `\u2068aed ${amount}\u2069`;

/** What a screen reader hears for the cart tab of the page shown: the count rides with its name. */
const cartTabName = (): string => screen.getByTestId('navbar-tab-cart').props.accessibilityLabel;

const currentRoute = () => appNavigationRef.getCurrentRoute()?.name;

/** A guest with `quantity` footballs (120.0 each) in the demo backend's cart, on the cart page. */
const guestWithBalls = async (quantity = 2) => {
  // The first cart load has to end before the add, so that the two do not overlap. The cart page
  // opens last, with the footballs already in the cart.
  const app = await renderApp();
  await waitFor(() => expect(app.cartBloc.state.isApiInProgress).toBe(false));
  await act(() => app.cartBloc.addToCart(4, ModelableType.product, quantity));
  await openCart();
  return app;
};

// ------------------------------------------------------------ carts of our own

let recording: RecordingServer | undefined;
// Only tests that go through `openCartOf` start this server, hence the optional call. Clearing the
// variable keeps a later test from closing the same server again.
afterEach(async () => {
  await recording?.close();
  recording = undefined;
});

/**
 * One cart line as the backend sends it. The given fields are spread last, so they win, and an
 * explicit `null` such as `brand: null` overrides the default too.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  type: 'product',
  modelable_id: 4,
  quantity: 1,
  price: 100.0,
  name: 'Match ball',
  image: 'https://img.example/ball.jpg',
  brand: 'Strikeline',
  attributes: [],
  ...fields,
});

/**
 * A whole cart as the backend sends it. Nothing is recalculated from the overrides, so a test can
 * send a count or total that disagrees with the lines and see which one the page trusts.
 */
const cartJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  subtotal: 100.0,
  vat: 5.0,
  item_count: 1,
  total: 105.0,
  items: [line()],
  session: 'recorded-session',
  is_delivery_free: false,
  ...fields,
});

/** The cart page over a backend that answers every request with `cart`. */
const openCartOf = async (cart: Record<string, unknown> | null) => {
  // A fresh server for each call; the hook above closes it after the test.
  recording = await startRecordingServer();
  recording.replyWith({ body: { data: cart, message: null, code: 200, paginate: null } });
  // The client gets the same request hook over the same store, but this server's address. It is
  // built before `renderApp` opens the store, which works because the hook is a function called
  // later, with a request.
  const service = new ShopService(_initDio(recording.apiBase, (options) => handleOnOption(options, persistedStore)));
  const app = await renderApp({ service });
  await waitFor(() => expect(app.cartBloc.state.isApiInProgress).toBe(false));
  await openCart();
  return app;
};

/**
 * The texts of the summary in drawing order, labels and values alternating. `/./` skips empty
 * texts. Comparing the whole list also catches a row that should not be there, which single
 * lookups would miss.
 */
const summaryRows = () =>
  within(screen.getByTestId('cart-summary'))
    .getAllByText(/./)
    .map((text) => text.props.children);

describe('the cart page without a cart', () => {
  it('shows the empty cart and no badge until the cart arrives, also while it loads', async () => {
    // Long enough for a first opening of the page, whose code a fresh test worker still has to load.
    demo.backend.failPath({ method: 'GET', path: 'carts/item', delayMs: 2000, times: 1 });
    const { cartBloc } = await renderApp();
    await openCart();
    // Makes sure the load is still open; otherwise the checks below would say nothing about the
    // loading state.
    expect(cartBloc.state.isApiInProgress).toBe(true);
    expect(screen.getByText('Your shopping cart is empty')).toBeOnTheScreen();
    expect(screen.getByText('Shop now')).toBeOnTheScreen();
    expect(cartTabName()).toBe('Cart');
    // The reply is held for 2000 ms, longer than the usual wait of one second, so the limit is
    // raised.
    await waitFor(() => expect(cartBloc.state.isApiInProgress).toBe(false), { timeout: 5000 });
    expect(screen.getByText('Your shopping cart is empty')).toBeOnTheScreen();
  });

  it('shows the empty cart for a cart without lines, whatever its amounts', async () => {
    // The fields contradict each other on purpose: no lines, yet a count of 3 and a total. The
    // lines alone decide that the cart is empty.
    await openCartOf(cartJson({ items: [], item_count: 3, total: 50.0 }));
    expect(screen.getByTestId('cart-empty')).toBeOnTheScreen();
    // The badge shows the backend's count all the same.
    expect(cartTabName()).toBe('Cart, 3 items');
  });

  it('closes the cart page on "Shop now", and loads the cart again on a pull', async () => {
    const { cartBloc } = await renderApp();
    await openCart();
    await waitFor(() => expect(cartBloc.state.isApiInProgress).toBe(false));
    // The pull is simulated by calling the control's handler, since a test has no gesture to
    // perform.
    const { refreshControl } = screen.getByTestId('cart-empty').props;
    act(() => refreshControl.props.onRefresh());
    // Checked without waiting: the load has to start within the pull itself.
    expect(cartBloc.state.isApiInProgress).toBe(true);
    await waitFor(() => expect(cartBloc.state.isApiInProgress).toBe(false));
    fireEvent.press(screen.getByText('Shop now'));
    expect(currentRoute()).toBe('/');
  });
});

describe('the cart page with a cart', () => {
  it('shows the subtotal, the shipping step, the VAT rate and the backend\'s total', async () => {
    await openCartOf(cartJson());
    // The amounts sit between Unicode isolate marks, which keep their direction apart from the
    // text around them. The VAT row shows the rate, with the percent sign first, not an amount of
    // money.
    expect(summaryRows()).toEqual(['Subtotal', '\u2068aed 100.0\u2069', 'Shipping', 'Calculated at the next step', 'Estimated VAT', '\u2068%5.0\u2069']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money('105.0'));
  });

  it('shows free shipping and no VAT row when the cart says so', async () => {
    // Each field changes one row: free delivery swaps the shipping text, and a `null` rate removes
    // the VAT row.
    await openCartOf(cartJson({ is_delivery_free: true, vat: null }));
    expect(summaryRows()).toEqual(['Subtotal', '\u2068aed 100.0\u2069', 'Shipping', 'Free']);
  });

  // The third column holds the rows expected between subtotal and shipping; an empty list means
  // that none may appear.
  it.each([
    ['a promo code\'s discount gets its own line under the subtotal', { promo_code_discount: 72.0 }, ['Discount', '\u2068aed -72.0\u2069']],
    ['a discount of 0 shows no line', { promo_code_discount: 0 }, []],
  ])('%s', async (_, fields, discountRow) => {
    // With the discount the numbers add up: 720 - 72 = 648, and 5 % more is 680.4. The second case
    // keeps that total without a discount, so a total worked out on the page would differ and
    // fail.
    await openCartOf(cartJson({ subtotal: 720.0, total: 680.4, is_delivery_free: true, promo_code: 'WELCOME10', ...fields }));
    expect(summaryRows()).toEqual(['Subtotal', '\u2068aed 720.0\u2069', ...discountRow, 'Shipping', 'Free', 'Estimated VAT', '\u2068%5.0\u2069']);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money('680.4'));
  });

  it('heads the lines with the backend\'s count and shows each line\'s name, brand, chosen values and price', async () => {
    // Covers the odd shapes: a value without a name, and an attribute without values. Names within
    // one attribute are run together and attributes are joined by " - ", so "RedBlue", an empty
    // text and "XL" give "RedBlue -  - XL".
    const attributes = [
      { id: 1, attribute_values: [{ id: 1, 'name:en': 'Red' }, { id: 2 }, { id: 3, 'name:en': 'Blue' }] },
      { id: 2, attribute_values: [] },
      { id: 3, attribute_values: [{ id: 4, 'name:en': 'XL' }] },
    ];
    // The count of 7 matches neither the two lines nor their quantities, 1 and 120, so the heading
    // and the badge can only have it from the backend.
    await openCartOf(cartJson({ item_count: 7, items: [line({ attributes }), line({ id: 12, brand: null, quantity: 120, name: 'Shin pads' })] }));
    expect(screen.getByText('Items (7)')).toBeOnTheScreen();
    const first = within(screen.getByTestId('cart-item-11'));
    expect(first.getByText('Match ball')).toBeOnTheScreen();
    expect(first.getByText('Strikeline')).toBeOnTheScreen();
    expect(first.getByText('RedBlue -  - XL')).toBeOnTheScreen();
    expect(first.getByText('\u2068aed 100.0\u2069')).toBeOnTheScreen();
    expect(first.getByTestId('cart-item-quantity-11')).toHaveTextContent('1');
    // No brand leaves its place empty; a quantity beyond the choices shows the hint.
    const second = within(screen.getByTestId('cart-item-12'));
    // One empty text stands for the brand, the other for the chosen values, as this line has no
    // attributes.
    expect(second.getAllByText('')).toHaveLength(2);
    expect(second.getByTestId('cart-item-quantity-12')).toHaveTextContent('Quantity');
    expect(cartTabName()).toBe('Cart, 7 items');
  });

  it('names only the chosen value of an attribute that says which one it is', async () => {
    // Ids double as names here, so the selected 42 has to show as "42" alone, without the other
    // four sizes.
    const size = { id: 1, attribute_value_selected: 42, attribute_values: [40, 41, 42, 43, 44].map((id) => ({ id, 'name:en': String(id) })) };
    const colour = { id: 2, attribute_value_selected: 52, attribute_values: [{ id: 50, 'name:en': 'Red' }, { id: 51, 'name:en': 'White' }, { id: 52, 'name:en': 'Black' }] };
    // The selected 99 is not among the values, whose only id is 60. The line still has its brand,
    // so the single empty text expected below is that of the choices.
    const unnamed = { id: 3, attribute_value_selected: 99, attribute_values: [{ id: 60, 'name:en': 'Cotton' }] };
    await openCartOf(cartJson({ items: [line({ attributes: [size, colour] }), line({ id: 12, attributes: [unnamed] })] }));
    expect(within(screen.getByTestId('cart-item-11')).getByText('42 - Black')).toBeOnTheScreen();
    // A choice that is not among the values names nothing rather than every value.
    expect(within(screen.getByTestId('cart-item-12')).getAllByText('')).toHaveLength(1);
  });

  it('opens the address step for a signed-in user and the address form for a guest', async () => {
    const signedIn = await renderApp({ token: demoUser.token });
    await waitFor(() => expect(signedIn.cartBloc.state.isApiInProgress).toBe(false));
    // Checkout needs a cart with a line, and the new session has none yet.
    await act(() => signedIn.cartBloc.addToCart(4, ModelableType.product, 1));
    await openCart();
    fireEvent.press(screen.getByText('Checkout'));
    expect(currentRoute()).toBe('/shipping_address');

    // Renders the app a second time over an empty store, so the same test goes on as a guest.
    await guestWithBalls();
    fireEvent.press(screen.getByText('Checkout'));
    // The guest's form must open without any argument.
    expect([currentRoute(), appNavigationRef.getCurrentRoute()?.params]).toEqual(['/create_address', undefined]);
  });
});

describe('changing the lines', () => {
  // Opens the line's quantity menu and picks an entry, as a user would; the menu has to be open
  // before its entries can be found.
  const chooseQuantity = (lineId: number, quantity: number) => {
    fireEvent.press(screen.getByTestId(`cart-item-quantity-${lineId}`));
    fireEvent.press(screen.getByRole('menuitem', { name: String(quantity) }));
  };

  it('shows a chosen quantity at once and the amounts once the backend answers, the badge following', async () => {
    const { cartBloc } = await guestWithBalls();
    // The backend assigns the line's id, so it is read from the state; the add has finished by
    // now, so the cart exists.
    const lineId = cartBloc.state.cart!.items[0].id;
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money('278.25'));
    // The delay opens a gap in which the chosen quantity is visible but the amounts are still the
    // old ones.
    demo.backend.failPath({ method: 'PUT', path: `carts/update-item/${lineId}`, delayMs: 200, times: 1 });
    chooseQuantity(lineId, 3);
    expect(screen.getByTestId(`cart-item-quantity-${lineId}`)).toHaveTextContent('3');
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money('278.25'));
    // Three balls make 3 * 120.0 = 360.0, and 5 % on top gives 378.0.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent(money('378.0')));
    expect(cartTabName()).toBe('Cart, 3 items');
  });

  it('goes back to the cart\'s quantity when the backend refuses the change', async () => {
    const { cartBloc } = await guestWithBalls();
    const lineId = cartBloc.state.cart!.items[0].id;
    demo.backend.failPath({ method: 'PUT', path: `carts/update-item/${lineId}`, status: 500, times: 1 });
    // The page shows the 5 before the backend answers, so the wait below is for its return to 2,
    // the quantity the cart still holds.
    chooseQuantity(lineId, 5);
    await waitFor(() => expect(screen.getByTestId(`cart-item-quantity-${lineId}`)).toHaveTextContent('2'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent(money('278.25'));
  });

  it('shows only a spinner while a line is removed, then the empty cart without a badge', async () => {
    const { cartBloc } = await guestWithBalls();
    const lineId = cartBloc.state.cart!.items[0].id;
    // Holds the removal open long enough for the spinner to be seen.
    demo.backend.failPath({ method: 'DELETE', path: `carts/remove-item/${lineId}`, delayMs: 200, times: 1 });
    fireEvent.press(screen.getByTestId(`cart-item-remove-${lineId}`));
    expect(screen.getByTestId('cart-removing')).toBeOnTheScreen();
    // The rest of the cart has to be gone too, not just covered by the spinner.
    expect(screen.queryByTestId('cart-total-bar')).toBeNull();
    expect(await screen.findByText('Your shopping cart is empty')).toBeOnTheScreen();
    expect(cartTabName()).toBe('Cart');
  });
});

describe('gift packaging', () => {
  // The checkbox is found by role and name, as a screen reader would find it.
  const tickGift = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Gift package' }));

  it('offers the choices once ticked, and the fields once one is picked', async () => {
    await guestWithBalls();
    expect(screen.getByText('Tick if you want to send it as a gift')).toBeOnTheScreen();
    expect(screen.queryByText('Select a gift packaging')).toBeNull();
    tickGift();
    expect(screen.getByText('Select a gift packaging')).toBeOnTheScreen();
    // The order is part of the check: the choices appear as the backend lists them.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Classic gift box', 'Matchday wrap', 'Premium case']);
    expect(screen.queryByTestId('gift-submit')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Matchday wrap' }));
    // The second press is intended: picking the same choice again must keep it, not clear it.
    fireEvent.press(screen.getByRole('radio', { name: 'Matchday wrap' }));
    expect(screen.getByRole('radio', { name: 'Matchday wrap' })).toBeChecked();
    expect(screen.getByText('Add a gift note (optional)')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-submit')).toBeOnTheScreen();
  });

  it('shows the refused recipient number under its field, then the packaging once it is accepted', async () => {
    const { cartBloc } = await guestWithBalls();
    tickGift();
    fireEvent.press(screen.getByRole('radio', { name: 'Classic gift box' }));
    fireEvent.changeText(screen.getByLabelText('Your message'), 'Happy birthday');
    // The number is sent as typed, and the backend's answer supplies the text expected under the
    // field.
    fireEvent.changeText(screen.getByLabelText("Recipient's mobile number"), '12ab');
    fireEvent.press(screen.getByTestId('gift-submit'));
    expect(await screen.findByText('The recipient mobile number is not a valid phone number.')).toBeOnTheScreen();

    // An empty number is accepted, so clearing the field is enough to get the packaging through.
    fireEvent.changeText(screen.getByLabelText("Recipient's mobile number"), '');
    fireEvent.press(screen.getByTestId('gift-submit'));
    const added = within(await screen.findByTestId('added-gift'));
    expect(added.getByText('Classic gift box')).toBeOnTheScreen();
    expect(added.getByText('Happy birthday')).toBeOnTheScreen();
    // A note without a number shows the number as "-".
    expect(added.getByText('-')).toBeOnTheScreen();
    // The form gives way to the applied packaging; the two are not shown together.
    expect(screen.queryByTestId('gift-packaging')).toBeNull();
    // The price comes with the cart in the backend's reply, not from the form.
    expect(cartBloc.state.cart!.packagePrice).toBe(15.0);
  });

  it('opens the edit form with the applied package picked and the stored note and number, and changes the packaging', async () => {
    const { cartBloc } = await guestWithBalls();
    // Sets up the applied packaging through the holder, which is shorter than filling in the form.
    // The choice comes first, because `addPackageToCart` takes only the note and the number.
    cartBloc.updateSelectedPackage(3);
    await act(() => cartBloc.addPackageToCart('For Omar', '+971501234567'));
    fireEvent.press(screen.getByText('Edit'));
    // Lookups stay within the edit form, so they cannot match the same names elsewhere on the
    // page.
    const form = within(screen.getByTestId('edit-gift-packaging'));
    expect(form.getByRole('radio', { name: 'Premium case' })).toBeChecked();
    expect(form.getByLabelText('Your message')).toHaveProp('value', 'For Omar');
    expect(form.getByLabelText("Recipient's mobile number")).toHaveProp('value', '+971501234567');
    fireEvent.press(form.getByRole('radio', { name: 'Matchday wrap' }));
    fireEvent.press(form.getByTestId('gift-submit'));
    // Two waits, since the form leaves the screen only after the request has ended, not
    // necessarily in the same moment.
    await waitFor(() => expect(cartBloc.state.isAddPackageApiInProgress).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('edit-gift-packaging')).not.toBeOnTheScreen());
    expect(within(screen.getByTestId('added-gift')).getByText('Matchday wrap')).toBeOnTheScreen();
  });

  it('shows a fresh gift box after the packaging is removed, its checkbox as it was', async () => {
    const { cartBloc } = await guestWithBalls();
    // The order matters: the gift is ticked and a choice made before the packaging is sent. Note
    // and number are empty, as both are optional.
    cartBloc.updateGiftEnabled(true);
    cartBloc.updateSelectedPackage(1);
    await act(() => cartBloc.addPackageToCart('', ''));
    fireEvent.press(screen.getByTestId('added-gift-remove'));
    expect(await screen.findByTestId('gift-packaging')).toBeOnTheScreen();
    // The tick outlives the removal, but the choice does not: without a picked package there is no
    // submit button.
    expect(screen.getByRole('checkbox', { name: 'Gift package' })).toBeChecked();
    expect(screen.queryByTestId('gift-submit')).toBeNull();
  });

  it('still shows an applied packaging whose choice is not loaded, so it can be removed', async () => {
    // Each reply of this server is the cart, so no list of packagings ever arrives and id 9
    // matches no loaded choice.
    await openCartOf(cartJson({ packaging_id: 9, package_note: 'Hi' }));
    const added = within(screen.getByTestId('added-gift'));
    expect(added.getByText('Hi')).toBeOnTheScreen();
    expect(added.getByTestId('added-gift-remove')).toBeOnTheScreen();
  });
});

describe('the promo code', () => {
  // The field is hidden until this button is pressed, so each test here begins with it.
  const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'I have a promo code' }));

  it('applies the code, showing the backend\'s total, and removes it again', async () => {
    await guestWithBalls();
    openBox();
    // Submit is offered only once something has been typed.
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Enter the promo code'), DEMO_PROMO_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The total falls from 278.25 to 253.05, by 25.20: a tenth of the 240.0 for the balls is 24.0,
    // and 5 % on that makes 25.20.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent(money('253.05')));
    const field = screen.getByLabelText('Enter the promo code');
    // An applied code stays visible but locked; it has to be removed before another can be typed.
    expect([field.props.value, field.props.editable]).toEqual([DEMO_PROMO_CODE, false]);

    // The search is limited to the promo box, so that a remove button elsewhere on the page cannot
    // match.
    fireEvent.press(within(screen.getByTestId('promo-code')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent(money('278.25')));
    // The field is looked up anew for the properties it has after the removal: empty, and open to
    // typing again.
    expect([screen.getByLabelText('Enter the promo code').props.value, screen.getByLabelText('Enter the promo code').props.editable]).toEqual(['', true]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows a refused code under the field', async () => {
    await guestWithBalls();
    openBox();
    fireEvent.changeText(screen.getByLabelText('Enter the promo code'), 'NOPE');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The text is the backend's own reason, shown once its refusal arrives.
    expect(await screen.findByText('This promo code is not valid.')).toBeOnTheScreen();
  });

  it('starts with the applied code in a read-only field', async () => {
    // The code comes with the loaded cart, and nothing was typed in this session, so the locked
    // field can only take it from there.
    await openCartOf(cartJson({ promo_code: 'KICK15' }));
    openBox();
    const field = screen.getByLabelText('Enter the promo code');
    expect([field.props.value, field.props.editable]).toEqual(['KICK15', false]);
    expect(within(screen.getByTestId('promo-code')).getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });
});
