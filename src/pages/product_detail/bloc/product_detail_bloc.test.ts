/** @jest-environment node */
import { eventually } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { startRoutedServer, type RoutedServer } from '../../../../test/support/routed_server';
import { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc } from '../../../core/bloc';
import { ProductData } from '../../../models/data/product_data';
import { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OfferDetailPageConfig } from '../../offer_detail/offer_detail_page_config';
import { ProductDetailPageConfig } from '../product_detail_page_config';
import { printPriceOf, ProductDetailBloc, productCartOptions } from './product_detail_bloc';
import { ProductDetailState } from './product_detail_state';

/** Stands in for the app's wishlist: the detail holder only listens to its toggles. */
class Wishlist extends Bloc<WishlistState> {
  constructor() {
    super(new WishlistState());
  }

  /**
   * Publishes a toggle as the wishlist's state. The detail bloc compares toggles by value, so
   * repeating an equal one straight away would not reach it.
   */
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
 * Builds attribute values from bare ids: values(91, 92) gives ids 91 and 92 named "value 91" and
 * "value 92".
 */
const values = (...ids: number[]) => ids.map((id) => ({ id, name: `value ${id}` }));

/**
 * The extra fields are spread last, so they override the defaults. Image ids derive from the
 * product id: product 5 has images 51 and 52.
 */
const productJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  final_price: 100.0,
  product_price: 120.0,
  images: [
    { id: id * 10 + 1, image_url: 'https://example.test/1.jpg', type: 'image' },
    { id: id * 10 + 2, image_url: 'https://example.test/2.mp4', type: 'video' },
  ],
  related_products: [],
  attributes: [],
  ...extra,
});

/**
 * Ids count up from the given start, so reviewsJson(15, 100) holds 100 to 114 and pages with
 * different starts do not overlap.
 */
const reviewsJson = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: 'Good', rating: 4, customer: { id: 1, name: 'A' }, created_at: '2026-12-01' }));

let server: RoutedServer;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startRoutedServer();
  // Every bloc loads reviews when it is constructed, so an empty default keeps that request
  // answered in tests about other things; a test may route it again.
  server.route('reviews', { data: [] });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Builds the bloc with an id, a handed-over product or both. The wishlist is returned as well, so
 * that a test can toggle items after opening.
 */
const opened = async ({ id, product }: { id?: number; product?: ProductData } = {}) => {
  const session = await holderSession(server.apiBase);
  const wishlist = new Wishlist();
  const bloc = new ProductDetailBloc(id, product, wishlist, session.service);
  return { ...session, bloc, wishlist };
};

/**
 * Product and reviews load independently and may end in either order, so both flags must be down.
 */
const settled = async (bloc: ProductDetailBloc) => {
  await eventually(() => !bloc.state.isApiInProgress && !bloc.state.isReviewsApiInProgress);
};

describe('ProductDetailBloc', () => {
  it('opened with an id alone, starts with no product and the load under way, and asks for the reviews by that id', async () => {
    // The delay keeps the product away long enough to observe the state before its reply.
    server.route('products/5', { data: productJson(5), delayMs: 50 });
    const { bloc, idle } = await opened({ id: 5 });
    expect(bloc.state.product).toBeUndefined();
    expect(bloc.state.isApiInProgress).toBe(true);
    expect(bloc.state.isReviewsApiInProgress).toBe(true);
    await idle();
    // The product request comes first because the constructor starts it first. The reviews use id
    // 5 from the constructor, as no product is held yet.
    expect(server.requests).toEqual(['GET products/5', 'GET reviews?modelable_type=product&modelable_id=5&page=1']);
    expect(bloc.state.product?.id).toBe(5);
    expect(bloc.state.selectedImageIndex).toBe(0);
  });

  it('chooses the first value of each attribute with values, in list order, and a later choice keeps its place', async () => {
    const attributes = [
      { id: 9, name: 'Size', attribute_values: values(91, 92, 93) },
      { id: 4, name: 'Print', attribute_values: [] },
      { id: 3, name: 'Colour', attribute_values: values(31, 32) },
    ];
    server.route('products/5', { data: productJson(5, { attributes }) });
    const { bloc } = await opened({ id: 5 });
    await settled(bloc);
    // An attribute without values gets no entry; the map keeps the order the attributes came in, not key order.
    expect([...bloc.state.selectedAttributes]).toEqual([
      [9, 91],
      [3, 31],
    ]);
    // Setting a key that a Map already holds keeps its position, so attribute 9 stays ahead of 3
    // and the cart receives 93 before 31.
    bloc.selectAttributeValue(9, 93);
    expect([...bloc.state.selectedAttributes]).toEqual([
      [9, 93],
      [3, 31],
    ]);
    expect(productCartOptions(bloc.state).attributesValues).toEqual([93, 31]);
  });

  // The columns are the quantity asked for, the one held afterwards and whether listeners hear of
  // it. Values outside 1 to 100 are ignored, not clamped: 101 leaves 1, not 100. Asking for the 1
  // already held publishes nothing.
  it.each([
    [0, 1, false],
    [101, 1, false],
    [1, 1, false],
    [100, 100, true],
  ])('updateQuantity(%i) leaves %i, publishing a change: %s', async (asked, held, changes) => {
    server.route('products/5', { data: productJson(5) });
    const { bloc } = await opened({ id: 5 });
    await settled(bloc);
    // Collection starts after both loads have ended, so their updates are not mistaken for a
    // change of quantity.
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.quantity));
    bloc.updateQuantity(asked);
    expect(bloc.state.quantity).toBe(held);
    expect(seen.length > 0).toBe(changes);
  });

  // The next page is the number of held reviews divided by 15, rounded down, plus 1: 15 held gives
  // 2 and 30 gives 3. The last reply has 14 entries, fewer than a full page, which switches paging
  // off with 15 + 15 + 14 = 44 held.
  it('pages the reviews: 15 enable the next page, which is page 2, with 30 held page 3, and a short page ends paging', async () => {
    server.route('products/5', { data: productJson(5) });
    const pages: string[] = [];
    server.route('reviews', (query) => {
      const page = Number(query.get('page'));
      pages.push(String(page));
      return { data: page < 3 ? reviewsJson(15, page * 100) : reviewsJson(14, 300) };
    });
    const { bloc } = await opened({ id: 5 });
    await settled(bloc);
    expect([bloc.state.reviews.length, bloc.state.isReviewsPaginationEnabled]).toEqual([15, true]);
    // Not awaited, so the next line can see the flag that is raised before the reply comes.
    void bloc.getProductReviews({ usePagination: true });
    expect(bloc.state.isReviewsApiInProgress).toBe(true);
    await settled(bloc);
    expect(bloc.state.reviews.length).toBe(30);
    await bloc.getProductReviews({ usePagination: true });
    expect([bloc.state.reviews.length, bloc.state.isReviewsPaginationEnabled]).toEqual([44, false]);
    expect(pages).toEqual(['1', '2', '3']);
  });

  // Just the refusal brings a text, so it alone sets apiError. A successful reply with no product
  // counts as a failure too, since the bloc throws when there is nothing to hold.
  it.each([
    ['a lost connection', () => server.close(), undefined],
    ['a refusal with a text', () => server.route('products/5', { data: null, status: false, message: 'Gone' }), 'Gone'],
    ['a reply without a product', () => server.route('products/5', { data: null }), undefined],
  ])('after %s keeps the record handed over and ends the load', async (_case, arrange, apiError) => {
    await arrange();
    // The handed record has an attribute with a value on purpose: defaults are chosen when a load
    // succeeds, so after a failure the selection must still be empty and the image index unset.
    const handed = ProductData.fromDynamic(productJson(5, { attributes: [{ id: 9, name: 'Size', attribute_values: values(91) }] }))!;
    const { bloc } = await opened({ product: handed });
    await settled(bloc);
    // Checks identity, not equality: a failed load must leave the very same record in place.
    expect(bloc.state.product).toBe(handed);
    expect(bloc.state.selectedImageIndex).toBeUndefined();
    expect(bloc.state.selectedAttributes.size).toBe(0);
    expect(bloc.state.apiError).toBe(apiError);
  });

  // Related product 6 appears twice to show that the search stops at its first match. The marks
  // read product 5, then related 6, 7 and 6, so toggling 5 and 6 gives true, true, false, false.
  it('marks the product and its first related product of the toggled id, and leaves offers and other ids alone', async () => {
    server.route('products/5', { data: productJson(5, { related_products: [productJson(6), productJson(7), productJson(6)] }) });
    const { bloc, wishlist } = await opened({ id: 5 });
    await settled(bloc);
    const marks = () => [bloc.state.product!.isFavorite, ...bloc.state.product!.relatedProducts.map((related) => related.isFavorite)];
    // The id matches the product but the kind does not: ids are compared within products alone.
    wishlist.toggled(5, ModelableType.offer, true);
    wishlist.toggled(8, ModelableType.product, true);
    expect(marks()).toEqual([false, false, false, false]);
    wishlist.toggled(5, ModelableType.product, true);
    wishlist.toggled(6, ModelableType.product, true);
    expect(marks()).toEqual([true, true, false, false]);
    // Closing the bloc must end its wishlist subscription; related product 7 would otherwise be
    // marked by the next toggle.
    bloc.close();
    wishlist.toggled(7, ModelableType.product, true);
    expect(marks()).toEqual([true, true, false, false]);
  });
});

describe('what the product page hands the cart', () => {
  const printable = ProductData.fromDynamic(productJson(5, { is_printable: 1, print_price: 5.0, print_price_type: 'per_char' }))!;
  const plain = ProductData.fromDynamic(productJson(5))!;
  // Builds the state directly, without a bloc or a request, because the functions under test
  // depend on nothing but their arguments.
  const state = (product: ProductData, printing: boolean) =>
    new ProductDetailState((b) => {
      b.product = product;
      b.isPrintableEnabled = printing;
      b.printName = 'Ali';
      b.printNumber = '10';
    });

  // Name and number go along only when printing is on and the product is printable; otherwise both
  // keys are left out, although the state still holds the typed texts.
  it.each([
    ['printing on for a printable product', state(printable, true), { name: 'Ali', number: '10' }],
    ['printing off', state(printable, false), {}],
    // A printable record handed over, then a loaded product that is not.
    ['printing on for a product that cannot be printed', state(plain, true), {}],
  ])('%s', (_case, held, printed) => {
    expect(productCartOptions(held)).toEqual({ attributesValues: [], ...printed });
  });

  // "Ali" and "10" have 3 + 2 = 5 characters, so at 5.0 each the price is 25.0. With nothing typed
  // the multiplier is 1, not 0, so the section shows 5.0; a fixed price ignores the length.
  it.each([
    ['per character', 'per_char', 'Ali', '10', 25.0],
    ['per character, nothing typed', 'per_char', '', '', 5.0],
    ['at a fixed price', 'fixed', 'Ali', '10', 5.0],
  ])('prices printing %s', (_case, type, name, number, price) => {
    const product = ProductData.fromDynamic(productJson(5, { is_printable: 1, print_price: 5.0, print_price_type: type }))!;
    expect(printPriceOf(product, name, number)).toBe(price);
  });

  // A missing price stays undefined and does not become 0, so it cannot be taken for free
  // printing.
  it('has no print price for a product without one', () => {
    expect(printPriceOf(ProductData.fromDynamic(productJson(5, { is_printable: 1 }))!, 'Ali', '10')).toBeUndefined();
  });
});

describe('the detail page configs', () => {
  it('refuses a product config with neither a product nor an id where it is made', () => {
    expect(() => new ProductDetailPageConfig((b) => (b.heroTag = '1'))).toThrow('ProductDetailPageConfig needs a product or an id');
    const byId: ProductDetailPageConfig = new ProductDetailPageConfig((b) => (b.id = 3));
    expect(byId.id).toBe(3);
    // The rule holds for rebuilt configs too: removing the only identifier from a valid one throws
    // just as creating it without one does.
    expect(() => byId.rebuild((b) => (b.id = undefined))).toThrow('needs a product or an id');
  });

  it('refuses an offer config without its offer', () => {
    // The pattern asks for the config's name followed by the missing field, leaving the wording
    // between them open.
    expect(() => new OfferDetailPageConfig((b) => (b.heroTag = '1'))).toThrow(/OfferDetailPageConfig.*offer/);
  });
});
