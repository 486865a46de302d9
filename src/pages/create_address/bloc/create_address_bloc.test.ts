/** @jest-environment node */
import { demoBackendPerFile, demoUser, demoUserJson, eventually, requestLines, startRecordingServer, type RecordingServer } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { CartBloc } from '../../../blocs/cart_bloc';
import { AddressData } from '../../../models/data/address_data';
import { UserData } from '../../../models/data/user_data';
import { AddressType } from '../../../models/enums/address_type';
import { ModelableType } from '../../../models/enums/modelable_type';
import { localGazetteer } from '../../../platform/geocoding/local_gazetteer';
import type { Geocoder } from '../../../platform/geocoding';
import { ProfileService } from '../../../services/profile_service';
import { ShopService } from '../../../services/shop_service';
import { CreateAddressBloc, markerAt, markerOfAddress } from './create_address_bloc';
import type { CreateAddressState } from './create_address_state';

/**
 * Drives CreateAddressBloc without a screen: the cases make the calls a form would make, then
 * check the bloc's state and the requests that reached a server. The helper that builds the bloc
 * talks to the shared demo backend by default; cases that inspect a request body or dictate a
 * reply pass the address of a recording server instead. A save needs a city and an address type,
 * so the form is filled before createAddress runs. The cart is a real CartBloc on the same
 * session, which lets the cases see whether a saved address reached it.
 */
const demo = demoBackendPerFile();

/** The named fields of a state record. */
const expectFields = (state: CreateAddressState, expected: Partial<Record<keyof CreateAddressState, unknown>>) => {
  // Reads just the keys named in the expectation. A key listed as undefined therefore fails when
  // the state holds a value, while a field left out is not compared.
  const held = Object.fromEntries(Object.keys(expected).map((key) => [key, state[key as keyof CreateAddressState]]));
  expect(held).toEqual(expected);
};
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies that single cases put on the cart and on ShopService.prototype. The
// prototype is shared by the whole file, so a stub left there would answer in later cases too.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an edited address from wire-named fields. The overrides are spread last, so a null given
 * by a case replaces the default, as in { lat: null } for an address without a pin.
 */
const savedAddress = (fields: Record<string, unknown> = {}) =>
  AddressData.fromDynamic({
    id: 1,
    area: 'Dubai Marina',
    building_no: '23',
    address_type: 'home',
    phone: '+971500000001',
    lat: '25.0805',
    lng: '55.1403',
    address_line: 'United Arab Emirates,Dubai Marina Walk',
    first_name: 'Demo',
    last_name: 'Player',
    email: 'demo@kickvale.ae',
    city_id: 1,
    city_name: 'Dubai',
    country_id: 1,
    country_name: 'United Arab Emirates',
    is_default: 1,
    ...fields,
  })!;

/**
 * Without a token the session is a guest's. The bloc is returned once its opening requests have
 * settled, together with the session's members, so a case can wait for idle again after starting
 * more work.
 */
const started = async ({
  token,
  apiBase = demo.backend.apiBase,
  edited,
  geocoder = localGazetteer,
}: { token?: string; apiBase?: string; edited?: AddressData; geocoder?: Geocoder } = {}) => {
  const session = await holderSession(apiBase, { token });
  // The bloc reads the profile once, in its constructor, so the user must be in place before the
  // bloc is built. Names set later would not reach the form.
  if (token !== undefined) session.profileBloc.updateUser(UserData.fromDynamic(demoUserJson)!);
  const cartBloc = new CartBloc(session.profileBloc, session.service);
  // Both services use the session's client, which sends their requests to the given apiBase, and
  // the geocoder can be swapped for each case.
  const services = { profile: new ProfileService(session.client), shop: new ShopService(session.client), geocoder };
  const bloc = new CreateAddressBloc(edited, cartBloc, session.profileBloc, services);
  // The constructor starts loading the countries, and for an edited address the cities, without
  // waiting for them. A marker update looks its country up in that list, so it would find no match
  // if it ran before the load had finished.
  await session.idle();
  return { ...session, cartBloc, bloc };
};

/** Fills every field the form requires. */
const fillForm = (bloc: CreateAddressBloc, phone: string = demoUser.phone) => {
  // The country comes before the city because updateCountry clears the city. In the reverse order
  // the save would throw for want of a city.
  bloc.updateCountry(1);
  bloc.updateCity(1);
  bloc.updateBuildingNo('12');
  bloc.updateAddressType(AddressType.home);
  bloc.updatePhone(phone);
  bloc.updateAddressLine('United Arab Emirates,Dubai Marina');
  bloc.updateArea('Marina');
  // The blanks are deliberate: the save trims the e-mail, and the posted body is checked for the
  // bare address.
  bloc.updateEmail('  demo@kickvale.ae ');
};

describe('opening the form', () => {
  it('takes the names and e-mail of a signed-in user and knows a guest', async () => {
    const user = await started({ token: demoUser.token });
    expectFields(user.bloc.state, { firstName: 'Demo', lastName: 'Player', email: demoUser.email, isGuest: false });
    expect(user.bloc.state.countries.map((country) => country.nameEn)).toEqual(['United Arab Emirates', 'Saudi Arabia']);
    // With no profile there is nothing to copy, so the names and the e-mail keep their empty
    // defaults.
    const guest = await started();
    expectFields(guest.bloc.state, { firstName: '', lastName: '', email: '', isGuest: true });
  });

  it('copies an edited address and loads its cities', async () => {
    // The texts that may be null on the wire must arrive as empty strings, since the state's
    // phoneTwo and title are plain strings.
    const { bloc } = await started({ token: demoUser.token, edited: savedAddress({ phone_two: null, title: null }) });
    expectFields(bloc.state, { phoneTwo: '', title: '', cityId: 1, countryId: 1, addressType: AddressType.home });
    expect(bloc.state.cities.map((city) => city.nameEn)).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah']);
  });

  // The id joins the stored texts before any correction, so '95' and '190' give '95190'. The
  // position is corrected: 95 is clamped to 90, and 190 wraps as (190 + 180) % 360 = 10, then 10 -
  // 180 = -170. Unless both texts parse as numbers, there is no marker.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['two numbers: the id is the two texts side by side', { lat: '25.0', lng: '55.1403' }, { id: '25.055.1403', position: { latitude: 25, longitude: 55.1403 } }],
    ['out of range: latitude clamped, longitude wrapped', { lat: '95', lng: '190' }, { id: '95190', position: { latitude: 90, longitude: -170 } }],
    ['no lat', { lat: null }, undefined],
    ['no lng', { lng: null }, undefined],
    ['a lat that is no number', { lat: 'north' }, undefined],
    ['an empty lng', { lng: '' }, undefined],
  ])('puts a pin on an edited address with %s', (_, fields, marker) => {
    expect(markerOfAddress(savedAddress(fields))).toEqual(marker);
  });
});

describe('a point from the map', () => {
  it('fills the address line, picks the country by its English or Arabic name and loads and picks its city', async () => {
    // Gives the country in Arabic and the city in lower case, so the case passes only if the
    // lookup accepts both and still ends at country 1 and city 1.
    const places: Geocoder = { reverseGeocode: async () => [{ countryName: 'الإمارات العربية المتحدة', locality: 'dubai', subLocality: 'Marina' }] };
    for (const geocoder of [localGazetteer, places]) {
      const { bloc, idle } = await started({ token: demoUser.token, geocoder });
      const field = { setText: jest.fn() };
      const marker = markerAt({ latitude: 25.08, longitude: 55.14 });
      await bloc.updateMarker(marker, field);
      // updateMarker resolves after it has started the city load, not after the load is done. The
      // city is picked when the list arrives, so cityId would still be undefined without this
      // wait.
      await idle();
      // The country is followed by a comma, and the locality and sub-locality are joined by a
      // space.
      const line = geocoder === places ? 'الإمارات العربية المتحدة,dubai Marina' : 'United Arab Emirates,Dubai Marina';
      expectFields(bloc.state, { selectedMarker: marker, addressLine: line, countryId: 1, cityId: 1 });
      expect(field.setText).toHaveBeenCalledWith(line);
    }
  });

  it.each<[string, Geocoder]>([
    ['no place', { reverseGeocode: async () => [] }],
    ['a failing geocoder', { reverseGeocode: async () => Promise.reject(new Error('offline')) }],
  ])('with %s keeps the line, country and city but sets the pin', async (_, geocoder) => {
    // Starts from an edited address so that there are a line, a country and a city to lose. The
    // pin is set before the geocoder is asked, which is why it survives an empty answer or a
    // rejection.
    const { bloc } = await started({ token: demoUser.token, edited: savedAddress(), geocoder });
    const marker = markerAt({ latitude: 1, longitude: 2 });
    await bloc.updateMarker(marker);
    expectFields(bloc.state, { selectedMarker: marker, addressLine: 'United Arab Emirates,Dubai Marina Walk', countryId: 1, cityId: 1 });
  });

  it('leaves the country and city of a place whose country is unknown, and the city empty when the locality is unknown', async () => {
    const elsewhere = await started({
      token: demoUser.token,
      edited: savedAddress(),
      geocoder: { reverseGeocode: async () => [{ countryName: 'Oman', locality: 'Muscat' }] },
    });
    await elsewhere.bloc.updateMarker(markerAt({ latitude: 23.6, longitude: 58.4 }));
    // The line is written before the country is looked up. Oman therefore shows in the line
    // although no listed country matches, and the old country and city stay.
    expectFields(elsewhere.bloc.state, { addressLine: 'Oman,Muscat', countryId: 1, cityId: 1 });
    const town = await started({
      token: demoUser.token,
      geocoder: { reverseGeocode: async () => [{ countryName: 'Saudi Arabia', locality: 'Jeddah' }] },
    });
    await town.bloc.updateMarker(markerAt({ latitude: 21.5, longitude: 39.2 }));
    await town.idle();
    // Choosing Saudi Arabia clears the city and loads its list. Jeddah is not in that list, so
    // nothing sets the city again.
    expectFields(town.bloc.state, { countryId: 2, cityId: undefined });
    expect(town.bloc.state.cities.map((city) => city.nameEn)).toEqual(['Riyadh']);
  });

  it('clears the city whenever a country is chosen, also the same one', async () => {
    const { bloc } = await started({ token: demoUser.token, edited: savedAddress() });
    bloc.updateCountry(1);
    // Checked right after the call, since updateCountry clears the city before the list is loaded
    // again.
    expect(bloc.state.cityId).toBeUndefined();
  });
});

describe('saving', () => {
  let recording: RecordingServer | undefined;
  afterEach(async () => {
    await recording?.close();
    // Reset so that a following case that starts no server does not close this one a second time.
    recording = undefined;
  });

  // The last column holds what the change adds to the posted body. An empty record means the
  // optional keys lat, lng and title must be absent.
  it.each<[string, (bloc: CreateAddressBloc) => void, Record<string, string | number>]>([
    ['without a pin, second phone or title', () => {}, {}],
    [
      'with a pin, a second phone and a title',
      (bloc) => {
        bloc.updateTitle('Home');
        bloc.updatePhoneTwo('+971500000009');
        // Not awaited because the pin is set before the first await, so the save already sees it.
        // The whole number 25 is expected on the wire as the text '25.0'.
        void bloc.updateMarker(markerAt({ latitude: 25, longitude: 55.5 }));
      },
      { lat: '25.0', lng: '55.5', title: 'Home', phone_two: '+971500000009' },
    ],
    ['with a title of blanks, as none', (bloc) => bloc.updateTitle(' \t '), {}],
    ['with a title trimmed', (bloc) => bloc.updateTitle('  Villa 4 '), { title: 'Villa 4' }],
  ])('posts "addresses" %s with the keys in order', async (_, change, extra) => {
    recording = await startRecordingServer();
    // A geocoder that finds no place keeps the pin from rewriting the line, country and city that
    // fillForm has set.
    const { bloc } = await started({ token: demoUser.token, apiBase: recording.apiBase, geocoder: { reverseGeocode: async () => [] } });
    fillForm(bloc);
    change(bloc);
    recording.requests.length = 0;
    recording.replyWith({ body: { data: null, message: 'refused', code: 400, paginate: null, status: false } });
    await bloc.createAddress('');
    const posted = recording.requests.find((request) => request.path === 'addresses' && request.method === 'POST')!;
    const body = JSON.parse(posted.body) as Record<string, unknown>;
    const keys = ['city_id', 'building_no', 'address_type', 'phone', 'phone_two', 'lat', 'lng', 'address_line', 'first_name', 'last_name', 'title', 'email', 'area'];
    // JSON.parse keeps the order of these keys, so comparing the key lists also checks the order
    // sent. phone_two stays in the body even when empty, while lat, lng and title drop out unless
    // the case adds them.
    expect(Object.keys(body)).toEqual(keys.filter((key) => !['lat', 'lng', 'title'].includes(key) || key in extra));
    expect(body).toMatchObject({ phone_two: '', email: 'demo@kickvale.ae', address_type: 'home', city_id: 1, ...extra });
  });

  it('with reply code 201 makes the new address the cart\'s, with its note, before it reports success', async () => {
    const { bloc, cartBloc, idle } = await started({ token: demoUser.token });
    // An item goes in first so that there is a cart to take the address.
    await cartBloc.addToCart(4, ModelableType.product, 1);
    fillForm(bloc);
    await bloc.createAddress('Ring twice');
    expectFields(bloc.state, { addSuccess: true, address: undefined, isApiInProgress: false });
    // Read before waiting for idle: the cart must already hold the address when createAddress
    // resolves and addSuccess is true.
    const created = cartBloc.state.cart?.addressId;
    expect(created).toBe(3);
    await idle();
    expect(requestLines(demo.backend)).toEqual(expect.arrayContaining(['POST addresses', 'POST carts/address/3', 'POST carts/add-delivery-note']));
  });

  it('with reply code 201 for a design order hands the address to the design order, never to the cart', async () => {
    const { bloc, cartBloc, idle } = await started({ token: demoUser.token });
    // A plain spy still runs the real method, so a wrong call would also show up in the request
    // lines checked below.
    const addAddressToCart = jest.spyOn(cartBloc, 'addAddressToCart');
    const design = { designOrder: undefined, addAddress: jest.fn() };
    // The demo user has no design order to take the note.
    const saveNote = jest.spyOn(ShopService.prototype, 'addCustomProductDeliveryNote').mockResolvedValue(undefined);
    fillForm(bloc);
    // The note is saved first, then the address is posted, and only then does the design order
    // receive the new id with the same note.
    await bloc.createAddress('At the gate', design);
    await idle();
    expect(saveNote).toHaveBeenCalledWith('At the gate');
    expect(design.addAddress).toHaveBeenCalledWith(3, 'At the gate');
    expect(addAddressToCart).not.toHaveBeenCalled();
    expect(bloc.state.addSuccess).toBe(true);
    expect(requestLines(demo.backend)).not.toContain('POST carts/address/3');
  });

  it('with another code keeps the stored address for its phone check and leaves the cart alone', async () => {
    const { bloc, cartBloc } = await started({ token: demoUser.token });
    const addAddressToCart = jest.spyOn(cartBloc, 'addAddressToCart');
    // This number, unlike the demo user's own, makes the backend answer with a code other than
    // 201. The bloc then keeps the returned address and stops before the cart step.
    fillForm(bloc, '+971509998877');
    await bloc.createAddress('');
    expect(bloc.state.addSuccess).toBe(false);
    expect(bloc.state.address?.id).toBe(3);
    expect(addAddressToCart).not.toHaveBeenCalled();
  });

  it('updates an edited address and stops validating while typing', async () => {
    const { bloc } = await started({ token: demoUser.token, edited: savedAddress() });
    // Turned on first, because false is also the default and would prove nothing at the end.
    bloc.updateEnableAutoValidate();
    bloc.updateArea('JBR');
    await bloc.createAddress('');
    expect(bloc.state.address?.area).toBe('JBR');
    expect(bloc.state.autoValidate).toBe(false);
    expect(requestLines(demo.backend, 'addresses/')).toEqual(['PUT addresses/1']);
  });

  it('deletes the edited address and asks for a code to its new phone', async () => {
    const { bloc } = await started({ token: demoUser.token, edited: savedAddress() });
    // sendVerifyCode sends the phone held in the state, so the new number has to be typed before
    // the code is requested.
    bloc.updatePhone('+971509998877');
    await bloc.sendVerifyCode();
    expect(bloc.state.verifyCodeSent).toBe(true);
    await bloc.deleteAddress();
    expect(bloc.state.isDeleted).toBe(true);
    expect(requestLines(demo.backend, 'addresses/')).toEqual(['POST addresses/1/request-update-phone', 'DELETE addresses/1']);
  });
});

describe('failures', () => {
  // A validation reply whose errors are keyed by wire name, such as phone_two, with a general text
  // beside them.
  const invalid = (errors: Record<string, string[]>) => ({
    status: 422,
    body: { data: null, message: { text: 'The given data was invalid.', errors }, code: 405, paginate: null, status: false },
  });

  let recording: RecordingServer | undefined;
  afterEach(async () => {
    await recording?.close();
    recording = undefined;
  });

  const refusedWith = async (reply: Parameters<RecordingServer['replyWith']>[0]) => {
    recording = await startRecordingServer();
    const { bloc } = await started({ token: demoUser.token, apiBase: recording.apiBase });
    fillForm(bloc);
    // Set after the form is open and filled, so that opening it is not met with the refusal meant
    // for the save.
    recording.replyWith(reply);
    await bloc.createAddress('');
    return bloc.state;
  };

  it('shows only the e-mail error of a reply naming the phone and the e-mail', async () => {
    // The e-mail stands before the phone in the form's field list, and only the first named field
    // is shown.
    const state = await refusedWith(invalid({ phone: ['The phone is taken.'], email: ['The email is invalid.'] }));
    expectFields(state, { emailError: 'The email is invalid.', phoneError: undefined, apiError: undefined });
  });

  it('shows the reply\'s own text for a field without an error of its own', async () => {
    // The area is not in the form's list of fields with errors, so the general text goes to
    // apiError.
    const state = await refusedWith(invalid({ area: ['The area is required.'] }));
    expectFields(state, { apiError: 'The given data was invalid.', emailError: undefined });
  });

  it('keeps a second-phone error across a new save until that phone changes', async () => {
    recording = await startRecordingServer();
    const { bloc } = await started({ token: demoUser.token, apiBase: recording.apiBase });
    fillForm(bloc);
    recording.replyWith(invalid({ phone_two: ['The phone two is invalid.'] }));
    await bloc.createAddress('');
    recording.replyWith({ status: 500, body: { data: null, message: 'Server error', code: 500, paginate: null, status: false } });
    // A new save clears the errors of the names, the e-mail and the first phone, but not of the
    // second. This reply names no field, so the old error stays beside the new apiError.
    await bloc.createAddress('');
    expectFields(bloc.state, { phoneTwoError: 'The phone two is invalid.', apiError: 'Server error' });
    // The second phone was empty already; setting it clears the error even when the value stays
    // the same.
    bloc.updatePhoneTwo('');
    expect(bloc.state.phoneTwoError).toBeUndefined();
  });

  it('sends no address when the design order\'s note fails', async () => {
    // The note is sent before the address is posted, so this failure must end the save with no
    // address created.
    demo.backend.failPath({ method: 'POST', path: 'design-orders/add-delivery-note', status: 500 });
    const { bloc } = await started({ token: demoUser.token });
    fillForm(bloc);
    await bloc.createAddress('note', { designOrder: undefined, addAddress: jest.fn() });
    await eventually(() => !bloc.state.isApiInProgress);
    expect(bloc.state.apiError).toBe('Injected failure 500');
    expect(requestLines(demo.backend)).not.toContain('POST addresses');
  });
});
