/** @jest-environment node */
import {
  AdvertisementData,
  AttributeData,
  BrandData,
  CartData,
  CategoryData,
  CreateGroundOrderData,
  DesignOrderData,
  ExchangeItemData,
  GroundOrderData,
  OfferData,
  OrderData,
  PackageData,
  PaymentMethodData,
  PictureData,
  PointData,
  PointsData,
  ProductData,
  PromoCodeData,
  RailData,
  ReviewData,
  ReviewOrderData,
  SectionData,
  TabbyResponseData,
  TeamData,
  TournamentOrderData,
  WishlistItemData,
} from '../models/data';
import { recordingServerPerTest } from '../../test/support';
import { ModelableType, OrderStatus } from '../models/enums';
import { ApiResponse } from '../models/response/api_response';
import { DecodeError } from '../models/serializers';
import { filePart } from '../platform/files';
import { CancelToken } from '../utils/http/cancel_token';
import { _initDio } from '../utils/http/http_client';
import { RequestFailure } from '../utils/http/request_failure';
import { customDesignOrderFields } from './shop_design_upload';
import { ShopService, type CustomDesignOrder } from './shop_service';
import { ReplyDataError } from './replies';

// The browser's file parts carry their bytes, which Node's FormData can send; the phone's carry only a uri.
jest.mock('../platform/files/append_file_part', () => jest.requireActual('../platform/files/append_file_part.web'));

/**
 * Used only inside tests and helpers, so `harness.server` is looked up while a test runs and not
 * while the tables below are built. The check for exactly one request in the table tests needs a
 * request list that starts empty for each test.
 */
const harness = recordingServerPerTest();

/**
 * A function and not a constant, because `apiBase` has to be read from the server of the running
 * test. Each call builds a fresh client, so two calls in one test share the server but no client.
 * The callback hands the request options back unchanged.
 */
const service = () => new ShopService(_initDio(harness.server.apiBase, (options) => options));

/**
 * Await the operation before calling this: it looks at what the server has recorded so far, and
 * with nothing recorded the index is -1 and the result is undefined.
 */
const lastRequest = () => harness.server.requests[harness.server.requests.length - 1];

/**
 * Wraps `data` in an envelope with the four keys a well-formed reply carries. `extra` is spread
 * last, so `{ message: 'Sent' }` replaces the null message. A test of a malformed envelope has to
 * call `replyWith` itself, since this helper would fill in the missing keys.
 */
const replyData = (data: unknown, extra: Record<string, unknown> = {}) =>
  harness.server.replyWith({ body: { data, message: null, code: 200, paginate: null, ...extra } });

// The least each record needs to decode.
const tournament = {
  id: 9,
  supplier: 'Dubai Sports',
  status: 'uncompleted',
  type: 'knockout',
  count_of_teams: 8,
  count_of_current_teams: 3,
  started_at: '2027-01-10',
  finished_at: '2027-01-30',
  register_fee: 150,
  ground_id: 2,
  ground: 'Marina Arena',
  image: 'https://img/t.png',
  trophy_image: 'https://img/cup.png',
  name: 'Winter Cup',
  is_joined: 1,
};

/**
 * Keyed by the record class itself, so `list` and `record` find the reply for the class they
 * expect. The map is typed unknown to unknown, so the compiler does not notice a class without an
 * entry: `get` gives undefined, and the case fails only when it runs. Add an entry here before
 * using a new class in a table.
 */
const samples = new Map<unknown, unknown>([
  [SectionData, { id: 1, name: 'rails', value: 'Rails' }],
  [RailData, { id: 1, name: 'New in' }],
  [ProductData, { id: 3, name: 'Match ball' }],
  [AdvertisementData, { id: 1, image: 'a.png', type: 'internal', title: 'T', description: 'D' }],
  [OfferData, { id: 2, name: 'Kit bundle', final_total_price: 90, total_price: 120 }],
  [TeamData, { name: 'Al Ain' }],
  [BrandData, { id: 1, image: 'b.png', name: 'Strider' }],
  [CategoryData, { id: 1, image: 'c.png', name: 'Boots' }],
  [AttributeData, { id: 1, name: 'Size' }],
  [WishlistItemData, { id: 1, modelable_type: 'product', modelable: { id: 3 } }],
  [CartData, { id: 1, subtotal: 10, item_count: 1, total: 10.5, session: 'cart-1', is_delivery_free: false }],
  [PackageData, { id: 1, price: 15, image: 'p.png', name: 'Gift box', description: 'Ribbon' }],
  [PaymentMethodData, { id: 1, name: 'Card', code: 'card' }],
  [TabbyResponseData, { status: 'created', web_url: 'https://pay.local/x' }],
  [OrderData, { id: 1, order_number: 'KV-1', status: 'pending', subtotal: 1, is_delivery_free: 0, delivery_fee: 0, total: 1, created_at: '2026-12-01' }],
  [DesignOrderData, { id: 1, order_number: 'D-1', session: 'design-1', subtotal: 1, total: 1, count_of_items: 1, is_paid: 0, status: 'pending', vat: 5 }],
  [
    GroundOrderData,
    {
      id: 1,
      order_number: 'G-1',
      reservation: { id: 4, ground_id: 1, ground_size_id: 1, is_reserved: 1, from: '18:00:00', to: '19:00:00', date: '2026-12-24' },
      supplier: 'Marina Sports',
      ground_name: 'Marina Arena',
      is_paid: 1,
      status: 'accepted',
      subtotal: 200,
      total: 210,
      vat: 5,
    },
  ],
  [CreateGroundOrderData, { id: 1, status: 'pending', type: 'football', service: 'create', name: 'Omar', phone: '+9715', email: 'o@x.ae' }],
  [
    TournamentOrderData,
    { id: 1, order_number: 'T-1', tournament, supplier: { id: 1, name: 'S' }, customer: { id: 1, name: 'C' }, is_paid: '1', status: 'accepted', subtotal: 150, total: 157.5, vat: 5 },
  ],
  [ExchangeItemData, { id: 1, name: 'Boots', image: 'e.png', from_offer: false, price: 200 }],
  [PictureData, { id: 1, image: 'logo.png' }],
  [PointsData, { points_total: 1200, closest_date_expiry: { points: 0 } }],
  [PointData, { id: 1, value: '+50', operation_type: 'receiver', created_at: '2026-12-01T10:00:00Z' }],
  [PromoCodeData, { id: 1, code: 'KICK10', discount_percentage: 10, points: 500, count_valid_months_for_used: 3 }],
  [ReviewData, { id: 1, text: 'Great', customer: { id: 1 }, created_at: '2026-12-01' }],
  [ReviewOrderData, { id: 1, text: 'Great', rating: 4, modelable_type: 'product', modelable_id: 3 }],
]);

/**
 * Ties what the server answers to what the operation must make of it. The runner serves `data`
 * inside an envelope and passes the resolved result to `check`, which throws through `expect` when
 * it does not fit.
 */
interface Outcome {
  data: unknown;
  check(result: unknown): void;
}

/**
 * The parameter type accepts a class whatever its constructor takes, because `never[]` fits any
 * argument list; the class is used only as a map key and for `instanceof`, and is not constructed
 * here.
 */
const list = (kind: abstract new (...args: never[]) => unknown): Outcome => ({
  data: [samples.get(kind)],
  check: (result) => {
    // The length comes first, so an empty result fails with a clear message before element 0 is
    // read. Field values are not compared: these cases prove the decoder was the right one, not
    // that each field was read correctly.
    expect(result).toHaveLength(1);
    expect((result as unknown[])[0]).toBeInstanceOf(kind);
  },
});
/**
 * An undefined result fails this check, so a detail operation that silently yields none for a full
 * record is caught.
 */
const record = (kind: abstract new (...args: never[]) => unknown): Outcome => ({
  data: samples.get(kind),
  check: (result) => expect(result).toBeInstanceOf(kind),
});
/**
 * Reply and expectation are separate because some operations unwrap: `getVat` is served `{ key:
 * 'vat', value: '5' }` and must give `'5'`. `toEqual` compares by content, which the days-off list
 * needs, since `textListOf` returns a new frozen array.
 */
const value = (data: unknown, expected: unknown): Outcome => ({ data, check: (result) => expect(result).toEqual(expected) });
/**
 * For operations that hand the whole envelope to the caller and leave `data` undecoded. The `{ id:
 * 1 }` is therefore arbitrary and need not match a record.
 */
const envelope: Outcome = { data: { id: 1 }, check: (result) => expect(result).toBeInstanceOf(ApiResponse) };
/**
 * `toBeUndefined` is strict about null, so an operation that leaked the null `data` or returned
 * the envelope would fail.
 */
const nothing: Outcome = { data: null, check: (result) => expect(result).toBeUndefined() };

/**
 * The positions are the parameters of the `it.each` callback below, so a change of order here must
 * be made there too. `query` is the raw percent-encoded text without the question mark, and `body`
 * is the value whose JSON text must be sent.
 */
type Case = [operation: string, call: (shop: ShopService) => Promise<unknown>, method: string, path: string, query: string, body: unknown, outcome: Outcome];

/** No body at all, unlike an empty JSON object. */
const NONE = undefined;

/**
 * Calls without a page, such as `getRails()`, pin the default of `page=1`. Argument order and
 * query order can differ: `getArticleReviews(2, 7)` takes the page first but sends
 * `article_id=7&page=2`. Filtering attributes by an empty category list sends no query at all, not
 * an empty `categories[]`.
 */
const catalogue: Case[] = [
  ['getSections', (s) => s.getSections(), 'GET', 'settings/get-home-page-sections/mobile', '', NONE, list(SectionData)],
  ['getRails', (s) => s.getRails(), 'GET', 'rails', 'page=1', NONE, list(RailData)],
  ['getRailProducts', (s) => s.getRailProducts(4, 2), 'GET', 'rails/4/products', 'page=2', NONE, list(ProductData)],
  ['getAdvertisements', (s) => s.getAdvertisements('external'), 'GET', 'sliders', 'page=1&per_page=7&type=external', NONE, list(AdvertisementData)],
  ['getSpecialDiscounts', (s) => s.getSpecialDiscounts(), 'GET', 'products/special-discount', 'page=1', NONE, list(ProductData)],
  ['getOffers', (s) => s.getOffers({ page: 3 }), 'GET', 'offers', 'page=3', NONE, list(OfferData)],
  ['getOfferDetail', (s) => s.getOfferDetail(2), 'GET', 'offers/2', '', NONE, record(OfferData)],
  ['getProductDetail', (s) => s.getProductDetail(3), 'GET', 'products/3', '', NONE, record(ProductData)],
  ['getClubs', (s) => s.getClubs('international'), 'GET', 'footballs/international', 'page=1', NONE, list(TeamData)],
  ['getBrands', (s) => s.getBrands(), 'GET', 'brands', 'page=1', NONE, list(BrandData)],
  ['getCategories', (s) => s.getCategories({ page: 2 }), 'GET', 'categories', 'page=2', NONE, list(CategoryData)],
  ['searchProducts', (s) => s.searchProducts(1, { categories: [1, 2] }), 'GET', 'products/search', 'page=1&categories%5B%5D=1&categories%5B%5D=2', NONE, envelope],
  ['getFilterAttributes', (s) => s.getFilterAttributes([5, 6]), 'GET', 'attributes/get-by-category', 'categories%5B%5D=5&categories%5B%5D=6', NONE, list(AttributeData)],
  ['getFilterAttributes of no category', (s) => s.getFilterAttributes([]), 'GET', 'attributes/get-by-category', '', NONE, list(AttributeData)],
  ['getWishList', (s) => s.getWishList(2), 'GET', 'favourite-lists', 'page=2', NONE, list(WishlistItemData)],
  ['getWishListCount', (s) => s.getWishListCount(), 'GET', 'favourite-lists/count', '', NONE, value(4, 4)],
  ['addToWishList', (s) => s.addToWishList(3, ModelableType.offer), 'POST', 'favourite-lists/toggle-item', '', { modelable_type: 'offer', modelable_id: 3 }, value(true, true)],
  ['getArticleReviews', (s) => s.getArticleReviews(2, 7), 'GET', 'comments', 'article_id=7&page=2', NONE, envelope],
  ['addArticleReview', (s) => s.addArticleReview(7, 'Nice read'), 'POST', 'comments', '', { article_id: 7, text: 'Nice read' }, envelope],
  ['updateArticleReview', (s) => s.updateArticleReview(11, 'Edited'), 'PUT', 'comments/11', '', { text: 'Edited' }, envelope],
  ['deleteArticleReview', (s) => s.deleteArticleReview(11), 'DELETE', 'comments/11', '', NONE, nothing],
  ['toggleInteractive', (s) => s.toggleInteractive(7, 'dislike'), 'POST', 'articles/7/toggle-interactive/dislike', '', NONE, nothing],
  ['getVat', (s) => s.getVat(), 'GET', 'settings/vat', '', NONE, value({ key: 'vat', value: '5' }, '5')],
  ['getDaysOff', (s) => s.getDaysOff(), 'GET', 'settings/days-off', '', NONE, value(['2026-12-25'], ['2026-12-25'])],
  ['getPrivacy', (s) => s.getPrivacy('terms-and-conditions'), 'GET', 'terms-and-conditions', '', NONE, value('<h1>Terms</h1>', '<h1>Terms</h1>')],
];

/**
 * Text placed in a path must be escaped, or its slash would split the segment: `A/B?` goes out as
 * `A%2FB%3F` and `cart/1` as `cart%2F1`. Empty lists and texts leave their keys out, so a package
 * with neither note nor number still sends the JSON object `{}`, which differs from the bodiless
 * `NONE` cases.
 */
const cartAndPayment: Case[] = [
  ['getCart', (s) => s.getCart(), 'GET', 'carts/item', '', NONE, record(CartData)],
  [
    'addToCart with every key',
    (s) =>
      s.addToCart({ id: 2, type: ModelableType.offer, quantity: 1, name: 'OMAR', number: '10', attributesValues: [4], products: [{ id: 3, attributes_values: [5] }] }),
    'POST',
    'carts/add-item',
    '',
    { id: 2, type: 'offer', quantity: 1, name: 'OMAR', number: '10', attributes_values: [4], products: [{ id: 3, attributes_values: [5] }] },
    envelope,
  ],
  [
    'addToCart of a plain product',
    (s) => s.addToCart({ id: 3, type: ModelableType.product, quantity: 2, attributesValues: [], products: [] }),
    'POST',
    'carts/add-item',
    '',
    { id: 3, type: 'product', quantity: 2 },
    envelope,
  ],
  ['updateCartItem', (s) => s.updateCartItem(8, 3), 'PUT', 'carts/update-item/8', '', { quantity: 3 }, record(CartData)],
  ['removeCartItem', (s) => s.removeCartItem(8), 'DELETE', 'carts/remove-item/8', '', NONE, record(CartData)],
  ['getPackages', (s) => s.getPackages(), 'GET', 'packaging', '', NONE, list(PackageData)],
  [
    'addPackageToCart',
    (s) => s.addPackageToCart(2, 'Happy birthday', '+971501234567'),
    'POST',
    'carts/packaging/2',
    '',
    { package_note: 'Happy birthday', recipient_mobile_number: '+971501234567' },
    record(CartData),
  ],
  ['addPackageToCart with no note or number', (s) => s.addPackageToCart(2, '', ''), 'POST', 'carts/packaging/2', '', {}, record(CartData)],
  ['removePackage', (s) => s.removePackage(), 'DELETE', 'carts/remove-packaging', '', NONE, record(CartData)],
  ['checkPromoCode', (s) => s.checkPromoCode('A/B?'), 'POST', 'carts/promo-code/A%2FB%3F', '', NONE, record(CartData)],
  ['removePromoCode', (s) => s.removePromoCode(), 'DELETE', 'carts/remove-promo-code', '', NONE, record(CartData)],
  ['addDeliveryNote', (s) => s.addDeliveryNote('Ring twice'), 'POST', 'carts/add-delivery-note', '', { delivery_note: 'Ring twice' }, nothing],
  ['addAddressToCart', (s) => s.addAddressToCart(5), 'POST', 'carts/address/5', '', NONE, record(CartData)],
  ['addScheduleDeliveryDate', (s) => s.addScheduleDeliveryDate('2026-12-24'), 'POST', 'carts/add-schedule-delivery-date', '', { schedule_delivery_date: '2026-12-24' }, nothing],
  ['getPaymentMethods for the cart', (s) => s.getPaymentMethods(), 'GET', 'payment-methods', '', NONE, list(PaymentMethodData)],
  ['getPaymentMethods for a ground', (s) => s.getPaymentMethods(41, 'ground'), 'GET', 'payment-methods', 'order_type=ground&reservation_id=41', NONE, list(PaymentMethodData)],
  ['getClientSecret', (s) => s.getClientSecret(), 'POST', 'carts/create-payment-intent', '', NONE, value('pi_1_secret', 'pi_1_secret')],
  ['getDesignOrderClientSecret', (s) => s.getDesignOrderClientSecret(), 'POST', 'design-orders/create-payment-intent', '', NONE, value('pi_2_secret', 'pi_2_secret')],
  ['getTabbyCheckoutUrl', (s) => s.getTabbyCheckoutUrl(), 'POST', 'tabby-checkout', '', NONE, record(TabbyResponseData)],
  ['createOrder', (s) => s.createOrder(1), 'POST', 'orders', '', { payment_method_id: 1 }, nothing],
  ['createDesignOrder', (s) => s.createDesignOrder(3), 'POST', 'design-orders/place-order', '', { payment_method_id: 3 }, nothing],
  ['getOrderNumberBySessionId', (s) => s.getOrderNumberBySessionId('cart/1'), 'GET', 'orders/get-by-session/cart%2F1', '', NONE, value({ order_number: 'KV-9' }, 'KV-9')],
];

/**
 * Shared by several rows of the next table, so it must stay uncancelled. Passing it shows that a
 * token leaves the method, path and query as they are; the cancellation test makes a token of its
 * own.
 */
const token = new CancelToken();

/**
 * Status texts do not follow one spelling: `inProgress` is sent as `in_progress` but
 * `outForDelivery` as `out-for-delivery`, so they cannot be derived from the member names. A null
 * operation type still sends the bare key `operation_type` with no equals sign, unlike a null
 * status or search, which is dropped. The exchange and return requests resolve to the envelope's
 * message, hence their own checks for `'Sent'`.
 */
const ordersAndRewards: Case[] = [
  ['getMyOrders', (s) => s.getMyOrders(token, 1, '', OrderStatus.inProgress), 'GET', 'orders', 'page=1&status%5B0%5D=in_progress', NONE, list(OrderData)],
  ['getMyDesignOrders', (s) => s.getMyDesignOrders(token, 2, 'D-1'), 'GET', 'design-orders', 'page=2&search=D-1', NONE, list(DesignOrderData)],
  ['getGroundOrders', (s) => s.getGroundOrders(undefined, 1, null, OrderStatus.outForDelivery), 'GET', 'ground-orders', 'page=1&status%5B0%5D=out-for-delivery', NONE, list(GroundOrderData)],
  ['getCreateGroundOrders', (s) => s.getCreateGroundOrders(token, 1), 'GET', 'build-ground-requests', 'page=1', NONE, list(CreateGroundOrderData)],
  ['getTournamentsOrders', (s) => s.getTournamentsOrders(token, 1, 'cup', OrderStatus.accepted), 'GET', 'tournament-orders', 'page=1&status%5B0%5D=accepted&search=cup', NONE, list(TournamentOrderData)],
  ['getOrderDetail', (s) => s.getOrderDetail(6), 'GET', 'orders/6', '', NONE, record(OrderData)],
  ['cancelOrder', (s) => s.cancelOrder(6, 'Ordered twice'), 'POST', 'orders/cancel-order/6', '', { reason_cancel: 'Ordered twice' }, nothing],
  ['getExchangeOrderDetails', (s) => s.getExchangeOrderDetails(6), 'GET', 'orders/get-products-for-exchange/6', '', NONE, list(ExchangeItemData)],
  [
    'requestExchange',
    (s) => s.requestExchange(6, [{ order_detail_id: 12, old_attribute: 4, new_attribute: 5 }]),
    'POST',
    'orders/exchange-order/6',
    '',
    { items: [{ order_detail_id: 12, old_attribute: 4, new_attribute: 5 }] },
    { data: null, check: (result) => expect(result).toBe('Sent') },
  ],
  ['requestReturn', (s) => s.requestReturn(6, [12, 13]), 'POST', 'orders/return-order/6', '', { order_detail_ids: [12, 13] }, { data: null, check: (result) => expect(result).toBe('Sent') }],
  ['getGroundOrderDetail', (s) => s.getGroundOrderDetail(2), 'GET', 'ground-orders/2', '', NONE, record(GroundOrderData)],
  ['cancelGroundOrder', (s) => s.cancelGroundOrder(2, 'Rain'), 'POST', 'ground-orders/2/cancel', '', { reason_cancel: 'Rain' }, nothing],
  ['getCreateGroundOrderDetail', (s) => s.getCreateGroundOrderDetail(3), 'GET', 'build-ground-requests/3', '', NONE, record(CreateGroundOrderData)],
  ['getTournamentOrderDetail', (s) => s.getTournamentOrderDetail(4), 'GET', 'tournament-orders/4', '', NONE, record(TournamentOrderData)],
  ['getCpCategories', (s) => s.getCpCategories(1), 'GET', 'categories/customized%20product', 'page=1', NONE, list(CategoryData)],
  ['getSubCategories', (s) => s.getSubCategories(9), 'GET', 'categories/9/subcategories-with-products', '', NONE, list(CategoryData)],
  ['getPictures', (s) => s.getPictures(2, 'sponsor'), 'GET', 'pictures/sponsor', 'page=2', NONE, list(PictureData)],
  ['getDesignOrderDetail', (s) => s.getDesignOrderDetail(5), 'GET', 'design-orders/5', '', NONE, record(DesignOrderData)],
  ['addCustomProductDeliveryNote', (s) => s.addCustomProductDeliveryNote('Gate 3'), 'POST', 'design-orders/add-delivery-note', '', { delivery_note: 'Gate 3' }, record(DesignOrderData)],
  ['addAddressToDesignOrder', (s) => s.addAddressToDesignOrder(5), 'POST', 'design-orders/select-address/5', '', NONE, record(DesignOrderData)],
  ['getMyPoints', (s) => s.getMyPoints(), 'GET', 'points/get-info', '', NONE, record(PointsData)],
  ['getTransactionsPoints of the wallet', (s) => s.getTransactionsPoints(null, 1, 'wallet'), 'GET', 'operation-logs/wallet', 'page=1&operation_type', NONE, list(PointData)],
  ['getTransactionsPoints filtered', (s) => s.getTransactionsPoints('sender', 2, 'points'), 'GET', 'operation-logs/points', 'page=2&operation_type=sender', NONE, list(PointData)],
  ['getMyPromocode', (s) => s.getMyPromocode('used'), 'GET', 'promo-codes/mine/used', 'page=1&per_page=1000', NONE, list(PromoCodeData)],
  ['getAvailablePromoCodes', (s) => s.getAvailablePromoCodes(2), 'GET', 'promo-codes/available-to-buy', 'page=2', NONE, list(PromoCodeData)],
  ['buyPromoCode', (s) => s.buyPromoCode(4), 'POST', 'promo-codes/4/buy', '', NONE, nothing],
  ['getReviews', (s) => s.getReviews(2, 8, 'ground'), 'GET', 'reviews', 'modelable_type=ground&modelable_id=8&page=2', NONE, list(ReviewData)],
  ['addReview', (s) => s.addReview(3, 'product', 4.5, 'Solid'), 'POST', 'reviews', '', { text: 'Solid', rating: 4.5, modelable_type: 'product', modelable_id: 3 }, nothing],
  ['updateReview', (s) => s.updateReview(10, 3, 'Fine'), 'PUT', 'reviews/10', '', { text: 'Fine', rating: 3 }, nothing],
  ['deleteReview', (s) => s.deleteReview(10), 'DELETE', 'reviews/10', '', NONE, nothing],
  ['getOldReview', (s) => s.getOldReview(3, ModelableType.offer), 'GET', 'my-review/offer/3', '', NONE, record(ReviewOrderData)],
];

// One test body serves the three tables. Jest spreads each row into the callback's parameters and
// puts the first element into the test name, so a second case for the same operation needs a label
// that tells it apart.
describe.each([
  ['catalogue', catalogue],
  ['cart, checkout and payment', cartAndPayment],
  ['orders, design orders, points and reviews', ordersAndRewards],
])('ShopService: %s', (_, cases) => {
  it.each(cases)('%s', async (_operation, call, method, path, query, body, outcome) => {
    // The message is set for all cases although only the exchange and return requests give it
    // back; the others must return their own result in spite of it.
    replyData(outcome.data, { message: 'Sent' });
    const result = await call(service());
    // Counting the requests catches an operation that sends twice or makes an additional call,
    // which looking at the last request alone would miss.
    expect(harness.server.requests).toHaveLength(1);
    const sent = lastRequest();
    // The query is compared as it travelled, so both the order of the pairs and the escaping
    // count: `categories[]` has to appear as `categories%5B%5D`.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // Compared as text: the keys must go out in the listed order.
    expect(sent.body).toBe(body === NONE ? '' : JSON.stringify(body));
    // An empty object counts as a body here and must carry the JSON type too. For a request
    // without a body the header is left unchecked.
    if (body !== NONE) expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    outcome.check(result);
  });
});

/**
 * Turns a rejection into a value, so a test can make several checks on the same error.
 */
const failure = async (call: Promise<unknown>): Promise<unknown> => {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if it
  // were the operation's own failure.
  throw new Error('the call succeeded');
};

describe('reply rules', () => {
  // Unlike a single record, a list has no "none" form: null must fail and not pass for an empty
  // list. The error is the decoder's `DecodeError`, not the `ReplyDataError` used for plain
  // values.
  it.each([
    ['null', null],
    ['an object', { id: 2 }],
  ])('fails a list operation whose data is %s', async (_, data) => {
    replyData(data);
    expect(await failure(service().getOffers())).toBeInstanceOf(DecodeError);
  });

  it('returns none from a detail operation whose data is null', async () => {
    replyData(null);
    await expect(service().getProductDetail(3)).resolves.toBeUndefined();
    // The reply set once above answers this second call as well. A cart that does not exist is
    // thus a normal result which callers must handle, not an error.
    await expect(service().getCart()).resolves.toBeUndefined();
  });

  // Plain values are not converted. A count of `'3'` or 2.5 fails, since `integerOf` wants a
  // number that passes `Number.isInteger`; 1 and `'true'` are no booleans; and one number among
  // the days off fails the whole list instead of being skipped.
  it.each([
    ['getVat without "value"', (s: ShopService) => s.getVat(), { key: 'vat' }],
    ['getVat with a number', (s: ShopService) => s.getVat(), { value: 5 }],
    ['getVat with null data', (s: ShopService) => s.getVat(), null],
    ['getWishListCount with a text', (s: ShopService) => s.getWishListCount(), '3'],
    ['getWishListCount with a fraction', (s: ShopService) => s.getWishListCount(), 2.5],
    ['addToWishList with 1', (s: ShopService) => s.addToWishList(3, ModelableType.product), 1],
    ['addToWishList with a text', (s: ShopService) => s.addToWishList(3, ModelableType.product), 'true'],
    ['getClientSecret with null', (s: ShopService) => s.getClientSecret(), null],
    ['getDaysOff with a number in the list', (s: ShopService) => s.getDaysOff(), ['2026-12-25', 20261226]],
    ['getOrderNumberBySessionId with a number', (s: ShopService) => s.getOrderNumberBySessionId('cart-1'), { order_number: 9 }],
  ])('fails %s', async (_, call, data) => {
    replyData(data);
    // `ReplyDataError` extends `TypeError`, so checking for the subclass also rules out a plain
    // `TypeError` from a malformed envelope.
    expect(await failure(call(service()))).toBeInstanceOf(ReplyDataError);
  });

  // A session may have no order number yet, so null `data` and a null key both give undefined, as
  // in `optionalTextUnderOf`. A value of the wrong kind still fails: `{ order_number: 9 }` is
  // among the failing cases above.
  it.each([
    ['no data', null],
    ['no order number yet', { order_number: null }],
  ])('finds no order number when the reply has %s', async (_, data) => {
    replyData(data);
    await expect(service().getOrderNumberBySessionId('cart-1')).resolves.toBeUndefined();
  });

  // The inner `text` is deliberately the same `'Sent'` as in the table cases: only a message that
  // is itself a text is returned, and nothing is dug out of an object.
  it('returns no text from an exchange or return request whose message is an object', async () => {
    replyData(null, { message: { text: 'Sent', errors: {} } });
    await expect(service().requestExchange(6, [])).resolves.toBeUndefined();
    await expect(service().requestReturn(6, [12])).resolves.toBeUndefined();
  });

  it('fails an operation that returns nothing on a malformed envelope', async () => {
    // `message`, `code` and `paginate` are absent, so building the envelope throws. This is why
    // `nothingOf` still reads a reply it has no use for; without that step the deletion would
    // appear to succeed.
    harness.server.replyWith({ body: { data: null } });
    expect(await failure(service().deleteReview(10))).toBeInstanceOf(TypeError);
  });

  it('passes an error status to the caller with the reply', async () => {
    // Set through `replyWith` because `replyData` changes only the body, while this case also
    // needs an HTTP status of 422.
    harness.server.replyWith({ status: 422, body: { data: null, message: 'Invalid promo code', code: 422, paginate: null, status: false } });
    const error = await failure(service().checkPromoCode('NOPE'));
    expect(error).toBeInstanceOf(RequestFailure);
    // The caught error is passed in as it is, and the backend's message comes out, so a caller can
    // show the text without unpacking the reply.
    expect(ApiResponse.getStrongMetaData(error)).toBe('Invalid promo code');
  });

  it('fails a record that does not decode', async () => {
    // A record that is present but wrong must fail, in contrast to null `data`, which gives
    // undefined. Here `id` is a text, and the other fields found in the `OrderData` sample are
    // absent.
    replyData({ id: 'one' });
    expect(await failure(service().getOrderDetail(6))).toBeInstanceOf(DecodeError);
  });
});

describe('searchProducts', () => {
  // `searchQuery` drops empty lists but keeps an empty search text, giving `page=2&search=`. The
  // order comes from the builder and not from the filter object: `query` is written first below,
  // yet `search` follows the lists. A list repeats its key, so brands 2 and 3 make two pairs, and
  // a price of 25 is written `25.0`.
  it.each([
    ['only the page when every filter is empty', { categories: [], brands: [], footballs: [], attributeValues: [] }, 'page=2'],
    ['an empty query as a search', { query: '' }, 'page=2&search='],
    [
      'every filter in order, prices keeping their point',
      { query: 'boots', categories: [1], brands: [2, 3], footballs: [4], attributeValues: [5], minPrice: 25, maxPrice: 48.5 },
      'page=2&categories%5B%5D=1&brands%5B%5D=2&brands%5B%5D=3&footballs%5B%5D=4&attribute_values%5B%5D=5&search=boots&prices%5Bmin%5D=25.0&prices%5Bmax%5D=48.5',
    ],
  ])('sends %s', async (_, search, query) => {
    // No reply is set in this test, so the server's default answer has to read as an envelope;
    // otherwise this line would throw before the query is compared.
    await service().searchProducts(2, search);
    expect(lastRequest().query).toBe(query);
  });

  it('returns the envelope with its paging and can be cancelled by a newer search', async () => {
    replyData([samples.get(ProductData)], { paginate: { total: 31 } });
    const found = await service().searchProducts(1, { query: 'ball' });
    expect(found.paginate?.total).toBe(31);
    // Search results arrive undecoded: the caller takes the paging from the envelope and runs
    // `fromDynamics` on `data` itself.
    expect(ProductData.fromDynamics(found.data)[0].name).toBe('Match ball');

    // The two-second delay keeps the reply outstanding, so the cancellation below comes before any
    // answer.
    harness.server.replyWith({ body: { data: [], message: null, code: 200, paginate: null }, delayMs: 2000 });
    const superseded = new CancelToken();
    // Not awaited yet, because waiting here would let the delayed reply arrive first. Wrapping the
    // call in `failure` at once also gives the rejection a handler before `cancel` triggers it.
    const pending = failure(service().searchProducts(1, { query: 'bal', cancelToken: superseded }));
    superseded.cancel();
    const error = await pending;
    expect(error).toBeInstanceOf(RequestFailure);
    // The missing response is what tells a cancelled call from one the backend refused: both
    // reject with `RequestFailure`.
    expect((error as RequestFailure).response).toBeUndefined();
  });
});

describe('order lists', () => {
  // Here an empty search is dropped like a null one, the opposite of the product search, where an
  // empty text is sent. The status goes before the search, under the indexed key `status[0]`.
  it.each([
    ['no status and an empty search', undefined, '', 'page=1'],
    ['no status and no search', null, null, 'page=1'],
    ['a status and a search', OrderStatus.returnRequest, 'KV-10', 'page=1&status%5B0%5D=return_request&search=KV-10'],
  ])('sends %s', async (_, status, search, query) => {
    // The operation decodes its reply as a list, so `data` must be an array for the call to
    // resolve; an empty one will do, as only the query is checked.
    replyData([]);
    await service().getMyOrders(undefined, 1, search, status);
    expect(lastRequest().query).toBe(query);
  });
});

describe('placeCustomDesignOrder', () => {
  // The name serves for both the uri and the part, so a file can be recognised in the parsed form,
  // as in `file crest.png application/octet-stream`.
  const screenshot = (name: string) =>
    filePart(`file:///tmp/${name}`, name, 'application/octet-stream', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'application/octet-stream' }));

  // The tests spread this base and override what they need. It has no `text`, so by itself it
  // sends no print fields. The second size row holds `[null]`, a row without a size, and the long
  // width `48.400000000000006px` shows that sizes given as text are passed on unrounded.
  const design: CustomDesignOrder = {
    customizedProductId: 14,
    orderType: 'team',
    quantity: 1,
    sizeQuantity: [
      { attribute_value_ids: [31], quantity: '4' },
      { attribute_value_ids: [null], quantity: '2' },
    ],
    attributeValueIds: [31, 40],
    images: [{ id: -1, type: 'uploaded_image', position: 'front', x: 0.25, y: 0.1, width: '48.400000000000006px', height: '40.0px', src: screenshot('crest.png') }],
    frontImageScreenshot: screenshot('image_front.png'),
    backImageScreenshot: screenshot('image_back.png'),
  };

  /** The multipart fields as the server reads them: text values, and files as name and type. */
  const sentFields = async (): Promise<[string, string][]> => {
    const sent = lastRequest();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The parser needs the original content type, because the boundary that separates the parts of
    // the body is named only there.
    const parsed = await new Response(sent.body, { headers: { 'content-type': String(sent.headers['content-type']) } }).formData();
    // React Native's FormData type shadows Node's here.
    const form = parsed as unknown as { forEach(visit: (item: string | { name: string; type: string }, name: string) => void): void };
    // A list of pairs and not a map, since `attribute_value_ids[]` occurs more than once and the
    // order of the fields is part of what the tests check.
    const fields: [string, string][] = [];
    form.forEach((item, name) => fields.push([name, typeof item === 'string' ? item : `file ${item.name} ${item.type}`]));
    return fields;
  };

  it('sends a team design without printing as bracketed fields, leaving absent values out', async () => {
    replyData(samples.get(DesignOrderData));
    // Number, width and x are given on purpose while `text` is null. `customDesignOrderFields`
    // sends the print fields only along with a text, so none of the three may show up in the
    // expected list.
    const placed = await service().placeCustomDesignOrder({ ...design, text: null, number: '10', width: '80.0px', x: 0.5 });
    expect(placed?.session).toBe('design-1');
    expect([lastRequest().method, lastRequest().path]).toEqual(['POST', 'design-orders']);
    // Rows are numbered, as in `size_quantity[0][quantity]`, while a plain list repeats a name
    // ending in `[]`. An image's own `x` keeps its number form, 0.25, because only the position of
    // the printed text goes through `decimal`.
    expect(await sentFields()).toEqual([
      ['customized_product_id', '14'],
      ['order_type', 'team'],
      ['quantity', '1'],
      ['size_quantity[0][attribute_value_ids][]', '31'],
      ['size_quantity[0][quantity]', '4'],
      // The second row has no size: only its quantity goes.
      ['size_quantity[1][quantity]', '2'],
      ['attribute_value_ids[]', '31'],
      ['attribute_value_ids[]', '40'],
      ['images[0][id]', '-1'],
      ['images[0][type]', 'uploaded_image'],
      ['images[0][position]', 'front'],
      ['images[0][x]', '0.25'],
      ['images[0][y]', '0.1'],
      ['images[0][width]', '48.400000000000006px'],
      ['images[0][height]', '40.0px'],
      ['images[0][src]', 'file crest.png application/octet-stream'],
      ['front_image_screenshot', 'file image_front.png application/octet-stream'],
      ['back_image_screenshot', 'file image_back.png application/octet-stream'],
    ]);
  });

  it('uploads every file as plain bytes under its own name', () => {
    const picked = filePart('file:///photos/crest.jpg', 'crest.jpg', 'image/jpeg');
    const captured = filePart('file:///tmp/image_front.png', 'image_front.png', 'image/png');
    // Calls the builder directly, with no request, to look at the parts before they are encoded.
    // The second image has no `src`, so `withUploads` must return it unchanged and not add a file.
    const fields = customDesignOrderFields({ ...design, images: [{ id: -1, src: picked }, { id: 3 }], frontImageScreenshot: captured });
    expect(fields.front_image_screenshot).toMatchObject({ uri: captured.uri, name: 'image_front.png', type: 'application/octet-stream' });
    // Only the type changes, from `image/jpeg` to `application/octet-stream`; the uri and the name
    // `crest.jpg` must survive.
    expect(fields.images).toEqual([{ id: -1, src: { ...picked, type: 'application/octet-stream' } }, { id: 3 }]);
  });

  it('sends the printed text with its number, size and position, and the name-number rows', async () => {
    replyData(null);
    // Null `sizeQuantity` removes that key altogether, so the name and number rows directly follow
    // the quantity.
    const placed = await service().placeCustomDesignOrder({
      ...design,
      orderType: 'solo',
      sizeQuantity: null,
      textNumber: [{ text: 'OMAR', number: '7', attribute_value_ids: [32] }],
      text: 'OMAR',
      number: '7',
      width: '80.0px',
      height: '80.0px',
      x: 0.5,
      y: 1,
      images: [],
    });
    // The order was sent although the reply holds no record, so undefined here does not mean that
    // nothing was placed.
    expect(placed).toBeUndefined();
    const fields = await sentFields();
    // The slice skips the product id, order type and quantity, then takes nine fields: three from
    // the single `text_number` row and six for the print. The whole number 1 given for `y` goes
    // out as `1.0`, since `decimal` keeps the point.
    expect(fields.slice(3, 12)).toEqual([
      ['text_number[0][text]', 'OMAR'],
      ['text_number[0][number]', '7'],
      ['text_number[0][attribute_value_ids][]', '32'],
      ['text', 'OMAR'],
      ['number', '7'],
      ['width', '80.0px'],
      ['height', '80.0px'],
      ['x', '0.5'],
      ['y', '1.0'],
    ]);
    expect(fields.map(([name]) => name)).not.toContain('images[0][id]');
  });

  it('prints nothing of the upload', async () => {
    replyData(samples.get(DesignOrderData));
    // Uses a design with files and printed text, so that form fields and uploads alike would show
    // up if the client logged what it sends.
    await service().placeCustomDesignOrder({ ...design, text: 'OMAR', number: '7' });
    expect(harness.log).not.toHaveBeenCalled();
  });
});
