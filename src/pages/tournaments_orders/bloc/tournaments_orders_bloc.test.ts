/** @jest-environment node */
import { eventually, recordingServerPerTest } from '../../../../test/support';
import { tournamentJson } from '../../../../test/support/model_fixtures';
import { OrderStatus } from '../../../models/enums/order_status';
import { ShopService } from '../../../services/shop_service';
import { _initDio } from '../../../utils/http/http_client';
import { TournamentsOrdersBloc } from './tournaments_orders_bloc';

const harness = recordingServerPerTest();

const order = (id: number) => ({
  id,
  order_number: `TO-${id}`,
  tournament: { ...tournamentJson, matches: [], teams: [], groups: [] },
  supplier: { id: 1, name: 'Gulf Pitches' },
  customer: { id: 1, name: 'Demo Player' },
  is_paid: '1',
  status: 'pending',
  subtotal: 142.86,
  total: 150,
  vat: 5,
});

/**
 * One reply stays set until the next call, so 15 rows answer page 1 and page 2 alike, with ids 1
 * to 15 both times. With paginate null, the number of rows is what varies: 15 leaves paging on, 14
 * turns it off.
 */
const replyOrders = (count: number) =>
  harness.server.replyWith({ body: { data: Array.from({ length: count }, (_, index) => order(index + 1)), message: null, code: 200, paginate: null } });

const queries = () => harness.server.requests.map((request) => request.query);

describe('the registrations holder', () => {
  it('repeats page 1\'s search on the next page, and a refresh or "apply" asks for page 1 without one, each with the status of its moment', async () => {
    replyOrders(15);
    const bloc = new TournamentsOrdersBloc(new ShopService(_initDio(harness.server.apiBase, (options) => options)));
    // The constructor loads page 1 by itself. Waiting for that load to end keeps it apart from the
    // search that follows.
    await eventually(() => queries().length === 1 && !bloc.state.isApiInProgress);
    await bloc.getMyOrders({ query: 'cup' });
    expect(bloc.state.isPaginationEnabled).toBe(true);
    bloc.updateSelectedStatus(OrderStatus.accepted);
    await bloc.getMyOrders({ usePagination: true });
    expect(bloc.state.items).toHaveLength(30);
    replyOrders(14);
    await bloc.getMyOrders();
    // Choosing a status sends nothing, so there are four requests. Page 2 takes the status chosen
    // since page 1 but the old search "cup"; the plain call drops the search and keeps the status.
    // %5B0%5D is [0] percent-encoded.
    expect(queries()).toEqual(['page=1', 'page=1&search=cup', 'page=2&status%5B0%5D=accepted&search=cup', 'page=1&status%5B0%5D=accepted']);
    expect(bloc.state.items).toHaveLength(14);
    expect(bloc.state.isPaginationEnabled).toBe(false);
    bloc.close();
  });
});
