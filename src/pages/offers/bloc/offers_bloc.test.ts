/** @jest-environment node */
import { eventually } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { startRoutedServer, type RoutedServer } from '../../../../test/support/routed_server';
import { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc } from '../../../core/bloc';
import { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OffersBloc } from './offers_bloc';

/**
 * A wishlist reduced to its state and one way to change it, so a test can announce a toggle
 * without any request.
 */
class Wishlist extends Bloc<WishlistState> {
  constructor() {
    super(new WishlistState());
  }

  toggled(modelableId: number, modelableType: ModelableType, isAdded: boolean): void {
    const item = new ToggledWishlistItemData((b) => {
      b.modelableId = modelableId;
      b.modelableType = modelableType;
      b.isAdded = isAdded;
    });
    this.update((b) => (b.toggledItem = item));
  }
}

/**
 * Ids run upwards from the given start without gaps: offers(3) has ids 1, 2 and 3. No favorite
 * mark is sent, and the tests expect it to read as false.
 */
const offers = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Offer ${from + i}`, final_total_price: 90.0, total_price: 100.0, images: [], products: [], related_products: [] }));

let server: RoutedServer;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startRoutedServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** Pages of `sizes[page - 1]` offers. */
const opened = async (sizes: number[]) => {
  // The route has to exist before the bloc is created, because the constructor of OffersBloc asks
  // for page 1 at once.
  server.route('offers', (query) => {
    const page = Number(query.get('page'));
    // Each page starts its ids at a new hundred, so page 1 begins at 1 and page 2 at 101, and
    // pages can't be confused. A page beyond the given sizes is empty.
    return { data: offers(sizes[page - 1] ?? 0, (page - 1) * 100 + 1) };
  });
  const session = await holderSession(server.apiBase);
  const wishlist = new Wishlist();
  const bloc = new OffersBloc(wishlist, session.service);
  // Nothing returns the promise of the constructor's load, so its end is seen from the flag.
  await eventually(() => !bloc.state.isOffersApiInProgress);
  await session.idle();
  return { ...session, bloc, wishlist };
};

describe('OffersBloc', () => {
  it('asks for page 2 after a full first page, page 3 with 30 held, and stops after a short page', async () => {
    const { bloc, idle } = await opened([15, 15, 14]);
    expect([bloc.state.offers.length, bloc.state.isOffersPaginationEnabled]).toEqual([15, true]);
    await bloc.getOffers({ usePagination: true });
    expect(bloc.state.offers.length).toBe(30);
    // With 30 offers held and 15 to a page, the next one is 30 / 15 + 1 = 3. It brings 14, which
    // makes 44 and, being short, ends the paging.
    await bloc.getOffers({ usePagination: true });
    await idle();
    // Comparing the whole list also proves that no page was asked for twice.
    expect(server.requests).toEqual(['GET offers?page=1', 'GET offers?page=2', 'GET offers?page=3']);
    expect([bloc.state.offers.length, bloc.state.isOffersPaginationEnabled]).toEqual([44, false]);
  });

  it('refreshes to page 1 alone, hiding the grid meanwhile', async () => {
    const { bloc } = await opened([15, 15]);
    await bloc.getOffers({ usePagination: true });
    // Left unawaited so that the next line can see the flag while the request is still running.
    const refresh = bloc.getOffers();
    expect(bloc.state.isOffersApiInProgress).toBe(true);
    await refresh;
    // Thirty offers were held before; only ids 1 to 15 may remain, so the refresh replaced the
    // list and did not append to it.
    expect(bloc.state.offers.map((offer) => offer.id)).toEqual(offers(15).map((offer) => offer.id));
  });

  it('marks only the toggled offer, and ignores products and offers it does not hold', async () => {
    const { bloc, wishlist } = await opened([3]);
    const marks = () => bloc.state.offers.map((offer) => offer.isFavorite);
    // Id 2 is held, but as an offer, so this toggle must fail on its type; the next has the right
    // type but an id outside 1 to 3.
    wishlist.toggled(2, ModelableType.product, true);
    wishlist.toggled(9, ModelableType.offer, true);
    expect(marks()).toEqual([false, false, false]);
    wishlist.toggled(2, ModelableType.offer, true);
    expect(marks()).toEqual([false, true, false]);
  });

  it('keeps the offers and the paging after a failed next page, and tells why page 1 failed', async () => {
    const { bloc } = await opened([15]);
    // Replaces the route after page 1 has loaded. The failure is told by the status in the reply's
    // body.
    server.route('offers', { data: null, status: false, message: 'Try later' });
    await bloc.getOffers({ usePagination: true });
    expect([bloc.state.offers.length, bloc.state.isOffersPaginationEnabled, bloc.state.apiError]).toEqual([15, true, 'Try later']);
    // A failed later page sets only apiError; loadFailure is kept for page 1, and the 15 offers
    // survive both failures.
    expect(bloc.state.loadFailure).toBeUndefined();
    await bloc.getOffers();
    expect(bloc.state.offers.length).toBe(15);
    expect(bloc.state.loadFailure).toBe('Try later');
  });
});
