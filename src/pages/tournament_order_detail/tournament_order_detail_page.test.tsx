/** @jest-environment node */
import { screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute } from '../../../test/support/navigation';
import { TournamentOrderData } from '../../models/data/tournament_order_data';
import { tournamentJson } from '../../../test/support/model_fixtures';
import { renderTournamentsApp } from '../../../test/support/tournaments';
import { TournamentOrderDetailPageConfig } from './tournament_order_detail_page_config';

// Jest lifts this call above the imports, so the page already gets the mock when it is loaded. The
// factory calls `requireActual` itself because it runs before the file's other values exist.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Tests reach the backend through `demo.backend` at the moment they use it and keep no copy of
 * their own.
 */
const demo = demoBackendForPages();

/** The first registration as a list card held it: an older state, without a payment method. */
const listed = TournamentOrderData.fromDynamic({
  id: 1,
  order_number: 'TO-200001',
  tournament: { ...tournamentJson, matches: [], teams: [], groups: [] },
  supplier: { id: 1, name: 'Green Field Sports' },
  customer: { id: 1, name: 'Demo Player' },
  is_paid: '0',
  status: 'pending',
  subtotal: 380.95,
  total: 400,
  vat: 5,
  created_at: 'not a date',
})!;

/**
 * The app is rendered with the demo user's token before the route opens, since navigating needs a
 * mounted app. A field left out stays undefined in the config: `order` alone is the way in from
 * the list, `orderId` alone the one from a notification.
 */
const open = async (fields: { order?: TournamentOrderData; orderId?: number }) => {
  await renderTournamentsApp({ token: demoUser.token });
  openRoute(
    '/tournament_order_detail',
    new TournamentOrderDetailPageConfig((b) => {
      b.order = fields.order;
      b.orderId = fields.orderId;
    }),
  );
};

/**
 * Returns the matching requests as text lines, so comparing with a one-element list also proves
 * that no second load was sent.
 */
const detailRequests = () => requestLines(demo.backend, 'tournament-orders/');

describe('the tournament registration page', () => {
  it('shows the listed registration at once, then the loaded copy, with no cancel button', async () => {
    // A busy worker could otherwise draw the page only after the reload has answered.
    demo.backend.failPath({ method: 'GET', path: 'tournament-orders/1', delayMs: 1000, times: 1 });
    // The answer is held back for a second, so "PENDING" can only come from the listed
    // registration and "ACCEPTED" only from the loaded one.
    await open({ order: listed });
    const body = await screen.findByTestId('tournament-order-detail');
    expect(within(body).getByText('PENDING')).toBeTruthy();
    await screen.findByText('ACCEPTED');
    expect(detailRequests()).toEqual(['GET tournament-orders/1']);
    // The listed registration has no payment method and an unreadable date, so this name and the
    // day below prove that the loaded copy took its place.
    expect(screen.getByTestId('payment-method-name')).toHaveTextContent('Credit or debit card');
    expect(screen.getByTestId('ordered-on')).toHaveTextContent(/20 Jan 2025/);
    // The page writes the percent sign before the number and formats a VAT of 5 as "5.0".
    expect(screen.getByText(/%5\.0/)).toBeTruthy();
    expect(screen.getByText(en.itemSubtotal)).toBeTruthy();
    expect(screen.queryByText(/cancel/i)).toBeNull();
  });

  it('loads the id a notification gives, also beside a listed registration, showing a spinner until it comes', async () => {
    await open({ orderId: 2 });
    // A lookup without waiting: with no registration held, the spinner must be there as soon as
    // the page is open.
    expect(screen.getByTestId('tournament-order-loading')).toBeTruthy();
    await screen.findByText('TO-200002');
    expect(screen.getByTestId('payment-method-name')).toHaveTextContent('Wallet');
  });

  it('asks for the id given over the listed registration\'s', async () => {
    // The two ids differ, 1 in the listed registration and 2 given, so the single request below
    // shows which one the bloc chose.
    await open({ order: listed, orderId: 2 });
    await screen.findByText('TO-200002');
    expect(detailRequests()).toEqual(['GET tournament-orders/2']);
  });

  it('keeps the listed registration when the load fails, with an empty payment method and day', async () => {
    demo.backend.failPath({ path: 'tournament-orders/1', status: 500 });
    await open({ order: listed });
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    // Anchored at both ends, the pattern passes only on an empty text.
    await waitFor(() => expect(screen.getByTestId('payment-method-name')).toHaveTextContent(/^$/));
    expect(screen.getByText('PENDING')).toBeTruthy();
    // This element holds label and value together. With "not a date" as the creation time only the
    // label may remain, and the anchors reject anything after it.
    expect(screen.getByTestId('ordered-on')).toHaveTextContent(new RegExp(`^${en.orderedOn}$`));
  });

  it('shows the empty view, not a crash, when a registration opened by its id cannot be loaded', async () => {
    // With no listed registration to fall back on, the failed load leaves the state without an
    // order and no longer loading, which is the page's third view.
    demo.backend.failPath({ path: 'tournament-orders/7', status: 404 });
    await open({ orderId: 7 });
    await screen.findByTestId('no-results');
  });
});
