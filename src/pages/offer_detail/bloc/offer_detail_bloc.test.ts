/** @jest-environment node */
import { eventually } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { startRoutedServer, type RoutedServer } from '../../../../test/support/routed_server';
import { CartBloc } from '../../../blocs/cart_bloc';
import { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc } from '../../../core/bloc';
import { OfferData } from '../../../models/data/product_data';
import { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OfferDetailBloc, shownImageOf } from './offer_detail_bloc';

/**
 * A wishlist holder without a service behind it. Tests call toggled() to publish a toggled item,
 * and the offer bloc under test reacts to that state as it would to a real toggle.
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
 * values(91, 92) gives two records with ids 91 and 92, named "value 91" and "value 92".
 */
const values = (...ids: number[]) => ids.map((id) => ({ id, name: `value ${id}` }));
const product = (id: number, attributes: unknown[] = []) => ({ id, name: `Product ${id}`, images: [], related_products: [], attributes });

/**
 * Each product covers a case: 12 has two attributes whose ids run 9 then 2, so the given order
 * differs from sorted order; 5 has no attributes; 7 has one without values. Related product 3
 * shares the offer's id on purpose. Keys in extra are spread last and replace the defaults.
 */
const offerJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Matchday bundle',
  final_total_price: 90.0,
  total_price: 100.0,
  images: [
    { id: 31, image_url: 'https://example.test/a.jpg', type: 'image' },
    { id: 32, image_url: 'https://example.test/b.jpg', type: 'image' },
  ],
  products: [
    product(12, [
      { id: 9, name: 'Size', attribute_values: values(91, 92) },
      { id: 2, name: 'Colour', attribute_values: values(21, 22) },
    ]),
    product(5),
    product(7, [{ id: 4, name: 'Print', attribute_values: [] }]),
  ],
  related_products: [product(3), product(8)],
  ...extra,
});

let server: RoutedServer;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startRoutedServer();
  // Opening the bloc asks for the reviews and the full offer, so both paths need an answer before
  // any test starts.
  server.route('reviews', { data: [] });
  server.route('offers/3', { data: offerJson() });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The default record has no products or related ones, so whatever a test finds of them must come
 * from the loaded offer.
 */
const opened = async (record = OfferData.fromDynamic(offerJson({ products: [], related_products: [] }))!) => {
  const session = await holderSession(server.apiBase);
  const wishlist = new Wishlist();
  const bloc = new OfferDetailBloc(record, wishlist, session.service);
  // Both loads have to finish first, otherwise a late answer could change the state in the middle
  // of a test.
  await eventually(() => !bloc.state.isApiInProgress && !bloc.state.isReviewsApiInProgress);
  return { ...session, bloc, wishlist };
};

/**
 * Turns the nested maps into arrays, since toEqual ignores the order of map entries but not that
 * of array elements.
 */
const entries = (bloc: OfferDetailBloc) => [...bloc.state.selectedAttributes].map(([id, chosen]) => [id, [...chosen]]);

describe('OfferDetailBloc', () => {
  it('chooses the first value of each attribute per product, in order; products without values get no entry', async () => {
    const { bloc, requests } = await opened();
    expect(requests).toEqual(['GET offers/3', 'GET reviews?modelable_type=offer&modelable_id=3&page=1']);
    expect(entries(bloc)).toEqual([
      [
        12,
        [
          [9, 91],
          [2, 21],
        ],
      ],
    ]);
  });

  it('replaces only the chosen attribute of that product, keeping its place, and a repeated choice publishes nothing', async () => {
    const { bloc } = await opened();
    // Value 92 takes the place of 91 and stays ahead of attribute 2. Product 5 had no entry, so
    // its choice is appended as a new one.
    bloc.selectAttributeValue(12, 9, 92);
    bloc.selectAttributeValue(5, 1, 11);
    expect(entries(bloc)).toEqual([
      [
        12,
        [
          [9, 92],
          [2, 21],
        ],
      ],
      [5, [[1, 11]]],
    ]);
    // Subscribed only after the first two choices, so anything collected here would come from the
    // repeated one.
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.selectAttributeValue(12, 9, 92);
    expect(seen).toEqual([]);
  });

  it('sends the offer with one products entry per product that has choices, in their order', async () => {
    const session = await holderSession(server.apiBase);
    server.route('carts/add-item', { data: null });
    const { bloc } = await opened();
    bloc.selectAttributeValue(12, 9, 92);
    const cart = new CartBloc(session.profileBloc, session.service);
    cart.addOfferToCart(bloc.state.selectedAttributes, bloc.state.offer.id, 2);
    // The cart call isn't awaited, so the test polls until the server has seen the request.
    await eventually(() => server.requests.some((line) => line.startsWith('POST carts/add-item')));
    // The server's bodies and request lines run in parallel, so the index of the line finds its
    // body.
    const body = server.bodies[server.requests.findIndex((line) => line.startsWith('POST carts/add-item'))];
    // 92 was chosen by hand and 21 is the preset first value. Products 5 and 7 have no choices and
    // are left out.
    expect(body).toEqual({ id: 3, type: 'offer', quantity: 2, products: [{ id: 12, attributes_values: [92, 21] }] });
  });

  it('keeps the card\'s record and the choices when the full offer fails to load', async () => {
    server.route('offers/3', { data: null, status: false, message: 'Offer ended' });
    const record = OfferData.fromDynamic(offerJson({ products: [product(5)] }))!;
    const { bloc } = await opened(record);
    // toBe checks for the very same object, so a failed load may not even swap in an equal copy.
    expect(bloc.state.offer).toBe(record);
    expect(bloc.state.selectedAttributes.size).toBe(0);
    expect(bloc.state.apiError).toBe('Offer ended');
  });

  it('marks the offer for its own kind and id, and the first related product for a product toggle', async () => {
    const { bloc, wishlist } = await opened();
    // The offer's mark comes first, then those of related products 3 and 8.
    const marks = () => [bloc.state.offer.isFavorite, ...bloc.state.offer.relatedProducts.map((related) => related.isFavorite)];
    // A related product whose id is the offer's keeps its mark.
    wishlist.toggled(3, ModelableType.offer, true);
    expect(marks()).toEqual([true, false, false]);
    wishlist.toggled(8, ModelableType.product, true);
    // No record here has id 9, so this toggle must leave the marks as they were.
    wishlist.toggled(9, ModelableType.product, true);
    expect(marks()).toEqual([true, false, true]);
    wishlist.toggled(3, ModelableType.product, true);
    expect(marks()).toEqual([true, true, true]);
  });

  it('shows the first picture when the loaded gallery has none at the place chosen before it came', async () => {
    // The delay of 100 ms leaves room to choose a picture before the one-picture gallery arrives.
    // The bloc is built directly because opened() would wait for that load.
    server.route('offers/3', { data: offerJson({ images: [{ id: 40, image_url: 'https://example.test/c.jpg', type: 'image' }] }), delayMs: 100 });
    const session = await holderSession(server.apiBase);
    const bloc = new OfferDetailBloc(OfferData.fromDynamic(offerJson())!, new Wishlist(), session.service);
    // The argument is a picture's id, while the state keeps its place: 32 is the second picture,
    // so the index becomes 1.
    bloc.updateSelectedImageIndex(32);
    expect(shownImageOf(bloc.state.offer, bloc.state.selectedImageIndex)?.id).toBe(32);
    await eventually(() => !bloc.state.isApiInProgress);
    // The place survives the load although the new gallery has only place 0; shownImageOf then
    // falls back to the first picture, 40, and gives undefined for an empty gallery.
    expect(bloc.state.selectedImageIndex).toBe(1);
    expect(shownImageOf(bloc.state.offer, bloc.state.selectedImageIndex)?.id).toBe(40);
    expect(shownImageOf(bloc.state.offer.rebuild((b) => b.images.replace([])), 1)).toBeUndefined();
  });

  // Amounts out of range are ignored, not clamped: 101 leaves the starting 1 instead of becoming
  // 100, while 100 itself is accepted.
  it.each([
    [0, 1],
    [101, 1],
    [100, 100],
  ])('updateQuantity(%i) leaves %i', async (asked, held) => {
    const { bloc } = await opened();
    bloc.updateQuantity(asked);
    expect(bloc.state.quantity).toBe(held);
  });
});
