/** @jest-environment node */
import en from '../../assets/translations/en.json';
import { DEMO_PROMO_CODE } from '../../test/backend';
import { demoBackendPerFile, demoProfile, demoUser, eventually, requestLines, startRecordingServer, type RecordingServer } from '../../test/support';
import { holderSession } from '../../test/support/holders';
import { initLocalization } from '../core/localization';
import { ModelableType } from '../models/enums/modelable_type';
import { failureText } from '../utils/http/error_message';
import { CartBloc } from './cart_bloc';
import type { CartState } from './states/cart_state';

/**
 * Shared by the tests below. The failures they queue with `failPath` mostly carry `times: 1`, so
 * that one test's failure does not reach into the next.
 */
const demo = demoBackendPerFile();
beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also takes the `console.log` spy away, which is why it is set up before each test rather
// than once for the file.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a holder whose start is over. The default `apiBase` is evaluated at each call, so
 * `demo.backend` is read inside the running test and not while the file loads.
 */
const started = async ({ token, apiBase = demo.backend.apiBase }: { token?: string; apiBase?: string } = {}) => {
  const session = await holderSession(apiBase, { token });
  const bloc = new CartBloc(session.profileBloc, session.service);
  // The constructor sends two loads that nobody awaits. Without this wait their replies could land
  // in the middle of a test and change the state it checks. Both loads stay in `requests`, so a
  // test that compares the list empties it first.
  await session.idle();
  return { ...session, bloc };
};

/** A guest holding a cart of two footballs (120.0 each) on the demo backend. */
const withBalls = async () => {
  const guest = await started();
  await guest.bloc.addToCart(4, ModelableType.product, 2);
  await guest.idle();
  // Emptied in place, because the session goes on recording into this same array; a new array
  // would stay empty. It drops the two loads and the add, so a test's list begins with its own
  // first action.
  guest.requests.length = 0;
  return guest;
};

/** The texts of the failed actions that the holder tells its view of. */
const toldFailures = (bloc: CartBloc): string[] => {
  // The array fills as failures arrive, so call this before the action and compare afterwards.
  // Failures from before the call, such as those of the loads at start, are not in it.
  const told: string[] = [];
  bloc.subscribeFailures((message) => told.push(failureText(message)));
  return told;
};

/**
 * Gives undefined when no cart is held and an empty list for a cart without lines; the tests rely
 * on that difference. The id is the product's, not the line's: two footballs read "4 x2".
 */
const lines = (state: CartState) => state.cart?.items.map((item) => `${item.modelableId} x${item.quantity}`);

/** The least cart the records decode, with `fields` over it. */
const cartJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  subtotal: 100.0,
  vat: 5.0,
  item_count: 1,
  total: 105.0,
  items: [{ id: 11, type: 'product', modelable_id: 4, quantity: 1, price: 100.0, name: 'Ball', image: 'b.jpg', attributes: [] }],
  session: 'recorded-session',
  is_delivery_free: false,
  ...fields,
});

const envelope = (data: unknown, message: string | null = null) => ({ body: { data, message, code: 200, paginate: null } });

/**
 * Held outside the tests so that the server is closed even when an expectation throws. It stays
 * undefined in tests that use only the demo backend, and the optional call then does nothing.
 */
let recording: RecordingServer | undefined;
const recordingServer = async () => (recording = await startRecordingServer());
afterEach(async () => {
  await recording?.close();
  recording = undefined;
});

describe('CartBloc at start', () => {
  it('asks for the cart and the packaging choices at once, and holds no cart until the reply', async () => {
    const session = await holderSession(demo.backend.apiBase);
    const bloc = new CartBloc(session.profileBloc, session.service);
    // Read before anything is awaited: the cart's flag is already up when the constructor returns,
    // so a view never sees an empty cart that looks loaded.
    expect([bloc.state.cart, bloc.state.isApiInProgress]).toEqual([undefined, true]);
    await session.idle();
    expect(session.requests).toEqual(['GET carts/item', 'GET packaging']);
    // A guest without a session has no cart on the backend.
    expect([bloc.state.cart, bloc.state.isApiInProgress]).toEqual([undefined, false]);
    expect(bloc.state.packages.map((entry) => entry.name)).toEqual(['Classic gift box', 'Matchday wrap', 'Premium case']);
  });

  it('sends a failed load of the packaging choices to the promo-code field', async () => {
    // Must be set before `started`, since the constructor sends this load itself.
    demo.backend.failPath({ method: 'GET', path: 'packaging', status: 500, times: 1 });
    const { bloc } = await started();
    // `getPackages` hands a text straight to `promoError` and does not pass through `routeError`,
    // so `apiError` stays untouched.
    expect([bloc.state.promoCodeApiError, bloc.state.apiError]).toEqual(['Injected failure 500', undefined]);
  });
});

describe('adding to the cart', () => {
  it('sends the body keys in order, each optional one only when given', async () => {
    const server = await recordingServer();
    server.replyWith(envelope(cartJson()));
    const { bloc, idle } = await started({ apiBase: server.apiBase });
    server.requests.length = 0;
    await bloc.addToCart(8, ModelableType.product, 2, { name: 'OMAR', number: '10', attributesValues: [2, 7] });
    // Empty lists count as not given: neither `attributes_values` nor `products` appears in the
    // second expected body.
    await bloc.addToCart(4, ModelableType.product, 1, { attributesValues: [], products: [] });
    // Product 9 has no choices and becomes only its id. Product 3 maps attribute 2 to value 7 and
    // attribute 1 to value 5, which gives [7,5]: the values in the order chosen, not sorted, and
    // without the attribute ids.
    bloc.addOfferToCart(
      new Map([
        [9, new Map()],
        [3, new Map([[2, 7], [1, 5]])],
      ]),
      1,
      3,
    );
    // `addOfferToCart` returns nothing to await, so the test has to wait for the session to fall
    // idle before it reads the requests.
    await idle();
    expect(server.requests.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
      'POST carts/add-item {"id":8,"type":"product","quantity":2,"name":"OMAR","number":"10","attributes_values":[2,7]}',
      'POST carts/add-item {"id":4,"type":"product","quantity":1}',
      'POST carts/add-item {"id":1,"type":"offer","quantity":3,"products":[{"id":9},{"id":3,"attributes_values":[7,5]}]}',
    ]);
  });

  it('shows the new cart with its success first, then keeps its session, then lowers the flag', async () => {
    const { bloc, profileBloc, store, service, idle } = await started();
    const seen: string[] = [];
    // Both subscriptions write into one list, which makes the order across the two holders
    // visible.
    bloc.subscribe((state) => seen.push(`cart ${state.isAddApiInProgress} ${state.isAddSuccess} ${state.message} ${lines(state)}`));
    profileBloc.subscribe((state) => seen.push(`session ${state.session}`));
    await bloc.addToCart(4, ModelableType.product, 2);
    // Raising the flag and clearing the last result is one change, hence one entry. The session is
    // handed over inside the `done` step, after the cart is shown and before the flag falls, so
    // whoever waits for the flag finds the session already kept.
    expect(seen).toEqual([
      'cart true false undefined undefined',
      'cart true true Added to your cart. 4 x2',
      'session cart-session-0001',
      'cart false true Added to your cart. 4 x2',
    ]);

    // The session is stored, and later requests carry it: a holder made after a restart finds the cart.
    expect(store.read('ProfileBloc')).toMatchObject({ session: 'cart-session-0001' });
    // This holder adds nothing. Its constructor loads the cart, and the kept session is what makes
    // the backend answer with the same lines.
    const restarted = new CartBloc(profileBloc, service);
    await idle();
    expect(lines(restarted.state)).toEqual(['4 x2']);
  });

  it('counts a reply without a cart as a failure that shows nothing and keeps the session', async () => {
    const server = await recordingServer();
    const { bloc, profileBloc } = await started({ apiBase: server.apiBase });
    // Set after the start, so it answers the add. The `done` step returns before its update when
    // there is no cart, so the reply's message is not shown either and `updateSession` is not
    // reached.
    server.replyWith(envelope(null, 'Added to your cart.'));
    await bloc.addToCart(4, ModelableType.product, 1);
    const { isAddApiInProgress, isAddSuccess, message, cart, apiError } = bloc.state;
    expect({ isAddApiInProgress, isAddSuccess, message, cart, apiError }).toEqual({
      isAddApiInProgress: false,
      isAddSuccess: false,
      message: undefined,
      cart: undefined,
      apiError: undefined,
    });
    expect(profileBloc.state.session).toBeUndefined();
  });

  it('clears the last success and message when the next add starts', async () => {
    const { bloc } = await withBalls();
    demo.backend.failPath({ method: 'POST', path: 'carts/add-item', status: 422, times: 1 });
    const adding = bloc.addToCart(4, ModelableType.product, 1);
    // Checked before the reply: the success and message left by the add in `withBalls` are cleared
    // as the new add starts, so a view cannot take the old success for the new one.
    expect([bloc.state.isAddSuccess, bloc.state.message]).toEqual([false, undefined]);
    await adding;
    // The failed add leaves the held cart alone, because the cart is replaced only in the `done`
    // step.
    expect([bloc.state.isAddSuccess, bloc.state.apiError, lines(bloc.state)]).toEqual([false, 'Injected failure 422', ['4 x2']]);
  });
});

describe('a failed change of the lines', () => {
  const asked = (failure: { status?: number; malformed?: boolean }) => ({ ...failure, times: 1 });
  it.each([
    ['an add refused with a text', 'carts/add-item', asked({ status: 500 }), 'Injected failure 500'],
    ['an add answered with a failure body that is not JSON', 'carts/add-item', asked({ status: 503, malformed: true }), en.actionFailed],
    ['an add answered with a success body that is not JSON', 'carts/add-item', asked({ malformed: true }), en.actionFailed],
    ['a quantity change refused with a text', 'carts/update-item/:line', asked({ status: 404 }), 'Injected failure 404'],
    ['a removal answered with a body that is not JSON', 'carts/remove-item/:line', asked({ status: 400, malformed: true }), en.actionFailed],
  ])('tells why of %s, and the cart stays as it was', async (_, path, failure, text) => {
    const { bloc } = await withBalls();
    // Changes and removals name the line by its own id, which is known only once the cart exists.
    // That is why the table holds `:line` and the path is completed here.
    const lineId = bloc.state.cart!.items[0].id;
    demo.backend.failPath({ path: path.replace(':line', String(lineId)), ...failure });
    const told = toldFailures(bloc);
    if (path === 'carts/add-item') await bloc.addToCart(4, ModelableType.product, 1);
    else if (path.startsWith('carts/update-item')) await bloc.updateItem(lineId, 5);
    else await bloc.removeItem(lineId);
    // The exact list also proves that each failure is told once. A refusal with a readable text is
    // told word for word; a body that cannot be read gives the general text, even when it came as
    // a success.
    expect([told, lines(bloc.state)]).toEqual([[text], ['4 x2']]);
  });

  it('tells nothing of a refused recipient number, which shows under its field', async () => {
    const { bloc } = await withBalls();
    const told = toldFailures(bloc);
    // Without a picked package `addPackageToCart` returns before sending, and the number would not
    // be refused at all.
    bloc.updateSelectedPackage(1);
    await bloc.addPackageToCart('For you', '12ab');
    // `routeError` puts the text in `phoneError`, and `addPackageToCart` then skips
    // `reportFailure` for this one refusal, so the user does not read it twice.
    expect([told, bloc.state.phoneError]).toEqual([[], 'The recipient mobile number is not a valid phone number.']);
  });
});

describe('changing the lines', () => {
  it('takes the replies of a quantity change and a removal whole', async () => {
    const { bloc, requests } = await withBalls();
    const lineId = bloc.state.cart!.items[0].id;
    await bloc.updateItem(lineId, 5);
    // `itemCount` counts pieces and not lines: one line of five gives 5. The subtotal is 5 x 120.0
    // = 600.0.
    expect([lines(bloc.state), bloc.state.cart!.itemCount, bloc.state.cart!.subtotal]).toEqual([['4 x5'], 5, 600.0]);
    const removing = bloc.removeItem(lineId);
    expect(bloc.state.isRemoveApiInProgress).toBe(true);
    await removing;
    expect([lines(bloc.state), bloc.state.isRemoveApiInProgress]).toEqual([[], false]);
    expect(requests).toEqual([`PUT carts/update-item/${lineId}`, `DELETE carts/remove-item/${lineId}`]);
  });

  it('keeps the held cart when a change fails', async () => {
    const { bloc } = await withBalls();
    // No line has this id, so the backend refuses with a text. That text goes to `apiError`, and
    // `takeWhole` is not reached.
    await bloc.removeItem(999);
    expect([bloc.state.apiError, lines(bloc.state)]).toEqual(['Cart item not found.', ['4 x2']]);
  });
});

describe('the promo code', () => {
  it.each([
    ['applying', (bloc: CartBloc) => bloc.checkPromoCode(DEMO_PROMO_CODE), `POST carts/promo-code/${DEMO_PROMO_CODE}`],
    ['removing', (bloc: CartBloc) => bloc.removePromoCode(), 'DELETE carts/remove-promo-code'],
  ])('sends a promo code once when %s is tapped again before the answer', async (_, act, request) => {
    const { bloc, requests, idle } = await withBalls();
    // Removal needs an applied code to start from. The request that applies it is then dropped
    // from the list, so only the removal is counted.
    if (request.startsWith('DELETE')) {
      await bloc.checkPromoCode(DEMO_PROMO_CODE);
      requests.length = 0;
    }
    // Both calls are made before either reply can arrive. The operation is exclusive, so the
    // second call is turned away instead of replacing the first, and the flag still comes down
    // once the first is answered.
    await Promise.all([act(bloc), act(bloc)]);
    await idle();
    expect(requests).toEqual([request]);
    expect(bloc.state.isCheckCodeApiInProgress).toBe(false);
  });
});

describe('where failures go', () => {
  it('puts a refused promo code on the promo field, clearing it when the next try starts', async () => {
    const { bloc, requests } = await withBalls();
    await bloc.checkPromoCode('NOPE/10');
    expect([bloc.state.promoCodeApiError, bloc.state.apiError, bloc.state.isCheckCodeApiInProgress]).toEqual([
      'This promo code is not valid.',
      undefined,
      false,
    ]);
    // The code stays as typed, as one path segment.
    expect(requests).toEqual(['POST carts/promo-code/NOPE%2F10']);
    // Not awaited yet, so that the next line can see the state between the tap and the reply.
    const applying = bloc.checkPromoCode(DEMO_PROMO_CODE);
    expect([bloc.state.promoCodeApiError, bloc.state.isCheckCodeApiInProgress]).toEqual([undefined, true]);
    await applying;
    // The code takes 25.20 off the total, from 278.25 to 253.05. Removing it below brings the old
    // total back, since everything but the lines comes from the reply.
    expect([bloc.state.cart!.promoCode, bloc.state.cart!.total]).toEqual([DEMO_PROMO_CODE, 253.05]);
    await bloc.removePromoCode();
    expect([bloc.state.cart!.promoCode, bloc.state.cart!.total]).toEqual([undefined, 278.25]);
  });

  it('shows the refusal of the gift recipient\'s number on the phone field, and keeps it', async () => {
    const { bloc } = await withBalls();
    bloc.updateSelectedPackage(1);
    await bloc.addPackageToCart('Happy birthday', '12ab');
    // The picked package survives a refusal, because only the `done` step clears it. The user can
    // correct the number and send again without picking anew.
    expect([bloc.state.phoneError, bloc.state.apiError, bloc.state.selectedPackage]).toEqual([
      'The recipient mobile number is not a valid phone number.',
      undefined,
      1,
    ]);
    await bloc.addPackageToCart('Happy birthday', '+971501234567');
    expect([bloc.state.cart!.packagingId, bloc.state.selectedPackage, bloc.state.isEditingPackage]).toEqual([1, undefined, false]);
    // Neither the successful second try nor this reset touches `phoneError`; `routeError` writes
    // it only when a new refusal of the number arrives.
    bloc.createOrder();
    expect(bloc.state.phoneError).toBe('The recipient mobile number is not a valid phone number.');
  });

  it.each([
    ['a validation reply for another field', (bloc: CartBloc) => bloc.updateItem(bloc.state.cart!.items[0].id, 0)],
    [
      'a reply that is not JSON',
      (bloc: CartBloc) => {
        // Set inside the action because `withBalls` loads the cart from this same path at its
        // start, and that load has to succeed.
        demo.backend.failPath({ path: 'carts/item', malformed: true });
        return bloc.getCart();
      },
    ],
  ])('shows nothing for %s', async (_, act) => {
    const { bloc } = await withBalls();
    await act(bloc);
    const { apiError, phoneError, promoCodeApiError } = bloc.state;
    // `routeError` keeps only a text or a refusal of the recipient's number. A refused quantity of
    // 0 is neither, so its reply is dropped and the cart stays.
    expect({ apiError, phoneError, promoCodeApiError }).toEqual({ apiError: undefined, phoneError: undefined, promoCodeApiError: undefined });
    expect(lines(bloc.state)).toEqual(['4 x2']);
  });

  it('says under the promo field and to the view that the backend cannot be reached', async () => {
    const server = await recordingServer();
    // Read while the server runs; after the close the address is still valid in form, but nothing
    // answers there.
    const apiBase = server.apiBase;
    await server.close();
    // The server is closed already, so the shared variable is emptied to keep `afterEach` from
    // closing it a second time.
    recording = undefined;
    const { bloc } = await started({ apiBase });
    const told = toldFailures(bloc);
    await bloc.addToCart(4, ModelableType.product, 1);
    await bloc.checkPromoCode('X');
    const { apiError, phoneError, promoCodeApiError, isAddApiInProgress, isCheckCodeApiInProgress } = bloc.state;
    // The two paths differ on purpose of their error fields: `routeError` drops a failure that is
    // not a text, while `promoError` turns any failure into one. The failed load of the packages
    // leaves no text, so this one comes from `checkPromoCode`.
    expect({ apiError, phoneError, promoCodeApiError, isAddApiInProgress, isCheckCodeApiInProgress }).toEqual({
      apiError: undefined,
      phoneError: undefined,
      promoCodeApiError: en.connectionFailed,
      isAddApiInProgress: false,
      isCheckCodeApiInProgress: false,
    });
    // One entry from two failed actions: the add is run with `report`, while the promo code shows
    // its failure only under its field.
    expect(told).toEqual([en.connectionFailed]);
  });
});

describe('replies that speak for the cart, not its lines', () => {
  it.each([
    ['checkPromoCode', (bloc: CartBloc) => bloc.checkPromoCode('X')],
    ['removePromoCode', (bloc: CartBloc) => bloc.removePromoCode()],
    ['addPackageToCart', (bloc: CartBloc) => (bloc.updateSelectedPackage(1), bloc.addPackageToCart('', ''))],
    ['deletePackaging', (bloc: CartBloc) => bloc.deletePackaging()],
    ['addAddressToCart', (bloc: CartBloc) => bloc.addAddressToCart(3, '')],
  ])('%s keeps the held lines and takes the rest', async (_, act) => {
    const server = await recordingServer();
    server.replyWith(envelope(cartJson()));
    const { bloc } = await started({ apiBase: server.apiBase });
    // Differs from the first reply in its lines and in the rest, so the check below can tell which
    // part came from which reply.
    server.replyWith(envelope(cartJson({ items: [], item_count: 7, total: 99.5, promo_code: 'X' })));
    // The address case passes an empty note. A stored note would load the cart again, and
    // `getCart` takes its reply whole, which would empty the lines.
    await act(bloc);
    // The line "4 x1" is from the first reply, while the count of 7 is from the second. After such
    // a reply `itemCount` need not agree with the lines held.
    expect([lines(bloc.state), bloc.state.cart!.itemCount, bloc.state.cart!.total, bloc.state.cart!.promoCode]).toEqual([['4 x1'], 7, 99.5, 'X']);
  });

  it('takes the reply with no lines when no cart is held', async () => {
    const server = await recordingServer();
    const { bloc } = await started({ apiBase: server.apiBase });
    // Set only after the start, so no cart is held when the promo reply arrives.
    server.replyWith(envelope(cartJson({ promo_code: 'X' })));
    await bloc.checkPromoCode('X');
    // The reply does carry a line, but `takeKeepingItems` uses the held lines or, without a cart,
    // none. The lines appear with the next reply that is taken whole.
    expect([lines(bloc.state), bloc.state.cart!.promoCode]).toEqual([[], 'X']);
  });

  it('takes a reload after a packaging reply whole', async () => {
    const server = await recordingServer();
    server.replyWith(envelope(cartJson()));
    const { bloc } = await started({ apiBase: server.apiBase });
    server.replyWith(envelope(cartJson({ items: [] })));
    await bloc.getCart();
    expect(lines(bloc.state)).toEqual([]);
  });
});

describe('the packaging choice', () => {
  it('sends nothing when no package is picked, rather than a path without an id', async () => {
    const { bloc, requests, idle } = await withBalls();
    await bloc.addPackageToCart('Hi', '');
    await idle();
    // The early return comes before the operation starts, so the progress flag is not raised
    // either.
    expect([requests, bloc.state.isAddPackageApiInProgress]).toEqual([[], false]);
  });

  it('clears the picked package and the edit mode before removing the packaging, also when that fails', async () => {
    const { bloc } = await withBalls();
    bloc.updateIsEditingPackage();
    bloc.updateSelectedPackage(2);
    demo.backend.failPath({ method: 'DELETE', path: 'carts/remove-packaging', status: 500, times: 1 });
    const removing = bloc.deletePackaging();
    // The choice is cleared together with raising the flag, before the backend has answered.
    expect([bloc.state.selectedPackage, bloc.state.isEditingPackage, bloc.state.isAddPackageApiInProgress]).toEqual([undefined, false, true]);
    await removing;
    // A failure does not bring the choice back. Its text is on the promo field because
    // `deletePackaging` reports through `promoError`.
    expect([bloc.state.selectedPackage, bloc.state.isEditingPackage, bloc.state.promoCodeApiError]).toEqual([undefined, false, 'Injected failure 500']);
  });
});

describe('delivery note, address and day', () => {
  it('stores a note and reloads, or answers false and keeps no text', async () => {
    const { bloc, requests, idle } = await withBalls();
    await expect(bloc.updateNote('Gate 3')).resolves.toBe(true);
    // `updateNote` answers as soon as the note is stored and does not wait for the reload. The
    // text reaches the state only through that reload, since the operation has no `done` step.
    await idle();
    expect(requests).toEqual(['POST carts/add-delivery-note', 'GET carts/item']);
    expect(bloc.state.cart!.deliveryNote).toBe('Gate 3');

    demo.backend.failPath({ method: 'POST', path: 'carts/add-delivery-note', status: 422, times: 1 });
    await expect(bloc.updateNote('Gate 4')).resolves.toBe(false);
    // The note's operation has no `failed` step, so false is the caller's only sign of the
    // refusal.
    expect([bloc.state.apiError, bloc.state.isAddAddressApiInProgress]).toEqual([undefined, false]);
  });

  it('sends the note beside the address without waiting for it, and reloads the cart once the note is stored', async () => {
    const { bloc, requests, idle } = await withBalls();
    // Holding back the note's reply makes the address reply arrive first, so the state between the
    // two can be checked.
    demo.backend.failPath({ method: 'POST', path: 'carts/add-delivery-note', delayMs: 100, times: 1 });
    await bloc.addAddressToCart(1, 'Ring twice');
    expect([bloc.state.cart!.addressId, bloc.state.cart!.deliveryNote, lines(bloc.state)]).toEqual([1, undefined, ['4 x2']]);
    await idle();
    // The note leaves first because `addAddressToCart` starts it before its own request. The
    // reload waits for the note's reply and therefore comes last.
    expect(requests).toEqual(['POST carts/add-delivery-note', 'POST carts/address/1', 'GET carts/item']);
    expect([bloc.state.cart!.deliveryNote, bloc.state.isAddAddressApiInProgress]).toEqual(['Ring twice', false]);
  });

  it('sends nothing when the day is switched on, and clears the day when it is switched off', async () => {
    const server = await recordingServer();
    server.replyWith(envelope(cartJson()));
    const { bloc, idle } = await started({ apiBase: server.apiBase });
    server.requests.length = 0;
    bloc.updateScheduleDateEnabled(true);
    await idle();
    expect([server.requests, bloc.state.scheduleDateEnabled]).toEqual([[], true]);
    bloc.updateScheduleDateEnabled(false);
    await idle();
    // Clearing the day sends an explicit null, not a body without the key. The second line ends in
    // a space because a GET has no body to print.
    expect(server.requests.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
      'POST carts/add-schedule-delivery-date {"schedule_delivery_date":null}',
      'GET carts/item ',
    ]);
  });

  it('ignores a refused day', async () => {
    const { bloc, requests } = await withBalls();
    await bloc.updateScheduleDate('2026-12-25');
    // A single request shows that no reload follows a refusal; `updateScheduleDate` loads the cart
    // only when its outcome is `done`.
    expect([requests, bloc.state.apiError, bloc.state.cart!.scheduleDeliveryDate]).toEqual([['POST carts/add-schedule-delivery-date'], undefined, undefined]);
    await bloc.updateScheduleDate('2026-12-28');
    // The promise resolves before the reload has answered, so the new day is polled for.
    await eventually(() => bloc.state.cart!.scheduleDeliveryDate === '2026-12-28');
  });
});

describe('the local reset and sign-in changes', () => {
  it('drops the cart and every flag in one change, keeps five fields, and sends nothing', async () => {
    const { bloc, requests, idle } = await withBalls();
    // This refusal fills `promoCodeApiError`, and the removal of an unknown line below fills
    // `apiError`, so that there are texts for the reset to keep.
    await bloc.checkPromoCode('NOPE');
    await bloc.removeItem(999);
    bloc.updateGiftEnabled(true);
    bloc.updateSelectedPackage(1);
    bloc.updateIsEditingPackage();
    bloc.updateScheduleDateEnabled(true);
    requests.length = 0;
    const changes: CartState[] = [];
    bloc.subscribe((state) => changes.push(state));
    bloc.createOrder();
    await idle();
    // One change for the whole reset means that no subscriber sees a state with the cart gone and
    // some flags still up.
    expect([changes.length, requests]).toEqual([1, []]);
    const { cart, selectedPackage, giftEnabled, isEditingPackage, scheduleDateEnabled, isAddSuccess } = bloc.state;
    expect({ cart, selectedPackage, giftEnabled, isEditingPackage, scheduleDateEnabled, isAddSuccess }).toEqual({
      cart: undefined,
      selectedPackage: undefined,
      giftEnabled: false,
      isEditingPackage: false,
      scheduleDateEnabled: false,
      isAddSuccess: false,
    });
    // Four of the five kept fields. The fifth, `phoneError`, is checked in the test of the
    // recipient's number.
    expect([bloc.state.apiError, bloc.state.promoCodeApiError, bloc.state.message, bloc.state.packages.length]).toEqual([
      'Cart item not found.',
      'This promo code is not valid.',
      'Added to your cart.',
      3,
    ]);
  });

  it('resets and reloads at sign-out without the signed-out cart\'s session, and sends nothing at sign-in', async () => {
    const { bloc, profileBloc, requests, idle } = await started({ token: demoUser.token });
    await bloc.addToCart(4, ModelableType.product, 1);
    bloc.updateGiftEnabled(true);
    requests.length = 0;

    profileBloc.updateProfile(undefined);
    // The listener has run by the time `updateProfile` returns. The raised flag shows its order:
    // `createOrder` lowers every flag and drops replies on their way, and only then does `getCart`
    // start. The other way round, the reset would drop the reload too.
    expect([bloc.state.cart, bloc.state.giftEnabled, bloc.state.isApiInProgress]).toEqual([undefined, false, true]);
    await idle();
    expect(requests).toEqual(['GET carts/item']);
    // The guest gets a cart of their own, not the one of the user who left.
    expect(bloc.state.cart).toBeUndefined();

    await bloc.addToCart(5, ModelableType.product, 1);
    requests.length = 0;
    profileBloc.updateProfile(demoProfile(demoUser.token));
    await idle();
    // The listener answers to sign-out alone, so signing in sends nothing and the guest's line
    // stays.
    expect([requests, lines(bloc.state)]).toEqual([[], ['5 x1']]);
  });

  it('lets no reply asked for before a sign-out show after it', async () => {
    const { bloc, profileBloc, idle } = await started({ token: demoUser.token });
    // The delay keeps the add unanswered until after the sign-out below.
    demo.backend.failPath({ method: 'POST', path: 'carts/add-item', delayMs: 150, times: 1 });
    const adding = bloc.addToCart(4, ModelableType.product, 1);
    profileBloc.updateProfile(undefined);
    await adding;
    await idle();
    // `createOrder` supersedes the add, so its `done` step does not run, though the caller's
    // promise still resolves. Otherwise the old cart would show again and its session would be
    // handed back to the session holder.
    expect([bloc.state.cart, bloc.state.isAddSuccess, bloc.state.isAddApiInProgress]).toEqual([undefined, false, false]);
    // The add did reach the backend; it is only its reply that is ignored.
    expect(requestLines(demo.backend, 'carts')).toEqual(['GET carts/item', 'POST carts/add-item', 'GET carts/item']);
  });

  it('stops following the session holder once closed', async () => {
    const { bloc, profileBloc, requests, idle } = await started({ token: demoUser.token });
    bloc.close();
    requests.length = 0;
    profileBloc.updateProfile(undefined);
    await idle();
    // A holder still listening would send `GET carts/item` here, as the sign-out test above shows.
    expect(requests).toEqual([]);
  });
});
