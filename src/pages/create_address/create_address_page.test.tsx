/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, eventually, requestLines } from '../../../test/support';
import { request } from '../../../test/backend/http_client';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute, stackNames } from '../../../test/support/navigation';
import { AddressData } from '../../models/data/address_data';
import { ModelableType } from '../../models/enums/modelable_type';
import { renderCheckoutApp } from '../../../test/support/checkout';
import { PaymentTypes } from '../payment_method/payment_types';
import type { CreateAddressPageConfig } from './create_address_page_config';

// Runs the address page inside the checkout app against a demo backend: the cases open a route,
// fill the fields, press the buttons, then check the screen, the route, the cart and the requests
// sent. Two outcomes of a save shape them. A phone not yet confirmed leads to a code sheet, and
// the address reaches the cart only after the code; the demo user's own phone is accepted at once,
// and where the user goes next depends on the page the form was opened from. The remaining cases
// edit saved addresses and pick a point on the map. Countries and cities load in the background,
// so cases wait for the country field to be enabled before choosing.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The browser's stand-in geocoder, which names the demo districts.
jest.mock('../../platform/geocoding/geocoder', () => jest.requireActual('../../platform/geocoding/geocoder.web'));

const demo = demoBackendForPages();

/**
 * Picks an entry from one of the form's menus by its visible name. waitFor runs its callback again
 * until the entry is on screen, which covers a list that is still loading.
 */
const choose = async (field: string, choice: string) => {
  // Countries and cities arrive with the form's own requests, which a busy worker answers late: open the menu again until the choice is in it.
  await waitFor(() => {
    // Presses the field only while no menu item is on screen, so a retry leaves an open menu
    // alone.
    if (screen.queryAllByRole('menuitem').length === 0) fireEvent.press(screen.getByTestId(field));
    expect(screen.getByRole('menuitem', { name: choice })).toBeOnTheScreen();
  });
  // Kept outside the waitFor so that the retries only look for the entry and the choice itself is
  // made once.
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
};

/** Fills every field the form checks, with a phone the backend has not seen confirmed. */
const fillForm = async () => {
  fireEvent.changeText(screen.getByTestId('address-first-name'), 'Guest');
  fireEvent.changeText(screen.getByTestId('address-last-name'), 'Buyer');
  await choose('address-country', 'United Arab Emirates');
  // Comes after the country, because choosing a country clears the city and loads the list this
  // menu shows.
  await choose('address-city', 'Dubai');
  fireEvent.changeText(screen.getByTestId('address-line'), 'Marina Walk');
  fireEvent.changeText(screen.getByTestId('address-building-no'), '9');
  fireEvent.changeText(screen.getByTestId('address-area'), 'Marina');
  await choose('address-type', 'Home');
  fireEvent.changeText(screen.getByTestId('address-email'), 'guest@example.com');
  // Only the local digits are typed. The field keeps the dial code apart and joins the two into
  // the phone, here +971509998877.
  fireEvent.changeText(screen.getByTestId('address-phone'), '509998877');
};

/**
 * Has no lat or lng by default, so the address has no pin unless a case adds both. Cases that send
 * the address back override the id with 1, an address the demo user has stored.
 */
const savedAddress = (fields: Record<string, unknown>) =>
  AddressData.fromDynamic({
    id: 2,
    area: 'Al Reem Island',
    building_no: '7B',
    address_type: 'office',
    phone: '+971500000001',
    address_line: 'United Arab Emirates,Abu Dhabi Al Reem',
    first_name: 'Demo',
    last_name: 'Player',
    email: 'demo@kickvale.ae',
    city_id: 2,
    city_name: 'Abu Dhabi',
    country_id: 1,
    country_name: 'United Arab Emirates',
    is_default: 0,
    ...fields,
  })!;

describe('the guest road', () => {
  it('after the phone code puts the address and its note on the cart before the success sheet, whose button opens the payment', async () => {
    const { cartBloc } = await renderCheckoutApp();
    // The cart needs an item before it can take an address, and its total is compared with the
    // payment step's at the end.
    await cartBloc.addToCart(4, ModelableType.product, 1);
    openRoute('/create_address');
    expect(await screen.findByText('Your details')).toBeOnTheScreen();
    expect(screen.getByText('Already have an account?')).toBeOnTheScreen();
    // The title appears before the form is ready to use, so the filling waits for the country
    // field.
    await waitFor(() => expect(screen.getByTestId('address-country')).toBeEnabled());
    await fillForm();
    fireEvent.changeText(screen.getByTestId('address-note'), 'Ring twice');
    fireEvent.press(screen.getByText('Proceed'));
    // The sheet appears because the backend stored the address but wants its phone confirmed
    // first.
    const sheet = await screen.findByTestId('address-verification-sheet');
    fireEvent.changeText(within(sheet).getByTestId('verification-code'), demoUser.code);
    fireEvent.press(within(sheet).getByTestId('verification-submit'));
    expect(await screen.findByTestId('add-success-dialog')).toBeOnTheScreen();
    const created = requestLines(demo.backend).find((line) => /^POST addresses\/\d+\/check-otp$/.test(line))!;
    // The new id is read from the code check's own request: 'POST addresses/3/check-otp' splits at
    // the slashes into 'POST addresses', '3' and 'check-otp', and the second part is the id.
    const id = Number(created.split('/')[1]);
    // Asserted without waiting. Once the success sheet is visible the cart must already hold the
    // address, or the payment could open on a cart without one.
    expect(cartBloc.state.cart?.addressId).toBe(id);
    // The note travels in a request of its own, which may still be on its way when the sheet
    // opens, so this check waits.
    await eventually(() => requestLines(demo.backend).includes('POST carts/add-delivery-note'));
    fireEvent.press(screen.getByText('Continue to payment'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    // The payment step takes its total from the route argument, so the argument must agree with
    // the cart.
    expect(currentRoute().argument).toMatchObject({ paymentType: PaymentTypes.normal, total: cartBloc.state.cart?.total });
    // The sheet is drawn over the page: left open, it would cover the payment step.
    await waitFor(() => expect(screen.queryAllByTestId('add-success-dialog')).toHaveLength(0));
  });

  it('leaves the form open with the address stored when the code sheet is closed without a code', async () => {
    const { cartBloc } = await renderCheckoutApp();
    await cartBloc.addToCart(4, ModelableType.product, 1);
    openRoute('/create_address');
    await screen.findByText('Your details');
    await waitFor(() => expect(screen.getByTestId('address-country')).toBeEnabled());
    await fillForm();
    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByTestId('address-verification-sheet');
    // The sheet's own back button, above the page's.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    // Waits until the sheet has gone, so that the checks below describe the page left behind it.
    await waitFor(() => expect(screen.queryByTestId('verification-code-page')).not.toBeOnTheScreen());
    expect(currentRoute().name).toBe('/create_address');
    // The backend has stored the address, but the cart receives it only after the code, so closing
    // the sheet leaves the cart as it was.
    expect(cartBloc.state.cart?.addressId).toBeUndefined();
  });
});

describe('a signed-in user', () => {
  it('from the checkout step stays on the form after an accepted address; the step opens the payment above it', async () => {
    const { cartBloc } = await renderCheckoutApp({ token: demoUser.token });
    await cartBloc.addToCart(4, ModelableType.product, 1);
    openRoute('/shipping_address');
    // The list must have loaded before the add button is pressed, so that the form opens from the
    // checkout step as a user would open it.
    await screen.findByTestId('shipping-address-1');
    fireEvent.press(screen.getByTestId('add-new-address'));
    expect(await screen.findByText('Create address')).toBeOnTheScreen();
    expect(screen.queryByText('Already have an account?')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('address-country')).toBeEnabled());
    await choose('address-country', 'United Arab Emirates');
    await choose('address-city', 'Dubai');
    fireEvent.changeText(screen.getByTestId('address-line'), 'Marina Walk');
    fireEvent.changeText(screen.getByTestId('address-building-no'), '9');
    fireEvent.changeText(screen.getByTestId('address-area'), 'Marina');
    await choose('address-type', 'Office');
    // The demo user's own number is accepted without a code. No names or e-mail are typed in this
    // case, because the form takes them from the signed-in user.
    fireEvent.changeText(screen.getByTestId('address-phone'), demoUser.localPhone);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    // The form stays in the stack beneath the payment, so going back from there returns to it and
    // not to the address list.
    expect(stackNames().slice(-3)).toEqual(['/shipping_address', '/create_address', '/payment_method']);
    expect(cartBloc.state.cart?.addressId).toBe(3);
  });

  // A pin needs both coordinates, and each must parse as a number. A lone lat or the text 'abc'
  // gives none, and the page must still open for editing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a point', { lat: '24.4969', lng: '54.4049' }, true],
    ['no lat or lng', { lat: null, lng: null }, false],
    ['only a lat', { lat: '24.4969', lng: null }, false],
    ['a lat that is not a number', { lat: 'abc', lng: '54.4' }, false],
  ])('opens an address with %s for editing, with a pin only on a whole point', async (_, fields, pinned) => {
    await renderCheckoutApp({ token: demoUser.token });
    const config: CreateAddressPageConfig = { address: savedAddress(fields) };
    openRoute('/create_address', config);
    expect(await screen.findByText('Edit address')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    // Can be read without waiting: the pin is worked out from the address when the form's state is
    // built, not by a later request.
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(pinned ? 1 : 0);
  });

  // The stored number is shown in two parts: +971501112233 becomes the dial code +971 and the
  // digits 501112233. Two countries are tried so that a fixed default dial code would fail.
  it.each([
    ['+971501112233', '+971', '501112233'],
    ['+966512345678', '+966', '512345678'],
  ])('opens an edited address with its second phone %s as the value and sends it back unchanged', async (phoneTwo, dialCode, digits) => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/create_address', { address: savedAddress({ id: 1, phone_two: phoneTwo, title: 'Home' }) });
    const second = await screen.findByLabelText('Mobile number 2 (optional)');
    expect(second).toHaveDisplayValue(digits);
    expect(screen.getByTestId('address-phone-two-country')).toHaveProp('accessibilityLabel', `Country ${dialCode}`);
    expect(screen.getByLabelText('Title (optional)')).toHaveDisplayValue('Home');
    // Submitted with nothing changed, so any difference in the stored phone would come from
    // splitting and joining it again.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(requestLines(demo.backend, 'addresses/')).toEqual(['PUT addresses/1']));
    // Read back from the backend over its own request, which checks what was stored and not what
    // the page believes it sent.
    const stored = await request(`${demo.backend.apiBase}addresses`, { headers: { Authorization: `Bearer ${demoUser.token}`, Accept: 'application/json' } });
    expect(stored.json().data.find((address: { id: number }) => address.id === 1)).toMatchObject({ phone_two: phoneTwo });
  });

  it('changes an edited address\'s phone through "change", "verify" and the code sheet', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    const config: CreateAddressPageConfig = { address: savedAddress({ id: 1 }) };
    openRoute('/create_address', config);
    // At first the whole stored number is shown, dial code included. The input for a new one is
    // used only after "Change".
    expect(await screen.findByTestId('address-phone-shown')).toHaveDisplayValue('+971500000001');
    fireEvent.press(screen.getByText('Change'));
    fireEvent.changeText(screen.getByTestId('address-phone'), '509998877');
    fireEvent.press(screen.getByText('Verify'));
    const sheet = await screen.findByTestId('address-verification-sheet');
    // Checked before the code is entered: asking for a code must not yet change the address.
    expect(requestLines(demo.backend, 'addresses/')).toEqual(['POST addresses/1/request-update-phone']);
    fireEvent.changeText(within(sheet).getByTestId('verification-code'), demoUser.code);
    fireEvent.press(within(sheet).getByTestId('verification-submit'));
    expect(await screen.findByTestId('change-phone-success')).toBeOnTheScreen();
    // The phone is changed by its own request after the code, with no PUT of the whole form in
    // between.
    expect(requestLines(demo.backend, 'addresses/1/')).toEqual(['POST addresses/1/request-update-phone', 'POST addresses/1/update-phone']);
  });

  it('hands on an empty phone, not the dial code, once the digits are erased, and after a submit asks for the phone', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/create_address');
    await screen.findByText('Create address');
    fireEvent.changeText(screen.getByTestId('address-phone'), '5');
    // Typing and then erasing differs from never touching the field: the page has already handed
    // on a phone with a dial code and must now replace it with an empty one.
    fireEvent.changeText(screen.getByTestId('address-phone'), '');
    fireEvent.changeText(screen.getByTestId('address-phone-two'), '5');
    fireEvent.changeText(screen.getByTestId('address-phone-two'), '');
    fireEvent.press(screen.getByText('Submit'));
    // The message shows that the phone counts as empty. It appears only after the submit, which
    // also turns on checking while typing.
    expect(await screen.findByText('Mobile number is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('address-phone'), '50');
    // Two digits are enough to remove this message, as the field is no longer empty.
    expect(screen.queryByText('Mobile number is required')).toBeNull();
  });

  it('from the address book closes once an address is accepted at once', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    // Opened from the address book and not from the checkout, which decides what happens after the
    // save: here the form closes instead of staying beneath the payment.
    openRoute('/addresses');
    await screen.findByTestId('address-item-1');
    fireEvent.press(screen.getByTestId('addresses-add'));
    await screen.findByText('Create address');
    await waitFor(() => expect(screen.getByTestId('address-country')).toBeEnabled());
    await choose('address-country', 'United Arab Emirates');
    await choose('address-city', 'Sharjah');
    fireEvent.changeText(screen.getByTestId('address-line'), 'Corniche');
    fireEvent.changeText(screen.getByTestId('address-building-no'), '3');
    fireEvent.changeText(screen.getByTestId('address-area'), 'Al Majaz');
    await choose('address-type', 'Home');
    fireEvent.changeText(screen.getByTestId('address-phone'), demoUser.localPhone);
    fireEvent.press(screen.getByText('Submit'));
    // The new address must be in the list without the page being opened again by hand, so the book
    // has to take it up when the form closes.
    expect(await screen.findByTestId('address-item-3')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('/addresses');
  });

  it('a tap on the form\'s map opens the picker; the chosen point fills the line, country and city', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    openRoute('/create_address');
    await screen.findByText('Create address');
    await waitFor(() => expect(screen.getByTestId('address-country')).toBeEnabled());
    // The test renderer measures nothing, so the map is given its size by hand before a tap at a
    // pixel can be turned into a point.
    fireEvent(screen.getByTestId('address-map'), 'layout', { nativeEvent: { layout: { width: 343, height: 250, x: 0, y: 0 } } });
    fireEvent.press(screen.getByTestId('address-map'), { nativeEvent: { locationX: 10, locationY: 10 } });
    const picker = await screen.findByTestId('select-map-location-map');
    fireEvent(picker, 'layout', { nativeEvent: { layout: { width: 375, height: 812, x: 0, y: 0 } } });
    // The fake device stands in Dubai; the camera flies there at street zoom.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Pressed before any point is chosen. The picker must stay open, as the route check below
    // confirms.
    fireEvent.press(screen.getByTestId('select-map-location-confirm'));
    expect(currentRoute().name).toBe('select_map_location');
    // The middle of the 375 by 812 map, 375 / 2 = 187.5 and 812 / 2 = 406, so the tap picks the
    // point the camera is centred on.
    fireEvent.press(picker, { nativeEvent: { locationX: 187.5, locationY: 406 } });
    fireEvent.press(screen.getByTestId('select-map-location-confirm'));
    await waitFor(() => expect(screen.getByTestId('address-line')).toHaveDisplayValue('United Arab Emirates,Dubai Downtown'));
    // Waited for separately from the line: the city is picked only when the list of the matched
    // country has arrived.
    await waitFor(() => expect(screen.getByTestId('address-city')).toHaveAccessibilityValue({ text: 'Dubai' }));
    // Needs no wait of its own, because the country is set before its cities are requested.
    expect(screen.getByTestId('address-country')).toHaveAccessibilityValue({ text: 'United Arab Emirates' });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });
});
