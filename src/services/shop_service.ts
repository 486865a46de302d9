/*
 * Turns every shop call into one HTTP request and decodes the reply into a model or a plain value.
 * Reads go through the private `get`, which encodes the query; writes call post, put or delete on
 * the client. The pending reply is then handed to a decoder that fixes the result: `listOf` for
 * lists, `recordOf` for one record or undefined, `envelopeOf` where message, code or paging
 * matter, `nothingOf` where no value is returned. Cart and design-order steps name no cart or
 * order, so they build on each other through the session: contents and address first, then payment
 * and the order.
 */
import { AdvertisementData } from '../models/data/advertisement_data';
import { AttributeData } from '../models/data/attribute_data';
import { BrandData } from '../models/data/brand_data';
import { CartData } from '../models/data/cart_data';
import { CategoryData } from '../models/data/category_data';
import { CreateGroundOrderData } from '../models/data/create_ground_order_data';
import { DesignOrderData } from '../models/data/design_order_data';
import { ExchangeItemData } from '../models/data/exchange_item_data';
import { GroundOrderData } from '../models/data/ground_order_data';
import { OrderData } from '../models/data/order_data';
import { PackageData } from '../models/data/package_data';
import { PaymentMethodData } from '../models/data/payment_method_data';
import { PictureData } from '../models/data/picture_data';
import { PointData } from '../models/data/point_data';
import { PointsData } from '../models/data/points_data';
import { OfferData, ProductData } from '../models/data/product_data';
import { PromoCodeData } from '../models/data/promo_code_data';
import { RailData } from '../models/data/rail_data';
import { ReviewData } from '../models/data/review_data';
import { ReviewOrderData } from '../models/data/review_order_data';
import { SectionData } from '../models/data/section_data';
import { TabbyResponseData } from '../models/data/tabby_response_data';
import { TeamData } from '../models/data/team_data';
import { TournamentOrderData } from '../models/data/tournament_order_data';
import { WishlistItemData } from '../models/data/wishlist_item_data';
import type { ModelableType, OrderStatus } from '../models/enums';
import type { ApiResponse } from '../models/response/api_response';
import { logger } from '../utils/logger';
import type { CancelToken } from '../utils/http/cancel_token';
import { getHttpClient, type HttpClient, type JsonBody } from '../utils/http/http_client';
import { encodeQuery, pathSegment, toFormData } from './encoding';
import { customDesignOrderFields, type CustomDesignOrder } from './shop_design_upload';
import {
  booleanOf,
  envelopeOf,
  integerOf,
  listOf,
  nothingOf,
  optionalTextUnderOf,
  recordOf,
  textListOf,
  textOf,
  textUnderOf,
  type ListDecoder,
} from './replies';
import {
  addToCartBody,
  orderListQuery,
  packageBody,
  paymentMethodsQuery,
  searchQuery,
  type AddToCartItem,
  type ArticleAction,
  type ClubKind,
  type LegalTextPath,
  type OperationLogKind,
  type OrderFilter,
  type PaymentOrderType,
  type PictureKind,
  type ProductSearch,
  type Query,
  type ReviewableType,
} from './shop_requests';

export type { CustomDesignOrder, DesignFormRow } from './shop_design_upload';
export type {
  AddToCartItem,
  ArticleAction,
  ClubKind,
  LegalTextPath,
  OperationLogKind,
  PaymentOrderType,
  PictureKind,
  ProductSearch,
  ReviewableType,
} from './shop_requests';

/** The shop side of the backend. Holds no state: the cart and design order are known by the "session" header. */
export class ShopService {
  /** Tests pass a client of their own; the app uses the shared one. */
  constructor(private readonly client?: HttpClient) {}

  /**
   * Looked up on each request and not in the constructor, because `shopService` is built while
   * this module loads. Fetching the shared client there would make importing the module call
   * `getHttpClient` at once.
   */
  private get http(): HttpClient {
    return this.client ?? getHttpClient();
  }

  /**
   * Path for all reads. The result stays `unknown` on purpose: a caller has to pass it through a
   * decoder before it has a usable type.
   */
  private get(path: string, query?: Query, cancelToken?: CancelToken): Promise<unknown> {
    const encoded = query === undefined ? undefined : encodeQuery(query);
    // A query that encodes to an empty string is passed as undefined, so the client sees the same
    // request as when no query was given.
    return this.http.get(path, { query: encoded === '' ? undefined : encoded, cancelToken });
  }

  // ---------------------------------------------------------------- catalogue

  getSections(): Promise<readonly SectionData[]> {
    return listOf(SectionData, this.get('settings/get-home-page-sections/mobile'));
  }

  /**
   * Only page 1 is ever asked for, and the caller cannot choose another. The products of a rail
   * are paged separately by `getRailProducts`.
   */
  getRails(): Promise<readonly RailData[]> {
    return listOf(RailData, this.get('rails', [['page', 1]]));
  }

  /**
   * The rail id is a number and goes into the path as it is; text values in paths go through
   * `pathSegment` first.
   */
  getRailProducts(railId: number, page: number): Promise<readonly ProductData[]> {
    return listOf(ProductData, this.get(`rails/${railId}/products`, [['page', page]]));
  }

  /** `type` is the slider kind, "internal" or "external". */
  getAdvertisements(type: string): Promise<readonly AdvertisementData[]> {
    // Fixed to the first page of seven sliders, so a caller cannot page further through this
    // method.
    const query: Query = [['page', 1], ['per_page', 7], ['type', type]];
    return listOf(AdvertisementData, this.get('sliders', query));
  }

  /**
   * Both the options object and its `page` may be left out: `getSpecialDiscounts()` and
   * `getSpecialDiscounts({})` each ask for page 1. The other methods with a `{ page = 1 }`
   * parameter work the same way.
   */
  getSpecialDiscounts({ page = 1 }: { page?: number } = {}): Promise<readonly ProductData[]> {
    return listOf(ProductData, this.get('products/special-discount', [['page', page]]));
  }

  getOffers({ page = 1 }: { page?: number } = {}): Promise<readonly OfferData[]> {
    return listOf(OfferData, this.get('offers', [['page', page]]));
  }

  /**
   * The result may be undefined, as with every `recordOf` call here, so callers need a branch for
   * a missing record as well as for a rejected promise.
   */
  getOfferDetail(offerId: number): Promise<OfferData | undefined> {
    return recordOf(OfferData, this.get(`offers/${offerId}`));
  }

  getProductDetail(productId: number): Promise<ProductData | undefined> {
    return recordOf(ProductData, this.get(`products/${productId}`));
  }

  getClubs(kind: ClubKind, { page = 1 }: { page?: number } = {}): Promise<readonly TeamData[]> {
    return listOf(TeamData, this.get(`footballs/${pathSegment(kind)}`, [['page', page]]));
  }

  getBrands({ page = 1 }: { page?: number } = {}): Promise<readonly BrandData[]> {
    return listOf(BrandData, this.get('brands', [['page', page]]));
  }

  getCategories({ page = 1 }: { page?: number } = {}): Promise<readonly CategoryData[]> {
    return listOf(CategoryData, this.get('categories', [['page', page]]));
  }

  /** The whole envelope: callers decode `data` as products and read the total from `paginate`. */
  searchProducts(page: number, search: ProductSearch = {}): Promise<ApiResponse> {
    // The cancel token travels inside `search` but belongs to the request, so it is handed to
    // `get` separately. A new search can then cancel the one still running.
    return envelopeOf(this.get('products/search', searchQuery(page, search), search.cancelToken));
  }

  /**
   * The ids form one query entry whose value is the whole array, under the key "categories[]". The
   * brackets are part of the key the backend is sent.
   */
  getFilterAttributes(categoryIds: readonly number[]): Promise<readonly AttributeData[]> {
    return listOf(AttributeData, this.get('attributes/get-by-category', [['categories[]', categoryIds]]));
  }

  getWishList(page: number): Promise<readonly WishlistItemData[]> {
    return listOf(WishlistItemData, this.get('favourite-lists', [['page', page]]));
  }

  /**
   * The reply is decoded as a bare integer, so the count is available without loading any page of
   * the list itself.
   */
  getWishListCount(): Promise<number> {
    return integerOf(this.get('favourite-lists/count'));
  }

  /** Toggles the favourite; the reply tells whether it is now on the list. */
  addToWishList(modelableId: number, modelableType: ModelableType): Promise<boolean> {
    // `toDynamic()` gives the value that is sent for the type. `getOldReview` uses the same
    // conversion, but puts the result in its path.
    const body = { modelable_type: modelableType.toDynamic(), modelable_id: modelableId };
    return booleanOf(this.http.post('favourite-lists/toggle-item', { body }));
  }

  /** The whole envelope: comments in `data`, paging in `paginate`. */
  getArticleReviews(page: number, articleId: number): Promise<ApiResponse> {
    return envelopeOf(this.get('comments', [['article_id', articleId], ['page', page]]));
  }

  addArticleReview(articleId: number, text: string): Promise<ApiResponse> {
    return envelopeOf(this.http.post('comments', { body: { article_id: articleId, text } }));
  }

  /**
   * Takes the id of the comment, not of the article as `addArticleReview` does. Both are plain
   * numbers, so the compiler will not notice a mix-up.
   */
  updateArticleReview(commentId: number, text: string): Promise<ApiResponse> {
    return envelopeOf(this.http.put(`comments/${commentId}`, { body: { text } }));
  }

  /**
   * Resolves without a value, so a caller showing the comments has to drop the entry itself or
   * load the page again.
   */
  deleteArticleReview(commentId: number): Promise<void> {
    return nothingOf(this.http.delete(`comments/${commentId}`));
  }

  /**
   * The action is part of the path and no body is sent. Unlike `addToWishList`, this does not tell
   * the caller which state the toggle ended in.
   */
  toggleInteractive(articleId: number, action: ArticleAction): Promise<void> {
    return nothingOf(this.http.post(`articles/${articleId}/toggle-interactive/${pathSegment(action)}`));
  }

  /** The VAT percentage as the backend writes it ("5"). */
  getVat(): Promise<string> {
    return textUnderOf('value', this.get('settings/vat'));
  }

  /** Days without delivery, "yyyy-MM-dd". */
  getDaysOff(): Promise<readonly string[]> {
    return textListOf(this.get('settings/days-off'));
  }

  /** An HTML document. */
  getPrivacy(path: LegalTextPath): Promise<string> {
    return textOf(this.get(pathSegment(path)));
  }

  // ---------------------------------------------------------------- cart and checkout

  getCart(): Promise<CartData | undefined> {
    return recordOf(CartData, this.get('carts/item'));
  }

  /** The whole envelope: the cart holder decodes `data` and keeps its session. */
  addToCart(item: AddToCartItem): Promise<ApiResponse> {
    return envelopeOf(this.http.post('carts/add-item', { body: addToCartBody(item) }));
  }

  /**
   * The quantity is sent as given, with no range check here. Taking an item out has its own
   * request, `removeCartItem`. Both decode a cart from the reply, so the caller can replace its
   * copy without calling `getCart` again.
   */
  updateCartItem(itemId: number, quantity: number): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.put(`carts/update-item/${itemId}`, { body: { quantity } }));
  }

  removeCartItem(itemId: number): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.delete(`carts/remove-item/${itemId}`));
  }

  getPackages(): Promise<readonly PackageData[]> {
    return listOf(PackageData, this.get('packaging'));
  }

  /** An empty note or number is left out. */
  addPackageToCart(
    packageId: number,
    note: string | null | undefined,
    recipientMobile: string | null | undefined,
  ): Promise<CartData | undefined> {
    const body = packageBody(note, recipientMobile);
    return recordOf(CartData, this.http.post(`carts/packaging/${packageId}`, { body }));
  }

  /**
   * Needs no package id, while `removeCartItem` needs an item id: the path speaks only of the
   * session's cart.
   */
  removePackage(): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.delete('carts/remove-packaging'));
  }

  /**
   * The code is free text placed in a path, so it goes through `pathSegment`. Put in raw, a code
   * such as "A/B" would add a path level, and a "?" would start a query.
   */
  checkPromoCode(code: string): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.post(`carts/promo-code/${pathSegment(code)}`));
  }

  removePromoCode(): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.delete('carts/remove-promo-code'));
  }

  /**
   * Waits for the reply because its code is logged. If the request fails, the rejection reaches
   * the caller and the log line is skipped. The cart in the reply is not returned, unlike in
   * `addAddressToCart`.
   */
  async addDeliveryNote(note: string): Promise<void> {
    const reply = await envelopeOf(this.http.post('carts/add-delivery-note', { body: { delivery_note: note } }));
    // The cart in the reply holds its session and the recipient's number: only the outcome is logged.
    logger.debug(`Delivery note saved: ${reply.code}`);
  }

  addAddressToCart(addressId: number): Promise<CartData | undefined> {
    return recordOf(CartData, this.http.post(`carts/address/${addressId}`));
  }

  /** The date text as the checkout page gives it; none clears it. */
  addScheduleDeliveryDate(date: string | null | undefined): Promise<void> {
    // `?? null` keeps the key in the body. JSON leaves out a property that is undefined, so
    // without it a call with no date would send an empty object and not an explicit null. An empty
    // string is not replaced.
    const body = { schedule_delivery_date: date ?? null };
    return nothingOf(this.http.post('carts/add-schedule-delivery-date', { body }));
  }

  // ---------------------------------------------------------------- payment

  /** The shop cart gives neither argument; a tournament passes its id as the reservation id. */
  getPaymentMethods(reservationId?: number | null, orderType?: PaymentOrderType | null): Promise<readonly PaymentMethodData[]> {
    // Both arguments may be missing or null, and `paymentMethodsQuery` turns them into the query.
    // With neither given, the request concerns the shop cart.
    return listOf(PaymentMethodData, this.get('payment-methods', paymentMethodsQuery(reservationId, orderType)));
  }

  /** The card processor's client secret of the cart's payment intent. */
  getClientSecret(): Promise<string> {
    return textOf(this.http.post('carts/create-payment-intent'));
  }

  /**
   * Counterpart of `getClientSecret` for the design order. The two return the same type but use
   * different paths, so a secret must be used with the flow it was requested for.
   */
  getDesignOrderClientSecret(): Promise<string> {
    return textOf(this.http.post('design-orders/create-payment-intent'));
  }

  /** The path names no order: `forDesign` sends the design order's session, else the cart's goes. */
  getTabbyCheckoutUrl(forDesign = false): Promise<TabbyResponseData | undefined> {
    return recordOf(TabbyResponseData, this.http.post('tabby-checkout', { designSession: forDesign }));
  }

  /**
   * Only the payment method is sent. Items, address, notes and promo code must therefore already
   * be on the session's cart through the earlier cart calls. Nothing comes back; the order number
   * is fetched with `getOrderNumberBySessionId`.
   */
  createOrder(paymentMethodId: number): Promise<void> {
    return nothingOf(this.http.post('orders', { body: { payment_method_id: paymentMethodId } }));
  }

  /**
   * Places the design order begun by `placeCustomDesignOrder`. As with `createOrder`, the body
   * holds only the payment method, so the address and note have to be set beforehand.
   */
  createDesignOrder(paymentMethodId: number): Promise<void> {
    return nothingOf(this.http.post('design-orders/place-order', { body: { payment_method_id: paymentMethodId } }));
  }

  /** The order number of a paid cart or design order, by its session; none while there is no order yet. */
  getOrderNumberBySessionId(session: string): Promise<string | undefined> {
    // The session is named in the path, so the caller chooses which cart or design order is meant
    // and must have kept that session from before.
    return optionalTextUnderOf('order_number', this.get(`orders/get-by-session/${pathSegment(session)}`));
  }

  // ---------------------------------------------------------------- orders

  /** The status goes as "status[0]"; an empty search is not sent. */
  private orderList<R>(
    path: string,
    kind: ListDecoder<R>,
    cancelToken: CancelToken | undefined,
    filter: OrderFilter,
  ): Promise<readonly R[]> {
    // `kind` fixes both the decoder and the element type `R`, so each order list below needs only
    // its path and its model. The token goes to the request, and the filter alone makes up the
    // query.
    return listOf(kind, this.get(path, orderListQuery(filter), cancelToken));
  }

  /**
   * The cancel token comes first and has to be given, even as undefined, here and in the four list
   * methods that follow. Search and status are optional and may also be null.
   */
  getMyOrders(
    cancelToken: CancelToken | undefined,
    page: number,
    search?: string | null,
    status?: OrderStatus | null,
  ): Promise<readonly OrderData[]> {
    return this.orderList('orders', OrderData, cancelToken, { page, search, status });
  }

  getMyDesignOrders(
    cancelToken: CancelToken | undefined,
    page: number,
    search?: string | null,
    status?: OrderStatus | null,
  ): Promise<readonly DesignOrderData[]> {
    return this.orderList('design-orders', DesignOrderData, cancelToken, { page, search, status });
  }

  getGroundOrders(
    cancelToken: CancelToken | undefined,
    page: number,
    search?: string | null,
    status?: OrderStatus | null,
  ): Promise<readonly GroundOrderData[]> {
    return this.orderList('ground-orders', GroundOrderData, cancelToken, { page, search, status });
  }

  /**
   * These are requests to build a ground, kept apart from the orders of `getGroundOrders`: another
   * path, another model. Their ids belong with `getCreateGroundOrderDetail`, not with
   * `getGroundOrderDetail`.
   */
  getCreateGroundOrders(
    cancelToken: CancelToken | undefined,
    page: number,
    search?: string | null,
    status?: OrderStatus | null,
  ): Promise<readonly CreateGroundOrderData[]> {
    return this.orderList('build-ground-requests', CreateGroundOrderData, cancelToken, { page, search, status });
  }

  getTournamentsOrders(
    cancelToken: CancelToken | undefined,
    page: number,
    search?: string | null,
    status?: OrderStatus | null,
  ): Promise<readonly TournamentOrderData[]> {
    return this.orderList('tournament-orders', TournamentOrderData, cancelToken, { page, search, status });
  }

  getOrderDetail(orderId: number): Promise<OrderData | undefined> {
    return recordOf(OrderData, this.get(`orders/${orderId}`));
  }

  /**
   * Shop orders name the action before the id ("orders/cancel-order/12"), ground orders after it
   * ("ground-orders/12/cancel"). The body key "reason_cancel" is the same for both.
   */
  cancelOrder(orderId: number, reason: string): Promise<void> {
    return nothingOf(this.http.post(`orders/cancel-order/${orderId}`, { body: { reason_cancel: reason } }));
  }

  /**
   * Takes an order id but returns a list, the products of that order offered for exchange. It is
   * the read that goes before `requestExchange`.
   */
  getExchangeOrderDetails(orderId: number): Promise<readonly ExchangeItemData[]> {
    return listOf(ExchangeItemData, this.get(`orders/get-products-for-exchange/${orderId}`));
  }

  /** One item per changed attribute: "order_detail_id", "old_attribute", "new_attribute". */
  async requestExchange(orderId: number, items: readonly JsonBody[]): Promise<string | undefined> {
    // The envelope is awaited first because only its message is returned. The message may be
    // undefined even when the request succeeded, so its absence is not a sign of failure.
    return (await envelopeOf(this.http.post(`orders/exchange-order/${orderId}`, { body: { items } }))).message;
  }

  async requestReturn(orderId: number, orderDetailIds: readonly number[]): Promise<string | undefined> {
    const body = { order_detail_ids: orderDetailIds };
    return (await envelopeOf(this.http.post(`orders/return-order/${orderId}`, { body }))).message;
  }

  getGroundOrderDetail(orderId: number): Promise<GroundOrderData | undefined> {
    return recordOf(GroundOrderData, this.get(`ground-orders/${orderId}`));
  }

  cancelGroundOrder(orderId: number, reason: string): Promise<void> {
    return nothingOf(this.http.post(`ground-orders/${orderId}/cancel`, { body: { reason_cancel: reason } }));
  }

  getCreateGroundOrderDetail(requestId: number): Promise<CreateGroundOrderData | undefined> {
    return recordOf(CreateGroundOrderData, this.get(`build-ground-requests/${requestId}`));
  }

  getTournamentOrderDetail(orderId: number): Promise<TournamentOrderData | undefined> {
    return recordOf(TournamentOrderData, this.get(`tournament-orders/${orderId}`));
  }

  // ---------------------------------------------------------------- custom products and design orders

  getCpCategories(page: number): Promise<readonly CategoryData[]> {
    // The category is named by a fixed text containing a space, which cannot stand raw in a URL
    // path, hence `pathSegment`.
    return listOf(CategoryData, this.get(`categories/${pathSegment('customized product')}`, [['page', page]]));
  }

  /** Each category with its custom products. */
  getSubCategories(categoryId: number): Promise<readonly CategoryData[]> {
    return listOf(CategoryData, this.get(`categories/${categoryId}/subcategories-with-products`));
  }

  getPictures(page: number, kind: PictureKind): Promise<readonly PictureData[]> {
    return listOf(PictureData, this.get(`pictures/${pathSegment(kind)}`, [['page', page]]));
  }

  /** The returned order's session becomes the design session of the following design-order requests. */
  async placeCustomDesignOrder(order: CustomDesignOrder): Promise<DesignOrderData | undefined> {
    // The fields are collected and turned into form data before the post is made. If either step
    // fails, the promise rejects and no order request is sent.
    const fields = customDesignOrderFields(order);
    return recordOf(DesignOrderData, this.http.post('design-orders', { body: await toFormData(fields) }));
  }

  getDesignOrderDetail(orderId: number): Promise<DesignOrderData | undefined> {
    return recordOf(DesignOrderData, this.get(`design-orders/${orderId}`));
  }

  /**
   * Names no order, so it must follow `placeCustomDesignOrder`, whose session tells the backend
   * which one is meant. It returns the order from the reply, while `addDeliveryNote` for the cart
   * returns nothing.
   */
  addCustomProductDeliveryNote(note: string): Promise<DesignOrderData | undefined> {
    return recordOf(DesignOrderData, this.http.post('design-orders/add-delivery-note', { body: { delivery_note: note } }));
  }

  /**
   * Here the id is that of the address; the design order itself is again known only by its
   * session.
   */
  addAddressToDesignOrder(addressId: number): Promise<DesignOrderData | undefined> {
    return recordOf(DesignOrderData, this.http.post(`design-orders/select-address/${addressId}`));
  }

  // ---------------------------------------------------------------- points, coupons and wallet

  getMyPoints(): Promise<PointsData | undefined> {
    return recordOf(PointsData, this.get('points/get-info'));
  }

  /** No operation type sends the key bare, which the backend reads as every operation. */
  getTransactionsPoints(operationType: string | null | undefined, page: number, kind: OperationLogKind): Promise<readonly PointData[]> {
    // Undefined and null both become null, which keeps the key in the query. An empty string is
    // passed on unchanged.
    const query: Query = [['page', page], ['operation_type', operationType ?? null]];
    return listOf(PointData, this.get(`operation-logs/${pathSegment(kind)}`, query));
  }

  /** `status` is the coupon tab's: "available", "used" or "expired". */
  getMyPromocode(status: string): Promise<readonly PromoCodeData[]> {
    // Asks for one page of 1000 in place of paging, so a tab gets its coupons in a single call.
    // Any beyond the thousandth would not be requested.
    return listOf(PromoCodeData, this.get(`promo-codes/mine/${pathSegment(status)}`, [['page', 1], ['per_page', 1000]]));
  }

  getAvailablePromoCodes(page: number): Promise<readonly PromoCodeData[]> {
    return listOf(PromoCodeData, this.get('promo-codes/available-to-buy', [['page', page]]));
  }

  buyPromoCode(promoCodeId: number): Promise<void> {
    return nothingOf(this.http.post(`promo-codes/${promoCodeId}/buy`));
  }

  // ---------------------------------------------------------------- reviews

  getReviews(page: number, modelableId: number, modelableType: ReviewableType): Promise<readonly ReviewData[]> {
    // A `ReviewableType` is sent as it is, without the `toDynamic()` that a `ModelableType` needs
    // in `getOldReview`.
    const query: Query = [['modelable_type', modelableType], ['modelable_id', modelableId], ['page', page]];
    return listOf(ReviewData, this.get('reviews', query));
  }

  /**
   * Rating and text are sent unchecked, so limits on either have to be applied before the call.
   */
  addReview(modelableId: number, modelableType: ReviewableType, rating: number, text: string): Promise<void> {
    const body = { text, rating, modelable_type: modelableType, modelable_id: modelableId };
    return nothingOf(this.http.post('reviews', { body }));
  }

  /**
   * Addressed by the review's own id, with no item type or id in the body. A caller that knows
   * only the item can look up the user's review with `getOldReview`.
   */
  updateReview(reviewId: number, rating: number, text: string): Promise<void> {
    return nothingOf(this.http.put(`reviews/${reviewId}`, { body: { text, rating } }));
  }

  deleteReview(reviewId: number): Promise<void> {
    return nothingOf(this.http.delete(`reviews/${reviewId}`));
  }

  /** The user's earlier review of an ordered item, or none. */
  getOldReview(modelableId: number, modelableType: ModelableType): Promise<ReviewOrderData | undefined> {
    // The type comes before the id in the path, the reverse of the parameter order.
    return recordOf(ReviewOrderData, this.get(`my-review/${pathSegment(modelableType.toDynamic())}/${modelableId}`));
  }
}

/** The one instance every caller uses. */
export const shopService = new ShopService();
