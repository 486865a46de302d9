/** @jest-environment node */
import en from '../../../../assets/translations/en.json';
import { recordingServerPerTest, type RecordingServer } from '../../../../test/support';
import { initLocalization } from '../../../core/localization';
import { CardDetailsController, CardPaymentError, type ApplePayRequest, type PaymentIntentOutcome } from '../../../platform/card_payments/checkout_types';
import { MemoryStoreBackend } from '../../../platform/storage/memory_store_backend';
import { PlayService } from '../../../services/play_service';
import { ShopService } from '../../../services/shop_service';
import { _initDio, handleOnOption } from '../../../utils/http/http_client';
import { persistedStore } from '../../../utils/persisted_store';
import { PaymentTypes } from '../payment_types';
import { PaymentMethodBloc, type PaymentServices } from './payment_method_bloc';
import type { PaymentMethodState } from './payment_method_state';

/**
 * Drives a real PaymentMethodBloc through its public calls and checks the requests it sends, the
 * states it emits and whether its success callback ran. The HTTP client and the services are the
 * real ones, pointed at a recording server, while the card processor is a fake that logs its
 * calls. A reply set with replyWith stays in force until the next one, so a test sets it before
 * the call that needs it. The payment tests mostly start from `loaded`, which lets the method list
 * arrive and then empties both logs, so what they assert belongs to the payment alone.
 */
const server = recordingServerPerTest();
// Failure texts are translated, so the language has to be loaded before a test compares apiError
// with an entry of `en`.
beforeAll(() => initLocalization('en'));

/**
 * The body of a successful reply. The refusals below are written out in full because their status,
 * message and code all differ from these defaults.
 */
const envelope = (data: unknown, message: unknown = null, code = 200) => ({ status: true, data, message, code, paginate: null });
const methods = [
  { id: 1, name: 'Card', code: 'card' },
  { id: 2, name: 'Tabby', code: 'tabby' },
  { id: 3, name: 'Wallet', code: 'wallet' },
  { id: 4, name: 'Cash on delivery', code: 'cod' },
];

/** The processor's stand-in: answers each confirmation with `answer`, recording what it was asked. */
const fakeProcessor = (answer: () => Promise<PaymentIntentOutcome> = async () => ({ status: 'succeeded' })) => {
  const calls: { kind: 'card' | 'applePay'; clientSecret: string; request?: ApplePayRequest }[] = [];
  return {
    calls,
    // Has the shape of cardCheckout in PaymentServices: a function giving a promise of the
    // processor, which the bloc calls once it holds the client secret.
    load: async () => ({
      confirmCardPayment: (clientSecret: string) => {
        // Logged before the answer is asked for, so a declined payment still counts as a call.
        calls.push({ kind: 'card', clientSecret });
        return answer();
      },
      confirmApplePay: (clientSecret: string, request: ApplePayRequest) => {
        calls.push({ kind: 'applePay', clientSecret, request });
        return answer();
      },
    }),
  };
};

const servicesAt = (recording: RecordingServer, processor = fakeProcessor()): PaymentServices => {
  // The options pass through unchanged, so this client adds nothing from the persisted store. The
  // session test builds its own client for that reason.
  const client = _initDio(recording.apiBase, (options) => options);
  return { shop: new ShopService(client), play: new PlayService(client), cardCheckout: processor.load };
};

const completeCard = () => {
  const controller = new CardDetailsController();
  // handlePayPress looks at controller.complete before anything else, and a fresh controller does
  // not pass that check; reporting true opens the way to a payment.
  controller.report(true);
  return controller;
};

/** A holder whose method list has loaded; `onSuccess` records each run with the states seen so far. */
const loaded = async (recording: RecordingServer, { paymentType = PaymentTypes.normal as PaymentTypes, reservationId = undefined as number | undefined, processor = fakeProcessor() } = {}) => {
  // Has to come before the constructor, which starts loading the list at once. The same reply also
  // serves the explicit getPaymentMethods call below.
  recording.replyWith({ body: envelope(methods) });
  const seen: PaymentMethodState[] = [];
  const successRuns: boolean[] = [];
  // The callback reads bloc.state when the payment succeeds, by which time `bloc` is assigned. It
  // records one boolean per run: true if paySuccess was already raised while the progress flag was
  // still up.
  const bloc = new PaymentMethodBloc(
    { paymentType, reservationId, onSuccess: () => void successRuns.push(bloc.state.paySuccess && bloc.state.isCheckoutApiInProgress) },
    servicesAt(recording, processor),
  );
  bloc.subscribe((state) => seen.push(state));
  await bloc.getPaymentMethods();
  // Both logs are emptied in place, because the subscriber keeps pushing to the same `seen` array
  // that the test receives.
  recording.requests.length = 0;
  seen.length = 0;
  return { bloc, seen, successRuns };
};

/**
 * Turns each logged request into one line such as "GET payment-methods?order_type=design", without
 * the question mark when the query is empty, so that order and count are compared together.
 */
const sent = (recording: RecordingServer) =>
  recording.requests.map(({ method, path, query }) => `${method} ${path}${query === '' ? '' : `?${query}`}`);

describe('PaymentMethodBloc: the method list', () => {
  // A normal payment maps to no order type, and the parameter is then left out, while
  // customProduct is sent as "design". The reservation id joins the query when the payment has
  // one.
  it.each([
    [PaymentTypes.normal, undefined, 'GET payment-methods'],
    [PaymentTypes.customProduct, undefined, 'GET payment-methods?order_type=design'],
    [PaymentTypes.ground, 42, 'GET payment-methods?order_type=ground&reservation_id=42'],
    [PaymentTypes.tournament, 9, 'GET payment-methods?order_type=tournament&reservation_id=9'],
  ])('asks for the methods of a %s payment by its query', async (paymentType, reservationId, line) => {
    server.server.replyWith({ body: envelope(methods) });
    const bloc = new PaymentMethodBloc({ paymentType, reservationId }, servicesAt(server.server));
    // True before the first await, since the constructor has already started a load.
    expect(bloc.state.isApiInProgress).toBe(true);
    await bloc.getPaymentMethods();
    // Two equal lines: one request from the constructor, one from the explicit call. The list load
    // is not marked exclusive, so the second is not dropped.
    expect(sent(server.server)).toEqual([line, line]);
    expect(bloc.state.paymentMethods.map((method) => method.code)).toEqual(['card', 'tabby', 'wallet', 'cod']);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  it('shows a refusal text, and the text of a field-error record', async () => {
    server.server.replyWith({ status: 422, body: { status: false, data: null, message: 'No methods today.', code: 422, paginate: null } });
    const bloc = new PaymentMethodBloc({ paymentType: PaymentTypes.normal }, servicesAt(server.server));
    await bloc.getPaymentMethods();
    expect([bloc.state.apiError, bloc.state.paymentMethods, bloc.state.isApiInProgress]).toEqual(['No methods today.', [], false]);

    // Here the message is a record, not a string: its text, "Invalid.", is shown and the field
    // errors are left out. A new bloc makes sure the earlier refusal is not what gets read.
    server.server.replyWith({ status: 422, body: { status: false, data: null, message: { text: 'Invalid.', errors: { order_type: ['Bad.'] } }, code: 405, paginate: null } });
    const second = new PaymentMethodBloc({ paymentType: PaymentTypes.normal }, servicesAt(server.server));
    await second.getPaymentMethods();
    expect(second.state.apiError).toBe('Invalid.');
  });
});

describe('PaymentMethodBloc: card', () => {
  it('sends nothing while the card details are incomplete', async () => {
    const processor = fakeProcessor();
    const { bloc, seen } = await loaded(server.server, { processor });
    await bloc.handlePayPress(new CardDetailsController());
    // `seen` is empty too: the check returns before operate, so not even the progress flag goes up
    // for an incomplete card.
    expect([sent(server.server), processor.calls, seen]).toEqual([[], [], []]);
  });

  it('creates the intent, confirms it, and raises paySuccess before onSuccess runs once, under the progress flag', async () => {
    const processor = fakeProcessor();
    const { bloc, seen, successRuns } = await loaded(server.server, { processor });
    server.server.replyWith({ body: envelope('pi_1_secret_abc') });
    await bloc.handlePayPress(completeCard());
    expect(sent(server.server)).toEqual(['POST carts/create-payment-intent']);
    expect(processor.calls).toEqual([{ kind: 'card', clientSecret: 'pi_1_secret_abc' }]);
    expect(successRuns).toEqual([true]);
    // The first state holds the raised flag and the reset paySuccess together, succeededWhen emits
    // the second, and the flag comes down in the third. The callback runs between the second and
    // the third.
    expect(seen.map((state) => [state.isCheckoutApiInProgress, state.paySuccess])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
  });

  // The reservation id travels differently by type: in the JSON body for ground, in the path for
  // tournament. The design and tournament requests have an empty body.
  it.each([
    [PaymentTypes.customProduct, undefined, 'POST design-orders/create-payment-intent', ''],
    [PaymentTypes.ground, 42, 'POST grounds/create-payment-intent', '{"reservation_id":42}'],
    [PaymentTypes.tournament, 9, 'POST tournaments/create-payment-intent/9', ''],
  ])('asks for the client secret of a %s payment where it lives', async (paymentType, reservationId, line, body) => {
    const { bloc } = await loaded(server.server, { paymentType, reservationId });
    server.server.replyWith({ body: envelope('pi_secret') });
    await bloc.handlePayPress(completeCard());
    expect(sent(server.server)).toEqual([line]);
    expect(server.server.requests[0].body).toBe(body);
    expect(bloc.state.paySuccess).toBe(true);
  });

  // succeededWhen returns at once for another status, so neither an error nor a success is set and
  // the caller's action does not run.
  it('ends quietly on any status but succeeded', async () => {
    const { bloc, successRuns } = await loaded(server.server, { processor: fakeProcessor(async () => ({ status: 'requires_payment_method' })) });
    server.server.replyWith({ body: envelope('pi_secret') });
    await bloc.handlePayPress(completeCard());
    expect([bloc.state.paySuccess, bloc.state.apiError, bloc.state.isCheckoutApiInProgress, successRuns]).toEqual([false, undefined, false, []]);
  });

  // The first two rows fail while asking for the client secret, so the processor is not reached
  // and its error can be undefined. In the third the secret arrives and the processor throws; a
  // CardPaymentError is shown by its own localizedMessage, other failures go through failureText.
  it.each([
    ['a refused intent shows the reply text', { status: 422, body: { status: false, data: null, message: 'Your cart is empty.', code: 422, paginate: null } }, undefined, 'Your cart is empty.'],
    [
      'a refusal as a record shows its text, never its debug form',
      { status: 422, body: { status: false, data: null, message: { text: 'The given data was invalid.', errors: {} }, code: 405, paginate: null } },
      undefined,
      'The given data was invalid.',
    ],
    ['a declined card shows the processor text', { body: envelope('pi_secret') }, new CardPaymentError('Your card was declined.'), 'Your card was declined.'],
  ])('%s', async (_, reply, processorError, text) => {
    const processor = fakeProcessor(async () => {
      throw processorError;
    });
    const { bloc, successRuns } = await loaded(server.server, { processor });
    server.server.replyWith(reply);
    await bloc.handlePayPress(completeCard());
    expect([bloc.state.apiError, bloc.state.paySuccess, bloc.state.isCheckoutApiInProgress, successRuns]).toEqual([text, false, false, []]);
  });

  it('says the connection failed when the backend cannot be reached, never the record dump', async () => {
    const client = _initDio('http://127.0.0.1:9/backend/public/api/', (options) => options);
    const bloc = new PaymentMethodBloc(
      { paymentType: PaymentTypes.normal },
      { shop: new ShopService(client), play: new PlayService(client), cardCheckout: fakeProcessor().load },
    );
    await bloc.getPaymentMethods();
    // The failed list load has already put a text in apiError. Starting the payment clears it, so
    // the text checked below comes from the payment's own failure.
    await bloc.handlePayPress(completeCard());
    expect(bloc.state.apiError).toBe(en.connectionFailed);
  });

  it('starts one payment for two quick taps on pay', async () => {
    const processor = fakeProcessor();
    const { bloc, successRuns } = await loaded(server.server, { processor });
    // The delay keeps the first payment open while the second tap arrives. Both use the exclusive
    // key "checkout", so the second is dropped; otherwise two intents would be created and
    // confirmed.
    server.server.replyWith({ body: envelope('pi_secret'), delayMs: 50 });
    const card = completeCard();
    await Promise.all([bloc.handlePayPress(card), bloc.handlePayPress(card), bloc.placeOrder()]);
    expect(sent(server.server)).toEqual(['POST carts/create-payment-intent']);
    expect([processor.calls.length, successRuns]).toEqual([1, [true]]);
  });

  it('logs no client secret and keeps it out of every state', async () => {
    const debug = server.log;
    // The processor rejects on purpose: the failure branch writes to the log, and it runs after
    // the secret has been fetched.
    const { bloc, seen } = await loaded(server.server, { processor: fakeProcessor(async () => Promise.reject(new CardPaymentError('Declined.'))) });
    server.server.replyWith({ body: envelope('pi_77_secret_hidden') });
    await bloc.handlePayPress(completeCard());
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).not.toContain('secret_hidden');
    expect(seen.map((state) => state.toString()).join('\n')).not.toContain('secret_hidden');
  });
});

describe('PaymentMethodBloc: Apple Pay', () => {
  it('confirms through the pay sheet with the merchant country, the currency and one item of the total', async () => {
    const processor = fakeProcessor();
    const { bloc, successRuns } = await loaded(server.server, { processor });
    server.server.replyWith({ body: envelope('pi_secret') });
    // The number 150 reaches the sheet as the string "150.0" through formatDouble. The sheet gets
    // one item for the whole total, not the lines of the cart.
    await bloc.handleApplePayPress(150);
    expect(processor.calls).toEqual([
      {
        kind: 'applePay',
        clientSecret: 'pi_secret',
        request: { merchantCountryCode: 'Ae', currencyCode: 'AED', cartItems: [{ label: 'Kickvale', amount: '150.0', paymentType: 'Immediate' }] },
      },
    ]);
    expect([bloc.state.paySuccess, successRuns]).toEqual([true, [true]]);
  });

  // Unlike a declined card, a failed or cancelled sheet is just logged, so apiError stays
  // undefined while the flag still comes down.
  it('shows nothing when the sheet fails', async () => {
    const { bloc } = await loaded(server.server, { processor: fakeProcessor(async () => Promise.reject(new CardPaymentError('Cancelled.'))) });
    server.server.replyWith({ body: envelope('pi_secret') });
    await bloc.handleApplePayPress(12.5);
    expect([bloc.state.apiError, bloc.state.paySuccess, bloc.state.isCheckoutApiInProgress]).toEqual([undefined, false, false]);
  });
});

describe('PaymentMethodBloc: instalments', () => {
  // `rest` is spread last, so a given web_url or rejection_reason replaces its null default.
  const tabby = (status: string, rest: Record<string, unknown> = {}) => ({ body: envelope({ status, rejection_reason: null, web_url: null, ...rest }) });

  it('opens the hosted checkout of a created one, and a later authorized result raises paySuccess without onSuccess', async () => {
    const { bloc, successRuns } = await loaded(server.server);
    server.server.replyWith(tabby('created', { web_url: 'https://checkout.example/session/1' }));
    await bloc.handleTabbyPayPress();
    expect(sent(server.server)).toEqual(['POST tabby-checkout']);
    expect([bloc.state.tabbyCheckoutUrl, bloc.state.isGetTabbyUrlApiInProgress]).toEqual(['https://checkout.example/session/1', false]);
    // Plays the later authorization. It sets paySuccess directly instead of going through
    // succeededWhen, which is why onSuccess does not run.
    bloc.updatePaySuccess();
    expect([bloc.state.paySuccess, successRuns]).toEqual([true, []]);
  });

  it.each([
    ['a design order goes with the design session', PaymentTypes.customProduct, 'design-7'],
    ['the cart goes with the cart session', PaymentTypes.normal, 'cart-7'],
  ])('%s', async (_, paymentType, session) => {
    // Both sessions are stored at once, so the test proves which one was chosen and not merely
    // that one was sent.
    await persistedStore.open(new MemoryStoreBackend({ ProfileBloc: { session: 'cart-7', designSession: 'design-7' } }));
    try {
      server.server.replyWith({ body: envelope(methods) });
      // handleOnOption takes the headers from the store, so the plain client of servicesAt would
      // not do here.
      const client = _initDio(server.server.apiBase, (options) => handleOnOption(options, persistedStore));
      const bloc = new PaymentMethodBloc({ paymentType }, { shop: new ShopService(client), play: new PlayService(client), cardCheckout: fakeProcessor().load });
      await bloc.getPaymentMethods();
      server.server.replyWith(tabby('created', { web_url: 'https://checkout.example/session/7' }));
      await bloc.handleTabbyPayPress();
      // The list requests are still in the log here, so the checkout is looked up as the last
      // entry.
      expect(server.server.requests.at(-1)).toMatchObject({ path: 'tabby-checkout', headers: { session } });
    } finally {
      // The store is shared, so it is closed even when an expectation fails; left open, it could
      // carry these sessions into later tests.
      persistedStore.close();
    }
  });

  it('shows the rejection reason, keeps it over a created reply, and empties it for a refusal without one', async () => {
    const { bloc } = await loaded(server.server);
    server.server.replyWith(tabby('rejected', { rejection_reason: 'order_amount_too_high' }));
    await bloc.handleTabbyPayPress();
    expect([bloc.state.tabbyError, bloc.state.tabbyCheckoutUrl]).toEqual(['order_amount_too_high', undefined]);

    server.server.replyWith(tabby('created', { web_url: 'https://checkout.example/2' }));
    await bloc.handleTabbyPayPress();
    // Starting a checkout clears the address but not tabbyError, and a created reply sets just the
    // address, so the old reason stays beside the new address.
    expect([bloc.state.tabbyError, bloc.state.tabbyCheckoutUrl]).toEqual(['order_amount_too_high', 'https://checkout.example/2']);

    server.server.replyWith(tabby('rejected'));
    await bloc.handleTabbyPayPress();
    // A rejected reply assigns its reason even when there is none, which wipes the earlier text.
    // The address was already cleared when the request started.
    expect([bloc.state.tabbyError, bloc.state.tabbyCheckoutUrl]).toEqual([undefined, undefined]);
  });

  // The address must parse and have the protocol "https:". The first two parse with another
  // protocol, the third makes the URL constructor throw, which counts as a no, and null arrives as
  // undefined and is turned down before parsing.
  it.each([['http://checkout.example/1'], ['javascript:alert(1)'], ['not an address'], [null]])(
    'refuses to open a checkout at %s: it is an instalment error',
    async (webUrl) => {
      const { bloc } = await loaded(server.server);
      server.server.replyWith(tabby('created', { web_url: webUrl }));
      await bloc.handleTabbyPayPress();
      expect(bloc.state.tabbyCheckoutUrl).toBeUndefined();
      expect(bloc.state.tabbyError).toBe(en.instalmentCheckoutUnavailable);
    },
  );

  it('shows the failure of the request as the page error', async () => {
    const { bloc } = await loaded(server.server);
    // A successful envelope without data gives no checkout to apply, so it ends as a failed
    // request: the text lands in apiError, not in tabbyError.
    server.server.replyWith({ body: envelope(null) });
    await bloc.handleTabbyPayPress();
    expect([bloc.state.apiError, bloc.state.isGetTabbyUrlApiInProgress]).toEqual([en.actionFailed, false]);
  });
});

describe('PaymentMethodBloc: wallet and cash', () => {
  // All four rows send method 4. Ground and tournament add the same reservationId under different
  // names: reservation_id 42 and tournament_id 9.
  it.each([
    [PaymentTypes.normal, undefined, 'POST orders', { payment_method_id: 4 }],
    [PaymentTypes.customProduct, undefined, 'POST design-orders/place-order', { payment_method_id: 4 }],
    [PaymentTypes.ground, 42, 'POST ground-orders', { payment_method_id: 4, reservation_id: 42 }],
    [PaymentTypes.tournament, 9, 'POST tournament-orders', { payment_method_id: 4, tournament_id: 9 }],
  ])('places a %s order with the chosen method', async (paymentType, reservationId, line, body) => {
    const { bloc, successRuns } = await loaded(server.server, { paymentType, reservationId });
    // placeOrder returns without a request while no method is chosen, so the choice has to come
    // first.
    bloc.updateSelectedPaymentMethod(4);
    // The data is null because the bloc reads nothing from it: an order counts as placed when the
    // call does not fail.
    server.server.replyWith({ body: envelope(null, 'Placed.') });
    await bloc.placeOrder();
    expect(sent(server.server)).toEqual([line]);
    expect(JSON.parse(server.server.requests[0].body)).toEqual(body);
    expect([bloc.state.paySuccess, successRuns]).toEqual([true, [true]]);
  });

  it('shows each refusal, a text or a record, in place of the one before', async () => {
    const { bloc, successRuns } = await loaded(server.server);
    bloc.updateSelectedPaymentMethod(3);
    server.server.replyWith({ status: 422, body: { status: false, data: null, message: 'Your wallet balance is not enough for this order.', code: 422, paginate: null } });
    await bloc.placeOrder();
    expect(bloc.state.apiError).toBe('Your wallet balance is not enough for this order.');
    server.server.replyWith({ status: 422, body: { status: false, data: null, message: { text: 'Invalid.', errors: { payment_method_id: ['Bad.'] } }, code: 405, paginate: null } });
    await bloc.placeOrder();
    expect([bloc.state.apiError, bloc.state.paySuccess, bloc.state.isCheckoutApiInProgress, successRuns]).toEqual([
      'Invalid.',
      false,
      false,
      [],
    ]);
    // Neither reply can be read as an envelope: one is HTML with status 500, the other is not
    // JSON. Both end in the general translated text and without success.
    for (const reply of [{ status: 500, raw: '<html>Server Error</html>' }, { raw: 'not json' }]) {
      server.server.replyWith(reply);
      await bloc.placeOrder();
      expect([bloc.state.apiError, bloc.state.paySuccess, successRuns]).toEqual([en.actionFailed, false, []]);
    }
  });
});
