/** @jest-environment node */
import { ownDirection } from '../../utils/text_direction';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { CreateGroundOrderData } from '../../models/data/create_ground_order_data';
import { StatusColors } from '../../utils/status_colors';
import { CreateGroundOrderDetailBloc } from '../create_ground_order_detail/bloc/create_ground_order_detail_bloc';
import { CreateGroundOrderDetailPageConfig } from '../create_ground_order_detail/create_ground_order_detail_page_config';
import { renderPlayApp } from '../../../test/support/ground_pages';
import { CreateGroundOrdersBloc } from './bloc/create_ground_orders_bloc';

// Swaps the native safe-area module for the library's own Jest mock, since no native side supplies
// insets in this environment.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Builds a request through the model's own parser, so `fields` takes backend keys such as
 * `is_need_goals`, not the model's property names. They are spread last and so override the
 * defaults.
 */
const request = (id: number, fields: Record<string, unknown> = {}) =>
  CreateGroundOrderData.fromDynamic({
    id, status: 'pending', type: 'football', service: 'create', name: 'Demo Player', phone: '+971500000001', email: 'demo@kickvale.ae',
    ...fields,
  })!;

/**
 * The question mark keeps only list calls: 'GET build-ground-requests?page=1' passes, while the
 * detail call 'GET build-ground-requests/1' is dropped.
 */
const listRequests = () => requestLines(demo.backend, 'build-ground-requests').filter((line) => line.startsWith('GET build-ground-requests?'));
/**
 * A zero timer fires after the promise callbacks already queued, which gives a load started in a
 * bloc's constructor time to finish when its service answers at once.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('CreateGroundOrdersBloc', () => {
  it('asks page 2 after a page longer than 15 and stops paging after a short page', async () => {
    const asked: [number, string | null | undefined][] = [];
    let reply: CreateGroundOrderData[] = Array.from({ length: 20 }, (_, index) => request(index + 1));
    // The fake records the page and search, then returns whatever `reply` holds at the time of the
    // call, so reassigning `reply` later changes what page 2 brings.
    const bloc = new CreateGroundOrdersBloc({
      getCreateGroundOrders: async (_, page, search) => (asked.push([page, search]), reply),
    });
    // The constructor has already asked for page 1; this waits for that load before the paging
    // flag is checked.
    await settle();
    expect(bloc.state.isPaginationEnabled).toBe(true);
    reply = [request(21)];
    await bloc.getMyOrders({ usePagination: true });
    expect(asked).toEqual([[1, undefined], [2, undefined]]);
    // The second page is added to the first, 20 + 1 = 21 items, and its single item turns paging
    // off.
    expect([bloc.state.items.length, bloc.state.isPaginationEnabled]).toEqual([21, false]);
  });
});

describe('the build-ground requests page', () => {
  it('lists the requests, filters by the three statuses only on "apply", and searches as the text changes', async () => {
    await renderPlayApp({ token: demoUser.token });
    openRoute('/create_ground_orders');
    const card = await screen.findByTestId('build-request-1');
    expect(within(card).getByText('Order #1')).toBeOnTheScreen();
    expect(within(card).getByText('PENDING')).toBeOnTheScreen();
    // The badge's style is a list of parts, some possibly empty, so the colour is taken from the
    // first part that sets a background.
    const badge = screen.getByTestId('build-request-1-status').props.style as { backgroundColor?: string }[];
    expect(badge.find((part) => part?.backgroundColor)?.backgroundColor).toBe(StatusColors.amber);
    expect(screen.getByText('Build ground orders')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sort & filter'));
    const sheet = await screen.findByTestId('build-request-status-filters');
    expect(within(sheet).queryByLabelText('canceled')).toBeNull();
    fireEvent.press(within(sheet).getByLabelText('accepted'));
    // Choosing a status only changes the bloc's state, so the first load is still the sole list
    // request at this point.
    expect(listRequests()).toEqual(['GET build-ground-requests?page=1']);
    fireEvent.press(within(sheet).getByText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('build-request-status-filters')).not.toBeOnTheScreen());
    expect(await screen.findByTestId('build-request-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('build-request-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('build-requests-search'), 'school');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // `slice(1)` skips the unfiltered first load. `%5B0%5D` is the encoded `[0]`, so the status
    // travels as the first entry of a list, and the later search must keep it and start again at
    // page 1.
    expect(listRequests().slice(1)).toEqual([
      'GET build-ground-requests?page=1&status%5B0%5D=accepted',
      'GET build-ground-requests?page=1&status%5B0%5D=accepted&search=school',
    ]);
  });

  it('opens a request with the listed copy, then shows the loaded one with its answers', async () => {
    await renderPlayApp({ token: demoUser.token });
    openRoute('/create_ground_orders');
    fireEvent.press(within(await screen.findByTestId('build-request-1')).getByText('View order'));
    await waitFor(() => expect(currentRoute().name).toBe('/create_ground_order_detail'));
    // The route argument carries the listed order itself, which is what lets the detail body
    // appear before its own request is answered.
    expect((currentRoute().argument as CreateGroundOrderDetailPageConfig).order.id).toBe(1);
    await screen.findByTestId('build-request-detail');
    // The trailing slash selects detail calls only, and the exact match proves that opening the
    // page loads the record once.
    await waitFor(() => expect(requestLines(demo.backend, 'build-ground-requests/')).toEqual(['GET build-ground-requests/1']));
    expect(within(screen.getByTestId('build-request-date')).getByText('11 Feb 2025')).toBeOnTheScreen();
    expect(within(screen.getByTestId('build-request-isNeedLighting')).getByText(ownDirection('Yes'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('build-request-isNeedGoals')).getByText(ownDirection('No'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('build-request-size')).getByText(ownDirection('7 x 7'))).toBeOnTheScreen();
    expect(screen.queryByText('Rubber track')).toBeNull();
  });

  it('keeps the listed request when the reload fails or brings none; a maintenance request shows its two change rows', async () => {
    demo.backend.failPath({ method: 'GET', path: 'build-ground-requests/9', status: 404 });
    await renderPlayApp({ token: demoUser.token });
    // `is_need_goals` is set on purpose: the goals row must stay hidden because the service is not
    // 'create', even though the answer is yes.
    const maintenance = request(9, { service: 'maintenance', is_need_change_grass: 1, is_need_goals: 1 });
    openRoute('/create_ground_order_detail', new CreateGroundOrderDetailPageConfig((b) => (b.order = maintenance)));
    await screen.findByTestId('build-request-detail');
    await waitFor(() => expect(requestLines(demo.backend, 'build-ground-requests/9')).toHaveLength(1));
    // The fixture has no creation date, so the header must leave the date out.
    expect(screen.queryByTestId('build-request-date')).toBeNull();
    expect(within(screen.getByTestId('build-request-isNeedChangeGrass')).getByText(ownDirection('Yes'))).toBeOnTheScreen();
    // This answer was never given, and a missing answer reads as no.
    expect(within(screen.getByTestId('build-request-isNeedChangeLighting')).getByText(ownDirection('No'))).toBeOnTheScreen();
    expect(screen.queryByTestId('build-request-isNeedGoals')).toBeNull();
    // Without a note the row still appears, and its text ends right after the label.
    expect(screen.getByTestId('build-request-note')).toHaveTextContent(/Note$/);

    // Covers the other case without a page: the call succeeds but brings no record, so the bloc
    // must keep request 9 and still lower its busy flag.
    const bloc = new CreateGroundOrderDetailBloc(maintenance, { getCreateGroundOrderDetail: async () => undefined });
    await settle();
    expect([bloc.state.order?.id, bloc.state.isApiInProgress]).toEqual([9, false]);
  });
});
