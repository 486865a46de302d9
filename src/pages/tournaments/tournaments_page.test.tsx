/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { AppColors } from '../../core/theme';
import { demoTeam } from '../../../test/support/model_fixtures';
import { PlayService } from '../../services/play_service';
import { _initDio } from '../../utils/http/http_client';
import { PaymentTypes } from '../payment_method/payment_types';
import type { PaymentMethodPageConfig } from '../payment_method/payment_method_page_config';
import type { TournamentDetailPageConfig } from '../tournament_detail/tournament_detail_page_config';
import { renderTournamentsApp } from '../../../test/support/tournaments';

// The library's own jest mock stands in for the native safe area, which does not exist under the
// node environment.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The demo backend answers the pages' requests and records them for the assertions below.
 */
const demo = demoBackendForPages();

/**
 * Limited to the tournaments path, so that requests made by other parts of the app do not disturb
 * the counts.
 */
const tournamentRequests = () => requestLines(demo.backend, 'tournaments');

/**
 * Resolves once the list in progress is on screen and both first pages were requested. Later
 * counts can then be compared with 2 without a late request slipping in.
 */
const openTournaments = async (session: Parameters<typeof renderTournamentsApp>[0]) => {
  await renderTournamentsApp(session);
  openRoute('/tournaments');
  await screen.findByText('Dubai Winter League');
  await waitFor(() => expect(tournamentRequests()).toHaveLength(2));
};

/**
 * Switches by the tab's label and waits for card 3, which belongs to the list open for
 * registration.
 */
const openRegistrationView = async () => {
  fireEvent.press(screen.getByText(en.joinTournament));
  return screen.findByTestId('tournament-item-3');
};

describe('the tournaments page', () => {
  it('shows the tournaments in progress without badges, and the open ones with "join" after switching, asking for nothing more', async () => {
    await openTournaments({ token: demoUser.token, myTeam: demoTeam });
    // Sorted, since the two first pages are requested side by side.
    expect([...tournamentRequests()].sort()).toEqual(['GET tournaments?status=on_going&page=1', 'GET tournaments?status=uncompleted&page=1']);
    expect(screen.getByText('Abu Dhabi Champions Cup')).toBeTruthy();
    // Tournament 1 is in progress, and such a card carries no badge even for a signed-in user with
    // a team.
    expect(screen.queryByTestId('tournament-badge-1')).toBeNull();
    expect(screen.getByText('Maximum 4 teams allowed')).toBeTruthy();
    await openRegistrationView();
    expect(screen.getByText('Ramadan Nights League')).toBeTruthy();
    expect(within(screen.getByTestId('tournament-badge-3')).getByText(en.join)).toBeTruthy();
    fireEvent.press(screen.getByText(en.tournamentsOngoing));
    await screen.findByText('Dubai Winter League');
    // Going to the other view and back leaves the count at 2: both lists live in the bloc and
    // outlast the view that shows them.
    expect(tournamentRequests()).toHaveLength(2);
  });

  it('opens the payment of the fee with its VAT from "join" of a user with a team, and the detail from the card', async () => {
    await openTournaments({ token: demoUser.token, myTeam: demoTeam });
    await openRegistrationView();
    // Found by its accessibility label, the badge text followed by the tournament's name; "join"
    // alone would match several badges.
    fireEvent.press(screen.getByLabelText(`${en.join}, Sharjah Spring Knockout`));
    await waitFor(() => expect(currentRoute().name).toBe('/payment_method'));
    const config = currentRoute().argument as PaymentMethodPageConfig;
    // Compared as one list in a fixed order: VAT 5, total 500 and reservation id 3 are set, while
    // subtotal, onSuccess and info stay undefined.
    expect([config.paymentType, config.vat, config.total, config.reservationId, config.subtotal, config.onSuccess, config.info]).toEqual([
      PaymentTypes.tournament, 5, 500, 3, undefined, undefined, undefined,
    ]);
  });

  it('opens the tournament detail with the tapped tournament', async () => {
    await openTournaments({ token: demoUser.token });
    fireEvent.press(screen.getByTestId('tournament-item-2'));
    await waitFor(() => expect(currentRoute().name).toBe('/tournament_detail'));
    // The whole tournament travels in the route's argument, so its name can be read there without
    // a request.
    expect((currentRoute().argument as TournamentDetailPageConfig).tournament.name).toBe('Abu Dhabi Champions Cup');
  });

  // The last column tells whether a badge is expected; in both rows nothing may be pressable as
  // "join".
  it.each([
    ['a user without a team sees "join" that does nothing', { token: demoUser.token }, true],
    ['a guest sees no badge', {}, false],
  ])('%s', async (_, session, badged) => {
    await openTournaments(session);
    await openRegistrationView();
    expect(screen.queryByTestId('tournament-badge-3') !== null).toBe(badged);
    // A badge that does not act is a plain view without the button role, so this holds both for
    // the guest and for the user without a team.
    expect(screen.queryByRole('button', { name: `${en.join}, Sharjah Spring Knockout` })).toBeNull();
    if (badged) fireEvent.press(screen.getByTestId('tournament-badge-3'));
    // The route is unchanged after the press: it opened neither the payment nor the detail of the
    // card beneath.
    expect(currentRoute().name).toBe('/tournaments');
  });

  it('shows a pending registration as a faded badge that does nothing', async () => {
    // A client of its own, carrying the demo user's token, so that the order belongs to the same
    // user the app is signed in as below.
    const client = _initDio(demo.backend.apiBase, (options) => {
      options.headers.set('Authorization', `Bearer ${demoUser.token}`);
      return options;
    });
    // Registered and paid in cash: pending until the organiser accepts.
    await new PlayService(client).createTournamentOrder(4, 3);
    // Opened only after the order exists: the page loads its lists once, so an order made later
    // would not show on the badge.
    await openTournaments({ token: demoUser.token, myTeam: demoTeam });
    await openRegistrationView();
    const badge = screen.getByTestId('tournament-badge-3');
    expect(within(badge).getByText(en.pending)).toBeTruthy();
    expect(within(badge).getByTestId('tournament-badge-image')).toHaveStyle({ tintColor: AppColors.fadedBadge });
    // The badge of tournament 4, which has no order, proves that the tint follows the pending
    // state and is not common to all badges.
    expect(within(screen.getByTestId('tournament-badge-4')).getByTestId('tournament-badge-image')).not.toHaveStyle({ tintColor: AppColors.fadedBadge });
    fireEvent.press(badge);
    expect(currentRoute().name).toBe('/tournaments');
  });

  it('shows why a first load failed in place of the empty list, and its retry loads again', async () => {
    // Two failures, one for each list's first page; the retry is the third request and succeeds.
    // They are set before the page opens, since opening it starts both loads.
    demo.backend.failPath({ path: 'tournaments', status: 500, times: 2 });
    // openTournaments cannot be used here: it waits for a tournament that the failed load never
    // brings.
    await renderTournamentsApp({ token: demoUser.token });
    openRoute('/tournaments');
    const failed = await screen.findByTestId('tournaments-ongoing-failed');
    // The button is looked up inside the failure view of the list in progress, so the retry
    // concerns that list alone.
    fireEvent.press(within(failed).getByTestId('tournaments-ongoing-failed-retry'));
    await screen.findByText('Dubai Winter League');
  });
});
