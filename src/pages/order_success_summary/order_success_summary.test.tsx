/** @jest-environment node */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../../assets/translations/en.json';
import { initLocalization } from '../../core/localization';
import { GroundOrderData } from '../../models/data/ground_order_data';
import { tournamentJson } from '../../../test/support/model_fixtures';
import { TournamentOrderData } from '../../models/data/tournament_order_data';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { shopService } from '../../services/shop_service';
import { persistedStore } from '../../utils/persisted_store';
import { RequestFailure } from '../../utils/http/request_failure';
import { PaymentTypes } from '../payment_method/payment_types';
import { OrderSuccessSummaryBloc, type OrderSuccessServices } from './bloc/order_success_summary_bloc';
import { GroundOrderSuccessFragment, OrderSuccessPage, TournamentOrderSuccessFragment } from './widgets/order_success_views';

// Jest hoists this call above the imports, so the factory fetches the library's own mock with
// `requireActual` and does not use an imported name. The mock stands in for the native insets,
// which do not exist in a Node run.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeAll(async () => {
  // The view tests compare the screen with the texts of en.json, so the English translations have
  // to be ready before the first render.
  await initLocalization('en');
  // The amounts read the stored currency.
  persistedStore.close();
  // Closed first and then opened on an empty backend, so the tests do not depend on a store opened
  // earlier.
  await persistedStore.open(new MemoryStoreBackend({}));
});

/**
 * Builds a booking from the backend's snake_case keys; `fields` is spread last and so overrides
 * the defaults. The view tests lean on these values: a subtotal of 100 at a VAT of 5 gives an
 * amount of 5.0, the null size gives "-", and a creation time of 23:30 UTC would turn into 5 March
 * in zones ahead of UTC if the date were converted.
 */
const groundOrder = (fields: Record<string, unknown> = {}) =>
  GroundOrderData.fromDynamic({
    id: 5,
    order_number: 'GO-1005',
    reservation: { id: 42, ground_id: 1, ground_size_id: 2, is_reserved: 1, from: '18:00:00', to: '19:30:00', date: '2025-03-04' },
    payment_method: 'Credit or debit card',
    supplier: 'Pitch Co',
    ground_name: 'Marina Arena',
    ground_size: null,
    ground_image: null,
    is_paid: 1,
    status: 'pending',
    subtotal: 100,
    total: 105,
    vat: 5,
    created_at: '2025-03-04 23:30:00.000Z',
    ...fields,
  })!;

/**
 * Here `payment_method` is an object whose name is shown, while a ground order carries plain text.
 * The VAT is a percent: 5 percent of 150 is 7.5, which makes the total 157.5.
 */
const tournamentOrder = () =>
  TournamentOrderData.fromDynamic({
    id: 7,
    order_number: 'TO-1007',
    tournament: { ...tournamentJson, type: 'knockout', is_joined: 1, name: 'Winter Cup' },
    payment_method: { id: 1, name: 'Wallet' },
    supplier: { id: 1, name: 'Pitch Co' },
    customer: { id: 1, name: 'Demo' },
    is_paid: '1',
    status: 'pending',
    subtotal: 150,
    total: 157.5,
    vat: 5,
    created_at: '2025-03-04 10:00:00.000Z',
  });

/** Services that answer from `replies` and record what was asked. */
const servicesWith = (replies: Partial<{ number: string; ground: GroundOrderData; tournament: TournamentOrderData; failure: unknown }>, sessions = { cart: 'cart-1', design: 'design-1' }) => {
  // Holds one entry per request in call order, the kind and its argument, such as "ground 42".
  const asked: string[] = [];
  const answer = async <T,>(what: string, value: T | undefined) => {
    // Recorded before the failure is thrown, so a refused request still counts as asked.
    asked.push(what);
    // Without a failure the value is returned even when undefined, which is how a test plays a
    // reply that carries nothing.
    if (replies.failure !== undefined) throw replies.failure;
    return value;
  };
  const services: OrderSuccessServices = {
    shop: { getOrderNumberBySessionId: (session) => answer(`number ${session}`, replies.number) },
    play: {
      getGroundReservationDetails: (id) => answer(`ground ${id}`, replies.ground),
      getTournamentReservationDetails: (id) => answer(`tournament ${id}`, replies.tournament),
    },
    session: () => sessions.cart,
    designSession: () => sessions.design,
  };
  return { asked, services };
};

const loadedBloc = async (paymentType: PaymentTypes, reservationId: number | undefined, services: OrderSuccessServices) => {
  const bloc = new OrderSuccessSummaryBloc({ paymentType, reservationId }, services);
  // The bloc hands out no promise for the load it starts in its constructor, so the end of the
  // load is seen by the flag dropping.
  await waitFor(() => expect(bloc.state.isApiInProgress).toBe(false));
  return bloc;
};

describe('OrderSuccessSummaryBloc', () => {
  // Each row gives the payment type, the reservation id and the single request expected. The
  // session names come from the default `sessions` of `servicesWith`.
  it.each([
    [PaymentTypes.normal, undefined, 'number cart-1'],
    [PaymentTypes.customProduct, undefined, 'number design-1'],
    [PaymentTypes.ground, 42, 'ground 42'],
    [PaymentTypes.tournament, 9, 'tournament 9'],
  ])('loads a %s order where it lives', async (paymentType, reservationId, request) => {
    // All three replies are ready, so asking the wrong service would succeed too and show up only
    // in `asked`.
    const { asked, services } = servicesWith({ number: 'KV-1001', ground: groundOrder(), tournament: tournamentOrder() });
    const bloc = await loadedBloc(paymentType, reservationId, services);
    expect(asked).toEqual([request]);
    expect(bloc.state.apiError).toBeUndefined();
  });

  it('asks nothing for an empty session and keeps no number for a reply without one', async () => {
    // A number is ready to be returned, so an undefined `orderNumber` comes from the empty session
    // stopping the load and not from the reply.
    const empty = servicesWith({ number: 'KV-1' }, { cart: '', design: '' });
    expect((await loadedBloc(PaymentTypes.normal, undefined, empty.services)).state.orderNumber).toBeUndefined();
    expect(empty.asked).toEqual([]);
    const none = servicesWith({});
    const bloc = await loadedBloc(PaymentTypes.normal, undefined, none.services);
    // The load throws for the missing number, and that error is expected to leave no text in
    // `apiError`.
    expect([bloc.state.orderNumber, bloc.state.apiError]).toEqual([undefined, undefined]);
  });

  it('records a refusal text', async () => {
    // The expected text is the message inside the reply's body, not the "Request failed" of the
    // failure itself. The cast to `never` spares the test from building a complete response.
    const failure = new RequestFailure('GET', 'orders/get-by-session/x', { status: 422, data: { status: false, data: null, message: 'No order.', code: 422, paginate: null } } as never, 'Request failed');
    const bloc = await loadedBloc(PaymentTypes.normal, undefined, servicesWith({ failure }).services);
    expect(bloc.state.apiError).toBe('No order.');
  });
});

describe('the success views', () => {
  it('show a shop order number, or "-" when none came', async () => {
    const withNumber = await loadedBloc(PaymentTypes.normal, undefined, servicesWith({ number: 'KV-1001' }).services);
    const { unmount } = render(<OrderSuccessPage bloc={withNumber} />);
    // The escapes are Unicode's first strong isolate and its closing mark, which keep a value's
    // direction apart from the text around it. They are part of the rendered string, so an exact
    // match has to include them.
    expect(screen.getByText('\u2068KV-1001\u2069')).toBeTruthy();
    unmount();
    render(<OrderSuccessPage bloc={await loadedBloc(PaymentTypes.normal, undefined, servicesWith({}).services)} />);
    expect(screen.getByText('\u2068-\u2069')).toBeTruthy();
  });

  it('show on their own route the shop order of the stored cart session, under a holder of their own', async () => {
    persistedStore.close();
    // This page builds its bloc with the default services, so the session has to come from the
    // real store. The store is not reset afterwards and keeps this session for the tests below.
    await persistedStore.open(new MemoryStoreBackend({ ProfileBloc: { session: 'cart-77' } }));
    // The default services hold this same `shopService` object, so the spy answers the page's own
    // bloc.
    const asked = jest.spyOn(shopService, 'getOrderNumberBySessionId').mockResolvedValue('KV-1077');
    try {
      render(
        <SafeAreaProvider>
          <OrderSuccessPage />
        </SafeAreaProvider>,
      );
      expect(await screen.findByText('\u2068KV-1077\u2069')).toBeTruthy();
      expect(asked.mock.calls).toEqual([['cart-77']]);
      // `getByText` throws when a text is absent, so the three lookups are the real check and the
      // length only wraps them.
      expect([screen.getByText(en.orderPlaced), screen.getByText(en.yourOrderIsCompleted), screen.getByText(en.goToHomePage)]).toHaveLength(3);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy in place for later
      // tests.
      asked.mockRestore();
    }
  });

  it('show a booking: its written date, its slot in 12-hour time, "-" for no pitch size and the VAT as an amount', async () => {
    render(<GroundOrderSuccessFragment bloc={await loadedBloc(PaymentTypes.ground, 42, servicesWith({ ground: groundOrder() }).services)} />);
    const view = within(screen.getByTestId('ground-order-success'));
    expect(view.getByText('\u206804 Mar 2025\u2069')).toBeTruthy();
    expect(view.getByText('\u206806:00 PM - 07:30 PM\u2069')).toBeTruthy();
    // `getByText` also throws on a second match, so the pitch size has to be the one value that
    // fell back to "-".
    expect(view.getByText('\u2068-\u2069')).toBeTruthy();
    // The percent stands in the label and the amount in the value: 100 * 5 / 100 = 5, printed as
    // "5.0".
    expect(view.getByText(`${en.vat} \u2068%5.0\u2069`)).toBeTruthy();
    expect(view.getByText('\u20685.0\u2069')).toBeTruthy();
  });

  it('show a registration with its VAT as the percent, and a booking that failed to load without failing', async () => {
    const { unmount } = render(
      <TournamentOrderSuccessFragment bloc={await loadedBloc(PaymentTypes.tournament, 9, servicesWith({ tournament: tournamentOrder() }).services)} />,
    );
    const view = within(screen.getByTestId('tournament-order-success'));
    // For a registration the percent is the value itself, and no amount is worked out.
    expect([view.getByText('Winter Cup'), view.getByText('Wallet'), view.getByText('\u2068%5.0\u2069')]).toHaveLength(3);
    unmount();
    // The failure leaves `order` undefined, so this render runs on the fragment's fallbacks alone.
    render(<GroundOrderSuccessFragment bloc={await loadedBloc(PaymentTypes.ground, 42, servicesWith({ failure: new Error('offline') }).services)} />);
    expect(screen.getByTestId('ground-order-success')).toBeTruthy();
  });
});
