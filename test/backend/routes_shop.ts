/*
 * Answers the shop's HTTP endpoints out of the data set held in `request.db`: catalogue, cart,
 * checkout, orders, custom designs, points and reviews. Handlers change the stored records in
 * place, turn them into snake_case JSON and send them through `reply`, which completes the asset
 * addresses. A cart or design is found by the session header, while `signedIn` hands the user to
 * the handlers that need one. Card and instalment payments take two calls: the first notes a
 * `pendingPayment` on the cart or design, and the later lookup by session settles it. Placing an
 * order copies prices and names out of the cart and then deletes the cart.
 */
import { keepUpload, type DataSet, type DemoUser } from './data';
import {
  ASSET_PREFIX,
  DELIVERY_FEE,
  DEMO_NOW,
  FREE_DELIVERY_FROM,
  round2,
  VAT_PERCENT,
  type Attribute,
  type Cart,
  type CartLine,
  type CustomCategory,
  type CustomProduct,
  type DesignOrder,
  type JsonMap,
  type Offer,
  type OperationLog,
  type Order,
  type PaymentMethod,
  type Product,
  type ShopData,
} from './data_shop';
import { error, ok, type Reply } from './envelope';
import { pageOf } from './paging';
import type { ApiRequest, Handler, Router } from './router';
import { storedAddressJson } from './routes_account';
import { groundOrderJson, tournamentOrderJson } from './routes_play';
import type { MultipartBody, UploadedFile } from './server';
import { signedIn, userOf, type UserHandler } from './signed_in';

// ---------------------------------------------------------------------------
// Requests and replies

type Fields = Record<string, unknown>;
/**
 * Messages by field name. A key must come with at least one message, because `invalid` reads the
 * first message of the first key.
 */
type Errors = Record<string, string[]>;

/**
 * The address ends in a slash because `withOrigin` puts the asset path straight after it. The
 * loopback address steps in when the request has no Host header.
 */
const originOf = (request: ApiRequest): string => `http://${request.headers.host ?? '127.0.0.1'}/`;

/**
 * Walks the value recursively and builds new arrays and objects on the way, so the stored records
 * keep their relative paths. Objects are rebuilt from their own enumerable entries: a Map or a
 * Date would come out as an empty object, so hand in plain JSON data.
 */
const withOrigin = (value: unknown, origin: string): unknown => {
  if (typeof value === 'string') return value.startsWith(ASSET_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
};

/** A success whose image addresses point at this backend. */
const reply = (request: ApiRequest, data: unknown, options?: Parameters<typeof ok>[1]): Reply =>
  ok(withOrigin(data, originOf(request)), options);

/**
 * The page is cut first and the addresses are rewritten afterwards, so the recursive walk covers
 * one page and not the whole list. The items arrive already converted to JSON.
 */
const paged = (request: ApiRequest, items: readonly unknown[]): Reply => {
  const { items: page, paginate } = pageOf(items, request.query);
  return reply(request, page, { paginate });
};

/**
 * The headline text is the first message of the first key, in the order the keys were added, so
 * the order of a handler's checks decides what the user reads. With `text` and `rating` both
 * missing, the text one is shown. An empty object would throw here; callers test `hasErrors` first
 * or pass a literal.
 */
const invalid = (errors: Errors): Reply => error(422, { text: Object.values(errors)[0][0], errors }, 405);

/**
 * For requests that are well formed but clash with the current state, such as an empty cart. It
 * shares status 422 with `invalid` but carries no messages by field.
 */
const refused = (text: string): Reply => error(422, text);

const notFound = (what: string): Reply => error(404, `${what} not found.`);

/**
 * A missing or unsuitable body becomes an empty record, so the handlers report required fields
 * instead of throwing on a property read. A multipart body is an array and would end up empty here
 * as well, which is why `placeDesign` reads its form itself.
 */
const fieldsOf = (body: unknown): Fields =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && !(body instanceof URLSearchParams) ? (body as Fields) : {};

/**
 * Whitespace alone and an empty array count as blank; 0 and false do not, so they pass the
 * required check and are left to the later checks of the handler.
 */
const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

/** Each key must hold a value; a `nullable` key must only be present. */
const requiredErrors = (fields: Fields, keys: readonly string[], nullable: readonly string[] = []): Errors => {
  const errors: Errors = {};
  for (const key of keys) {
    // A nullable key has to be sent, though its value may be null: `{ schedule_delivery_date: null
    // }` passes and `{}` fails. Other keys fail on null too.
    const absent = nullable.includes(key) ? !(key in fields) : isBlank(fields[key]);
    if (absent) errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
  }
  return errors;
};

const hasErrors = (errors: Errors): boolean => Object.keys(errors).length > 0;

/**
 * Reads a positive whole number from a number or from a string of up to nine digits without a
 * leading zero: '12' gives 12, while '0', '012' and '1.5' give undefined. Undefined equals no
 * stored id, so lookups with it end in the not-found branch. Quantities are read by the same rule.
 */
const idOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : undefined;
};

/**
 * Unreadable entries are dropped without an error. A search filter that holds nothing but such
 * entries is therefore empty and treated as not set.
 */
const idsOf = (values: readonly string[]): number[] => values.map(idOf).filter((id): id is number => id !== undefined);

/**
 * Accepts plain decimals such as '-5' and '12.50', but not '.5' or '1e3'. Undefined lets the
 * caller fall back on its own default with `??`.
 */
const numberOf = (text: string | null): number | undefined =>
  text !== null && /^-?[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : undefined;

/**
 * The type check is needed because Node types a header as a string, an array of strings or
 * undefined. An empty header counts as no session.
 */
const sessionOf = (request: ApiRequest): string | undefined => {
  const value = request.headers.session;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Hands out the current counter and then moves it on. The counters are separate and do not go back
 * when a record is deleted, so an id is not given out twice for the same kind of record.
 */
const nextId = (shop: ShopData, counter: keyof ShopData['next']): number => {
  const id = shop.next[counter];
  shop.next[counter] += 1;
  return id;
};

// ---------------------------------------------------------------------------
// Catalogue records

const finalPrice = (product: Product): number => round2(product.price * (1 - product.discount / 100));

/**
 * `selected` and `hex` are optional keys: spreading `false` adds nothing, so the key is left out
 * altogether instead of being sent as null.
 */
const attributeJson = (attribute: Attribute, selected?: number): JsonMap => ({
  id: attribute.id,
  name: attribute.name,
  'name:en': attribute.name,
  'name:ar': attribute.nameAr,
  attribute_values: attribute.values.map((value) => ({
    id: value.id,
    name: value.name,
    'name:en': value.name,
    'name:ar': value.nameAr,
    ...(value.hex !== undefined && { 'name:hex_code': value.hex }),
  })),
  ...(selected !== undefined && { attribute_value_selected: selected }),
});

/**
 * Finds the attribute that owns a value, taking the first match. Value ids therefore have to be
 * unique across all attributes, not just within one.
 */
const attributeOfValue = (shop: ShopData, valueId: number): Attribute | undefined =>
  shop.attributes.find((attribute) => attribute.values.some((value) => value.id === valueId));

/** The attributes of chosen values, each marking its value. */
const chosenAttributes = (shop: ShopData, valueIds: readonly number[]): JsonMap[] =>
  valueIds.flatMap((valueId) => {
    // A value without an attribute is skipped. Two values of the same attribute give that
    // attribute twice, each time with its own selection, as happens when two products of one offer
    // both carry a size.
    const attribute = attributeOfValue(shop, valueId);
    return attribute === undefined ? [] : [attributeJson(attribute, valueId)];
  });

/** An order line's attributes carry only the value that was ordered. */
const orderedAttributes = (shop: ShopData, valueIds: readonly number[]): JsonMap[] =>
  chosenAttributes(shop, valueIds).map((attribute) => ({
    ...attribute,
    attribute_values: (attribute.attribute_values as JsonMap[]).filter((value) => value.id === attribute.attribute_value_selected),
  }));

/**
 * The type is compared as well as the id, since a product and an offer may share the same number.
 */
const isFavourite = (shop: ShopData, type: 'product' | 'offer', id: number): boolean =>
  shop.wishlist.some((entry) => entry.type === type && entry.modelableId === id);

const brandName = (shop: ShopData, product: Product): string => shop.brands.find((brand) => brand.id === product.brandId)?.name ?? '';

/**
 * `detail` adds up to four other products of the same category. These are rendered without
 * `detail`, which ends the recursion; otherwise two products of one category would render each
 * other without end. Picture ids derive from the product id, so product 7 has 71, 72 and, with a
 * clip, 73. `pictureOf` borrows another product's photos, but the clip is still looked for under
 * the product's own id. Each attribute id must exist, as the lookup is not checked.
 */
const productJson = (shop: ShopData, product: Product, detail = false): JsonMap => ({
  id: product.id,
  name: product.name,
  final_price: finalPrice(product),
  product_price: product.price,
  discount: product.discount,
  image: `${ASSET_PREFIX}products/${product.pictureOf ?? product.id}-1.jpg`,
  images: [
    { id: product.id * 10 + 1, image_url: `${ASSET_PREFIX}products/${product.pictureOf ?? product.id}-1.jpg`, type: 'image' },
    { id: product.id * 10 + 2, image_url: `${ASSET_PREFIX}products/${product.pictureOf ?? product.id}-2.jpg`, type: 'image' },
    ...(product.hasVideo ? [{ id: product.id * 10 + 3, image_url: `${ASSET_PREFIX}products/${product.id}-clip.mp4`, type: 'video' }] : []),
  ],
  brand: brandName(shop, product),
  rating: product.rating,
  reviews_count: product.reviewsCount,
  description: product.description,
  related_products: detail
    ? shop.products.filter((other) => other.categoryId === product.categoryId && other.id !== product.id).slice(0, 4).map((other) => productJson(shop, other))
    : [],
  attributes: product.attributeIds.map((id) => attributeJson(shop.attributes.find((attribute) => attribute.id === id)!)),
  points: product.points,
  is_favourite: isFavourite(shop, 'product', product.id),
  is_printable: product.isPrintable,
  ...(product.printPriceType !== undefined && { print_price_type: product.printPriceType, print_price: product.printPrice ?? null }),
  status: product.status,
});

/**
 * Keeps the order of the ids, drops those without a product and repeats a product whose id is
 * listed twice, so that `offerPrices` also counts it twice.
 */
const productsOf = (shop: ShopData, ids: readonly number[]): Product[] =>
  ids.map((id) => shop.products.find((product) => product.id === id)).filter((product): product is Product => product !== undefined);

/**
 * The offer's percentage comes on top of the products' own discounts. With one product at 100 less
 * 10% and another at 50 without a discount, the total is 90 + 50 = 140, and an offer of 20% makes
 * the final price 112.
 */
const offerPrices = (shop: ShopData, offer: Offer): { total: number; final: number } => {
  const total = round2(productsOf(shop, offer.productIds).reduce((sum, product) => sum + finalPrice(product), 0));
  return { total, final: round2(total * (1 - offer.discountPercentage / 100)) };
};

/**
 * Related products come from the category of the offer's first product, leaving out what the offer
 * already contains. Without any product the category is undefined, which matches nothing, so the
 * list stays empty.
 */
const offerJson = (shop: ShopData, offer: Offer, detail = false): JsonMap => {
  const products = productsOf(shop, offer.productIds);
  const prices = offerPrices(shop, offer);
  return {
    id: offer.id,
    name: offer.name,
    description: offer.description,
    final_total_price: prices.final,
    total_price: prices.total,
    discount_percentage: offer.discountPercentage,
    started_at: offer.startedAt,
    ended_at: offer.endedAt,
    rating: offer.rating,
    reviews_count: offer.reviewsCount,
    images: [{ id: 500 + offer.id, image_url: `${ASSET_PREFIX}offers/${offer.id}.jpg`, type: 'image' }],
    products: products.map((product) => productJson(shop, product)),
    related_products: detail
      ? shop.products.filter((other) => other.categoryId === products[0]?.categoryId && !offer.productIds.includes(other.id)).slice(0, 4).map((other) => productJson(shop, other))
      : [],
    is_favourite: isFavourite(shop, 'offer', offer.id),
  };
};

const teamJson = (team: ShopData['teams'][number]): JsonMap => ({ id: team.id, image: team.image, name: team.name, type: team.type, logo: team.image });

/**
 * The author has to be in `shop.authors`. Comments and reviews store the id of the signed-in user,
 * so a user who may post needs an entry there, or rendering the post throws.
 */
const authorJson = (shop: ShopData, authorId: number): JsonMap => {
  const author = shop.authors.find((entry) => entry.id === authorId)!;
  return { id: author.id, name: author.name, image: author.image };
};

// ---------------------------------------------------------------------------
// Catalogue

const getProductDetail: Handler = (request) => {
  const product = request.db.shop.products.find((entry) => entry.id === idOf(request.params.id));
  return product ? reply(request, productJson(request.db.shop, product, true)) : notFound('Product');
};

const getOfferDetail: Handler = (request) => {
  const offer = request.db.shop.offers.find((entry) => entry.id === idOf(request.params.id));
  return offer ? reply(request, offerJson(request.db.shop, offer, true)) : notFound('Offer');
};

/**
 * Values within one filter are alternatives, while the different filters must all hold. A filter
 * without values is skipped, and a missing price bound becomes 0 or Infinity. Prices are compared
 * after the discount: a product of 200 with 25% off counts as 150 and passes a maximum of 160.
 */
const searchProducts: Handler = (request) => {
  const { query, db } = request;
  const shop = db.shop;
  const categories = idsOf(query.getAll('categories[]'));
  const brands = idsOf(query.getAll('brands[]'));
  const footballs = idsOf(query.getAll('footballs[]'));
  // Products list attributes and not single values, so each value id is exchanged for the id of
  // its attribute. An unknown value stays in the list as undefined: the filter remains active, and
  // a search for unknown values alone finds nothing instead of everything.
  const valueAttributes = idsOf(query.getAll('attribute_values[]')).map((id) => attributeOfValue(shop, id)?.id);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const min = numberOf(query.get('prices[min]')) ?? 0;
  const max = numberOf(query.get('prices[max]')) ?? Infinity;
  const found = shop.products.filter(
    (product) =>
      (categories.length === 0 || categories.includes(product.categoryId)) &&
      (brands.length === 0 || brands.includes(product.brandId)) &&
      (footballs.length === 0 || (product.teamId !== undefined && footballs.includes(product.teamId))) &&
      (valueAttributes.length === 0 || valueAttributes.some((id) => id !== undefined && product.attributeIds.includes(id))) &&
      product.name.toLowerCase().includes(search) &&
      finalPrice(product) >= min &&
      finalPrice(product) <= max,
  );
  return paged(request, found.map((product) => productJson(shop, product)));
};

/**
 * Without categories every attribute is returned; otherwise one shared category is enough.
 */
const getFilterAttributes: Handler = (request) => {
  const categories = idsOf(request.query.getAll('categories[]'));
  const attributes = request.db.shop.attributes.filter(
    (attribute) => categories.length === 0 || attribute.categoryIds.some((id) => categories.includes(id)),
  );
  // The arrow function matters: handing `attributeJson` straight to `map` would pass the array
  // index as `selected` and mark a value nobody chose.
  return reply(request, attributes.map((attribute) => attributeJson(attribute)));
};

/**
 * An entry that is not a known product is rendered as an offer without a further check. That holds
 * as long as each entry points at an existing record, which `toggleWishlistItem` verifies before
 * it adds one.
 */
const wishlistJson = (shop: ShopData) =>
  shop.wishlist.map((entry) => {
    const product = entry.type === 'product' ? shop.products.find((item) => item.id === entry.modelableId) : undefined;
    const offer = entry.type === 'offer' ? shop.offers.find((item) => item.id === entry.modelableId) : undefined;
    return { id: entry.id, modelable_type: entry.type, modelable: product ? productJson(shop, product) : offerJson(shop, offer!) };
  });

/**
 * The same call adds and removes. The reply's data tells which happened: true after adding, false
 * after removing.
 */
const toggleWishlistItem: UserHandler = (request) => {
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['modelable_type', 'modelable_id']);
  if (hasErrors(errors)) return invalid(errors);
  const shop = request.db.shop;
  const type = fields.modelable_type;
  const id = idOf(fields.modelable_id);
  // A type other than 'product' or 'offer' leaves this false, as does an unreadable id. The cast
  // and the `id!` further down rest on this check.
  const exists =
    (type === 'product' && shop.products.some((product) => product.id === id)) ||
    (type === 'offer' && shop.offers.some((offer) => offer.id === id));
  if (!exists) return invalid({ modelable_id: ['The selected modelable id is invalid.'] });
  const at = shop.wishlist.findIndex((entry) => entry.type === type && entry.modelableId === id);
  if (at !== -1) {
    shop.wishlist.splice(at, 1);
    return reply(request, false, { message: 'Removed from your wishlist.' });
  }
  shop.wishlist.unshift({ id: nextId(shop, 'wishlist'), type: type as 'product' | 'offer', modelableId: id! });
  return reply(request, true, { message: 'Added to your wishlist.' });
};

/**
 * Has the same keys as `reviewJson`, with a null rating because comments store none.
 */
const commentJson = (shop: ShopData, comment: ShopData['comments'][number]): JsonMap => ({
  id: comment.id,
  text: comment.text,
  rating: null,
  customer: authorJson(shop, comment.authorId),
  created_at: comment.createdAt,
});

/**
 * The article id is required, and an unreadable one gets the same message as a missing one.
 * Comments keep the order they were stored in, so a new one appears at the end, unlike reviews,
 * which are put in front.
 */
const getComments: Handler = (request) => {
  const articleId = idOf(request.query.get('article_id'));
  if (articleId === undefined) return invalid({ article_id: ['The article id field is required.'] });
  const shop = request.db.shop;
  return paged(request, shop.comments.filter((comment) => comment.articleId === articleId).map((comment) => commentJson(shop, comment)));
};

const addComment: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['article_id', 'text']);
  if (hasErrors(errors)) return invalid(errors);
  // A blank id has already been reported as required, so what fails here is a value that was sent
  // but is not an id, such as 'abc'.
  const articleId = idOf(fields.article_id);
  if (articleId === undefined) return invalid({ article_id: ['The selected article id is invalid.'] });
  const shop = request.db.shop;
  const comment = { id: nextId(shop, 'comment'), articleId, authorId: user.id, text: String(fields.text), createdAt: DEMO_NOW };
  shop.comments.push(comment);
  return reply(request, commentJson(shop, comment), { message: 'Your comment was added.' });
};

const updateComment: UserHandler = (request, user) => {
  const shop = request.db.shop;
  // The author is part of the search, so someone else's comment gives the same 404 as one that
  // does not exist. `deleteComment` and the review handlers follow the same rule.
  const comment = shop.comments.find((entry) => entry.id === idOf(request.params.id) && entry.authorId === user.id);
  if (!comment) return notFound('Comment');
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['text']);
  if (hasErrors(errors)) return invalid(errors);
  comment.text = String(fields.text);
  return reply(request, commentJson(shop, comment), { message: 'Your comment was updated.' });
};

const deleteComment: UserHandler = (request, user) => {
  const shop = request.db.shop;
  const at = shop.comments.findIndex((entry) => entry.id === idOf(request.params.id) && entry.authorId === user.id);
  if (at === -1) return notFound('Comment');
  shop.comments.splice(at, 1);
  return reply(request, null, { message: 'Your comment was deleted.' });
};

// The reaction is kept on the article with its counts, so that the article
// read again afterwards shows what the tap did.
const toggleInteractive: UserHandler = (request, user) => {
  const article = request.db.account.articles.find((candidate) => candidate.id === idOf(request.params.id));
  const action = request.params.action;
  // Besides refusing other words, this check narrows `action` to the two reactions that the map
  // and `count` accept.
  if (article === undefined || (action !== 'like' && action !== 'dislike')) return notFound('Action');
  const count = (reaction: 'like' | 'dislike', change: number) => {
    if (reaction === 'like') article.like_count += change;
    else article.dislike_count += change;
  };
  // The old reaction is taken out of the counts before the new one is handled, so a user counts at
  // most once. With 4 likes including this user's, tapping dislike leaves 3 likes and one more
  // dislike; tapping like instead also leaves 3 likes and deletes the reaction.
  const previous = article.reactions.get(user.id);
  if (previous !== undefined) count(previous, -1);
  if (previous === action) article.reactions.delete(user.id);
  else {
    article.reactions.set(user.id, action);
    count(action, 1);
  }
  return reply(request, null);
};

// ---------------------------------------------------------------------------
// Cart

const linePrice = (shop: ShopData, line: CartLine): number => {
  // This is the price of one piece; callers multiply by the quantity. An offer is priced without
  // printing, and the offer or product behind a line must still exist.
  if (line.type === 'offer') return offerPrices(shop, shop.offers.find((offer) => offer.id === line.modelableId)!).final;
  const product = shop.products.find((entry) => entry.id === line.modelableId)!;
  // Name and number are joined because a `per_char` price counts the characters of both. 'ABC'
  // with '10' has 5 characters, so a print price of 2 adds 10; with another price type the same
  // print adds a flat 2. Without printed text, or without a print price, nothing is added.
  const printed = `${line.printedName ?? ''}${line.printedNumber ?? ''}`;
  const printing =
    printed === '' || product.printPrice === undefined ? 0 : product.printPriceType === 'per_char' ? product.printPrice * printed.length : product.printPrice;
  return round2(finalPrice(product) + printing);
};

/**
 * Public codes are tried first, then codes bought with points, which must still be 'available'.
 * Undefined means the code is not valid, which is different from a discount of 0, so callers that
 * validate compare with undefined.
 */
const promoDiscountOf = (request: ApiRequest, code: string | undefined): number | undefined => {
  if (code === undefined) return undefined;
  const shop = request.db.shop;
  const publicCode = shop.publicPromoCodes.find((entry) => entry.code === code);
  if (publicCode) return publicCode.discountPercentage;
  // An owned entry holds only the id of its promo code, so the code text has to be looked up for
  // each entry. The match found here also guarantees the second lookup below.
  const owned = shop.ownedPromoCodes.find(
    (entry) => entry.status === 'available' && shop.promoCodes.find((promo) => promo.id === entry.promoCodeId)?.code === code,
  );
  return owned === undefined ? undefined : shop.promoCodes.find((promo) => promo.id === owned.promoCodeId)!.discountPercentage;
};

/**
 * Worked out afresh for each reply and payment; no sum is stored on the cart, so a changed line or
 * promo code takes effect at once. Suppose a delivery fee of 20 and VAT of 15%: a subtotal of 200
 * with a 10% code and a package of 15 gives (200 - 20 + 15 + 20) * 1.15 = 247.25. VAT thus covers
 * packaging and delivery too.
 */
const cartTotals = (request: ApiRequest, cart: Cart) => {
  const shop = request.db.shop;
  const subtotal = round2(cart.lines.reduce((sum, line) => sum + linePrice(shop, line) * line.quantity, 0));
  const discount = round2((subtotal * (promoDiscountOf(request, cart.promoCode) ?? 0)) / 100);
  const packagePrice = shop.packages.find((entry) => entry.id === cart.packagingId)?.price ?? 0;
  // The threshold is compared with the subtotal before the promo discount, so applying a code
  // cannot take free delivery away. An empty cart is charged no fee either, but that does not set
  // this flag.
  const isDeliveryFree = subtotal >= FREE_DELIVERY_FROM;
  const deliveryFee = isDeliveryFree || cart.lines.length === 0 ? 0 : DELIVERY_FEE;
  const total = round2((subtotal - discount + packagePrice + deliveryFee) * (1 + VAT_PERCENT / 100));
  return { subtotal, discount, packagePrice, isDeliveryFree, deliveryFee, total };
};

/**
 * Optional cart fields are sent as null because JSON leaves out undefined values and the keys
 * would vanish. An item's `price` is for one piece, and `item_count` adds up the quantities, so
 * two lines of 3 and 1 count as 4.
 */
const cartJson = (request: ApiRequest, cart: Cart): JsonMap => {
  const shop = request.db.shop;
  const totals = cartTotals(request, cart);
  return {
    id: cart.id,
    subtotal: totals.subtotal,
    delivery_fee: totals.deliveryFee,
    promo_code_discount: totals.discount,
    package_price: totals.packagePrice,
    vat: VAT_PERCENT,
    item_count: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    total: totals.total,
    items: cart.lines.map((line) => {
      const product = line.type === 'product' ? shop.products.find((entry) => entry.id === line.modelableId) : undefined;
      const offer = line.type === 'offer' ? shop.offers.find((entry) => entry.id === line.modelableId) : undefined;
      return {
        id: line.id,
        type: line.type,
        modelable_id: line.modelableId,
        quantity: line.quantity,
        price: linePrice(shop, line),
        name: product?.name ?? offer!.name,
        image: product ? `${ASSET_PREFIX}products/${product.id}-1.jpg` : `${ASSET_PREFIX}offers/${offer!.id}.jpg`,
        brand: product ? brandName(shop, product) : null,
        attributes: chosenAttributes(shop, line.valueIds),
      };
    }),
    session: cart.session,
    is_delivery_free: totals.isDeliveryFree,
    packaging_id: cart.packagingId ?? null,
    package_note: cart.packageNote ?? null,
    recipient_mobile_number: cart.recipientMobileNumber ?? null,
    address_id: cart.addressId ?? null,
    delivery_note: cart.deliveryNote ?? null,
    schedule_delivery_date: cart.scheduleDeliveryDate ?? null,
    promo_code: cart.promoCode ?? null,
  };
};

/**
 * A session that names no cart gives undefined, just like a missing session. Callers cannot tell
 * the two apart and need not.
 */
const cartOf = (request: ApiRequest): Cart | undefined => {
  const session = sessionOf(request);
  return session === undefined ? undefined : request.db.shop.carts.get(session);
};

/** Runs `change` on the session's cart and answers with the cart. */
const withCart =
  (change: (request: ApiRequest, cart: Cart) => Reply | undefined): Handler =>
  (request) => {
    const cart = cartOf(request);
    if (!cart) return notFound('Cart');
    // `change` returns a reply to end the request early, or undefined to have the changed cart
    // rendered. Nothing is rolled back after a refusal, so `change` should finish its checks
    // before it writes to the cart.
    return change(request, cart) ?? reply(request, cartJson(request, cart));
  };

/**
 * Does not use `withCart`, because a first item has to open the cart. All checks come before that
 * point, so a refused request leaves no empty cart behind and uses up no id.
 */
const addCartItem: Handler = (request) => {
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['id', 'type', 'quantity']);
  if (hasErrors(errors)) return invalid(errors);
  const shop = request.db.shop;
  const id = idOf(fields.id);
  const type = fields.type;
  const quantity = idOf(fields.quantity);
  if (quantity === undefined) return invalid({ quantity: ['The quantity must be a positive integer.'] });
  const product = type === 'product' ? shop.products.find((entry) => entry.id === id) : undefined;
  const offer = type === 'offer' ? shop.offers.find((entry) => entry.id === id) : undefined;
  if (!product && !offer) return invalid({ id: ['The selected id is invalid.'] });
  if (product?.status === 'out of stock') return refused('This product is out of stock.');
  const chosen = Array.isArray(fields.attributes_values) ? idsOf(fields.attributes_values.map(String)) : [];
  // A product sends its values at the top level, an offer sends them within each entry of
  // `products`. Both end up in one flat list, so the line does not record which product of an
  // offer a value belongs to.
  const offerValues = Array.isArray(fields.products)
    ? fields.products.flatMap((entry) => {
        const values = fieldsOf(entry).attributes_values;
        return Array.isArray(values) ? idsOf(values.map(String)) : [];
      })
    : [];
  const valueIds = [...chosen, ...offerValues];
  // One unknown value refuses the whole request. If it were stored, `chosenAttributes` would drop
  // it silently and the cart would show fewer choices than were made.
  if (valueIds.some((valueId) => attributeOfValue(shop, valueId) === undefined)) {
    return invalid({ attributes_values: ['The selected attributes values are invalid.'] });
  }
  const printedName = typeof fields.name === 'string' && fields.name !== '' ? fields.name : undefined;
  // The number may arrive as a number or as text. Storing it as text lets the comparison below
  // treat 10 and '10' as the same print.
  const printedNumber = fields.number === undefined || fields.number === null || fields.number === '' ? undefined : String(fields.number);

  // Without a session the backend opens a new cart; the app learns its session from the reply.
  let cart = cartOf(request);
  if (!cart) {
    // The session is derived from the cart's number, padded to four digits: cart 7 gets
    // 'cart-session-0007'. Longer numbers are kept whole, so sessions stay unique.
    const number = nextId(shop, 'cart');
    cart = { id: number, session: `cart-session-${String(number).padStart(4, '0')}`, lines: [] };
    shop.carts.set(cart.session, cart);
  }
  // Lines merge only if the item, the print and the chosen values are all equal. The value ids are
  // compared in order: 3,8 and 8,3 make two lines.
  const same = cart.lines.find(
    (line) =>
      line.type === type &&
      line.modelableId === id &&
      line.printedName === printedName &&
      line.printedNumber === printedNumber &&
      line.valueIds.join() === valueIds.join(),
  );
  if (same) same.quantity += quantity;
  else {
    cart.lines.push({ id: nextId(shop, 'cartLine'), type: type as 'product' | 'offer', modelableId: id!, quantity, valueIds, printedName, printedNumber });
  }
  return reply(request, cartJson(request, cart), { message: 'Added to your cart.' });
};

/**
 * Sets the quantity, whereas `addCartItem` adds to it. Zero is refused as not positive; a line is
 * taken out through `removeCartItem`.
 */
const updateCartItem = withCart((request, cart) => {
  const line = cart.lines.find((entry) => entry.id === idOf(request.params.id));
  if (!line) return notFound('Cart item');
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['quantity']);
  if (hasErrors(errors)) return invalid(errors);
  const quantity = idOf(fields.quantity);
  if (quantity === undefined) return invalid({ quantity: ['The quantity must be a positive integer.'] });
  line.quantity = quantity;
  return undefined;
});

const removeCartItem = withCart((request, cart) => {
  const at = cart.lines.findIndex((entry) => entry.id === idOf(request.params.id));
  if (at === -1) return notFound('Cart item');
  cart.lines.splice(at, 1);
  return undefined;
});

/**
 * An optional plus sign and 8 to 15 digits; spaces and dashes do not pass.
 */
const mobilePattern = /^\+?[0-9]{8,15}$/;

const addPackage = withCart((request, cart) => {
  const found = request.db.shop.packages.find((entry) => entry.id === idOf(request.params.id));
  if (!found) return notFound('Package');
  const fields = fieldsOf(request.body);
  const mobile = fields.recipient_mobile_number;
  // Checked before anything is written, so a bad number leaves the earlier package as it was. The
  // number may be left out, but null is refused because only undefined skips the check.
  if (mobile !== undefined && (typeof mobile !== 'string' || !mobilePattern.test(mobile))) {
    return invalid({ recipient_mobile_number: ['The recipient mobile number is not a valid phone number.'] });
  }
  // All three fields are written each time: choosing a package without a note or number clears
  // those of the package before.
  cart.packagingId = found.id;
  cart.packageNote = typeof fields.package_note === 'string' ? fields.package_note : undefined;
  cart.recipientMobileNumber = mobile;
  return undefined;
});

/**
 * Note and recipient number belong to the package and go with it; otherwise they would still show
 * up in the cart's JSON.
 */
const removePackage = withCart((_, cart) => {
  cart.packagingId = undefined;
  cart.packageNote = undefined;
  cart.recipientMobileNumber = undefined;
  return undefined;
});

const applyPromoCode = withCart((request, cart) => {
  const code = request.params.code;
  if (promoDiscountOf(request, code) === undefined) return refused('This promo code is not valid.');
  // Only the code is kept. `cartTotals` looks up its percentage each time, and a second code
  // replaces the first instead of adding to it.
  cart.promoCode = code;
  return undefined;
});

const removePromoCode = withCart((_, cart) => {
  cart.promoCode = undefined;
  return undefined;
});

const addDeliveryNote = withCart((request, cart) => {
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['delivery_note']);
  if (hasErrors(errors)) return invalid(errors);
  cart.deliveryNote = String(fields.delivery_note);
  return undefined;
});

const selectCartAddress = withCart((request, cart) => {
  const addressId = idOf(request.params.id);
  if (addressId === undefined) return notFound('Address');
  cart.addressId = addressId;
  return undefined;
});

const scheduleDelivery = withCart((request, cart) => {
  const fields = fieldsOf(request.body);
  // The key is listed as nullable so that null can clear a chosen date, while leaving it out is
  // still an error.
  const errors = requiredErrors(fields, ['schedule_delivery_date'], ['schedule_delivery_date']);
  if (hasErrors(errors)) return invalid(errors);
  const date = fields.schedule_delivery_date;
  if (date !== null && (typeof date !== 'string' || !/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(date))) {
    return invalid({ schedule_delivery_date: ['The schedule delivery date must be a date of the form yyyy-MM-dd.'] });
  }
  // Days off are compared as text, so they have to be stored in the same yyyy-MM-dd form. The
  // check is skipped for null, since clearing the date is possible on any day.
  if (typeof date === 'string' && request.db.shop.daysOff.includes(date)) return refused('There is no delivery on this day.');
  cart.scheduleDeliveryDate = date;
  return undefined;
});

// ---------------------------------------------------------------------------
// Payment and orders

const paymentMethodOf = (request: ApiRequest, fields: Fields): PaymentMethod | Reply => {
  const errors = requiredErrors(fields, ['payment_method_id']);
  if (hasErrors(errors)) return invalid(errors);
  const method = request.db.shop.paymentMethods.find((entry) => entry.id === idOf(fields.payment_method_id));
  // Returns either the method or a finished refusal. Callers tell them apart by the `httpStatus`
  // key, so a payment method must not get a key of that name.
  return method ?? invalid({ payment_method_id: ['The selected payment method id is invalid.'] });
};

const getPaymentMethods: Handler = (request) => {
  const orderType = request.query.get('order_type');
  // Without an order type the request is taken as a shop cart and gets every method. An unknown
  // type is refused here, as the filter below would otherwise treat it like a booking.
  if (orderType !== null && !['design', 'ground', 'tournament'].includes(orderType)) {
    return invalid({ order_type: ['The selected order type is invalid.'] });
  }
  // Instalments serve shop carts and designs; cash serves carts, and bookings and registrations paid at the venue.
  const methods = request.db.shop.paymentMethods.filter(
    (method) => orderType === null || (orderType === 'design' ? method.code !== 'cod' : method.code !== 'tabby'),
  );
  return reply(request, methods);
};

/**
 * Newest entries go first. The operation's type leaves out `id` and `createdAt`, so the spread at
 * the end is not meant to replace the values set here.
 */
const logOperation = (shop: ShopData, kind: 'points' | 'wallet', operation: Omit<OperationLog, 'id' | 'createdAt'>): void => {
  shop.operationLogs[kind].unshift({ id: nextId(shop, 'log'), createdAt: DEMO_NOW, ...operation });
};

/** Takes a wallet payment; a refusal when the balance is short. */
const chargeWallet = (shop: ShopData, user: DemoUser, amount: number): Reply | undefined => {
  // The balance is checked before anything changes, and a balance equal to the amount is enough.
  // Undefined means the amount has been taken, so the caller must then complete the order. The log
  // keeps the amount as text with one decimal: 230 becomes '230.0'.
  if (user.customer.wallet < amount) return refused('Your wallet balance is not enough for this order.');
  user.customer.wallet = round2(user.customer.wallet - amount);
  logOperation(shop, 'wallet', { value: amount.toFixed(1), operationType: 'sender' });
  return undefined;
};

/**
 * Turns the cart into an order. Totals, names and prices are copied, so later changes to the
 * catalogue do not alter it, and the session is kept because `getOrderBySession` searches by it.
 * It makes no checks of its own; the payment handlers refuse an empty cart beforehand. The order
 * number derives from the id: order 42 is KV-1042.
 */
const placeOrder = (request: ApiRequest, cart: Cart, method: PaymentMethod): Order => {
  const shop = request.db.shop;
  const totals = cartTotals(request, cart);
  const id = nextId(shop, 'order');
  const order: Order = {
    id,
    orderNumber: `KV-${1000 + id}`,
    session: cart.session,
    status: 'pending',
    subtotal: totals.subtotal,
    deliveryFee: totals.deliveryFee,
    promoCodeDiscount: totals.discount,
    total: totals.total,
    createdAt: DEMO_NOW,
    deliveredAt: null,
    lines: cart.lines.map((line) => {
      const offer = line.type === 'offer' ? shop.offers.find((entry) => entry.id === line.modelableId) : undefined;
      // An offer line is filed under the first product of the offer, which also supplies its
      // brand. The offer therefore needs at least one product that exists.
      const product = shop.products.find((entry) => entry.id === (offer ? offer.productIds[0] : line.modelableId))!;
      // Includes printing, whereas `originalPrice` does not, so the final price of a printed
      // product without a discount is above its original one.
      const price = linePrice(shop, line);
      return {
        id: nextId(shop, 'orderLine'),
        type: line.type,
        productId: product.id,
        offerId: offer?.id,
        name: offer?.name ?? product.name,
        brand: brandName(shop, product),
        image: offer ? `${ASSET_PREFIX}offers/${offer.id}.jpg` : `${ASSET_PREFIX}products/${product.id}-1.jpg`,
        quantity: line.quantity,
        originalPrice: offer ? offerPrices(shop, offer).total : product.price,
        finalPrice: price,
        status: 'pending',
        valueIds: line.valueIds,
      };
    }),
    addressId: cart.addressId,
    paymentMethod: method.name,
  };
  shop.orders.unshift(order);
  // Removing the cart keeps the same session from being ordered twice. Later cart calls with that
  // session find nothing, and adding an item opens a new cart under a new session.
  shop.carts.delete(cart.session);
  return order;
};

/**
 * A payment of the session's cart: a signed-in user's, or a guest's, who
 * checks out with the cart's session alone.
 */
type CartPayerHandler = (request: ApiRequest, user: DemoUser | undefined) => Reply | Promise<Reply>;

const cartPayer =
  (handler: CartPayerHandler): Handler =>
  (request) => {
    const user = userOf(request);
    // A guest gets through when the session names a cart. A signed-in user without a cart goes on
    // to the handler, which answers that the cart is empty instead of asking for a sign-in.
    if (user === undefined && cartOf(request) === undefined) return error(402, 'Unauthenticated.');
    return handler(request, user);
  };

/** Pays a session's cart with a card or by instalments and gives its client secret. */
const startCartPayment =
  (code: 'card' | 'tabby', answer: (request: ApiRequest, cart: Cart) => Reply): CartPayerHandler =>
  (request) => {
    const cart = cartOf(request);
    if (!cart || cart.lines.length === 0) return refused('Your cart is empty.');
    // This mark is what makes `getOrderBySession` place the order later; the cart itself stays
    // until then. Starting another payment replaces the mark, so the method used last is the one
    // on the order.
    cart.pendingPayment = request.db.shop.paymentMethods.find((method) => method.code === code);
    return answer(request, cart);
  };

const createCartPaymentIntent = startCartPayment('card', (request, cart) => reply(request, `pi_demo_cart_${cart.id}_secret_${cart.session}`));

// Instalments refuse large baskets, as the provider does.
const TABBY_LIMIT = 5000;

// The provider's hosted checkout is served over https only; no page is there
// on this machine, so the local provider of the browser tests stands in for it.
const TABBY_CHECKOUT_ORIGIN = 'https://checkout.instalments.test/';

/**
 * The limit itself is still accepted: 5000 is created, 5000.01 is rejected. A rejection is a
 * successful reply with its own status, so the app has to read `status` and not just the HTTP
 * code. The session is encoded to fit into the checkout address.
 */
const instalmentReply = (request: ApiRequest, total: number, session: string): Reply =>
  total > TABBY_LIMIT
    ? reply(request, { status: 'rejected', rejection_reason: 'order_amount_too_high', web_url: null })
    : reply(request, { status: 'created', rejection_reason: null, web_url: `${TABBY_CHECKOUT_ORIGIN}${encodeURIComponent(session)}` });

const cartTabbyCheckout = startCartPayment('tabby', (request, cart) => instalmentReply(request, cartTotals(request, cart).total, cart.session));

/** A design order by instalments: the request carries the design's session in place of a cart's. */
const designTabbyCheckout = (): Handler =>
  signedIn(
    withDesign((request, order) => {
      if (order.isPaid === 1) return refused('This design order is already paid.');
      // As with a cart, only the intention is noted here; the design becomes paid and placed once
      // it is looked up by its session.
      order.pendingPayment = request.db.shop.paymentMethods.find((method) => method.code === 'tabby');
      return instalmentReply(request, order.total, order.session);
    }),
  );

/**
 * One endpoint serves carts and designs, and the session header decides which is meant. Designs
 * require a signed-in user, while a cart may also be paid by a guest.
 */
const tabbyCheckout: Handler = (request) => {
  const session = sessionOf(request);
  const forDesign = session !== undefined && request.db.shop.designOrders.some((entry) => entry.session === session);
  // The design handler is built here, while a request is served, because `withDesign` is a
  // constant declared further down. Building it when the module loads would throw, as that
  // constant has no value yet.
  return forDesign ? designTabbyCheckout()(request) : cartPayer(cartTabbyCheckout)(request);
};

/**
 * The wallet is charged after the checks of method, cart and address and right before the order is
 * placed, so no refusal can follow a charge. Guests may use the other methods but have no wallet
 * to charge.
 */
const createOrder: CartPayerHandler = (request, user) => {
  const method = paymentMethodOf(request, fieldsOf(request.body));
  if ('httpStatus' in method) return method;
  const cart = cartOf(request);
  if (!cart || cart.lines.length === 0) return refused('Your cart is empty.');
  if (cart.addressId === undefined) return refused('Choose a delivery address first.');
  if (method.code === 'wallet') {
    if (user === undefined) return refused('Sign in to pay from your wallet.');
    const refusal = chargeWallet(request.db.shop, user, cartTotals(request, cart).total);
    if (refusal) return refusal;
  }
  const order = placeOrder(request, cart, method);
  return reply(request, null, { message: `Your order ${order.orderNumber} was placed.` });
};

/**
 * The order number of a paid cart or design. A card or instalment payment is
 * settled here, standing in for the provider's notice to the backend. A guest
 * asks with the session the order was paid under.
 */
const getOrderBySession: Handler = (request) => {
  const shop = request.db.shop;
  const session = request.params.session;
  // A guest has to send the same session in the header as in the path. The sign-in alone is enough
  // for a user.
  if (userOf(request) === undefined && sessionOf(request) !== session) return error(402, 'Unauthenticated.');
  // Existing orders are searched first, so asking again after a payment gives the same number and
  // places nothing new.
  const order = shop.orders.find((entry) => entry.session === session);
  if (order) return reply(request, { order_number: order.orderNumber });
  const cart = shop.carts.get(session);
  // Placing the order deletes the cart, so this step runs once for a session; the next call ends
  // at the search above.
  if (cart?.pendingPayment) return reply(request, { order_number: placeOrder(request, cart, cart.pendingPayment).orderNumber });
  const design = shop.designOrders.find((entry) => entry.session === session);
  if (design?.pendingPayment) {
    // A design is not turned into another record like a cart but settled in place. Clearing
    // `pendingPayment` keeps a repeated lookup from settling it again.
    Object.assign(design, { isPaid: 1, placed: true, paymentMethod: design.pendingPayment.name, pendingPayment: undefined });
  }
  // Null in a successful reply means that nothing has been placed under this session, for instance
  // because no payment was started.
  return reply(request, design?.placed ? { order_number: design.orderNumber } : null);
};

/**
 * Prices, names and pictures come from the order's own copies. Attributes and the address are
 * resolved at the time of the request from the ids the order keeps.
 */
const orderJson = (request: ApiRequest, order: Order): JsonMap => {
  const shop = request.db.shop;
  return {
    id: order.id,
    order_number: order.orderNumber,
    status: order.status,
    subtotal: order.subtotal,
    is_delivery_free: order.deliveryFee === 0 ? 1 : 0,
    delivery_fee: order.deliveryFee,
    total: order.total,
    promo_code_discount: order.promoCodeDiscount,
    created_at: order.createdAt,
    delivered_at: order.deliveredAt,
    order_details: order.lines.map((line) => ({
      id: line.id,
      type: line.type,
      name: line.name,
      offer_id: line.offerId ?? null,
      quantity: line.quantity,
      product_id: line.productId,
      original_price: line.originalPrice,
      final_price: line.finalPrice,
      brand: line.brand,
      image: line.image,
      status: line.status,
      attribute: orderedAttributes(shop, line.valueIds),
    })),
    address: storedAddressJson(request, order.addressId),
    payment_method: order.paymentMethod,
  };
};

/** The query's "status[0]", "status[1]", ... */
const statusesOf = (query: URLSearchParams): string[] =>
  [...query.entries()].filter(([key]) => /^status\[[0-9]*\]$/.test(key)).map(([, value]) => value);

/**
 * What `orderList` needs to know about one kind of order. `rows` decides which records the user
 * gets to see at all; `status` and `text` are used for filtering only, and `json` renders the
 * matches.
 */
interface OrderListing<T> {
  rows(request: ApiRequest, user: DemoUser): T[];
  status(row: T): string;
  /** What the search text is looked for in. */
  text(row: T): string;
  json(request: ApiRequest, row: T): unknown;
}

/** An order list filtered by the query's statuses and search text. */
const orderList =
  <T>(listing: OrderListing<T>): UserHandler =>
  (request, user) => {
    const statuses = statusesOf(request.query);
    const search = (request.query.get('search') ?? '').trim().toLowerCase();
    // A row has to pass both filters. No status in the query admits all of them, and a blank
    // search matches any text. Filtering runs on the records, so only matches are converted to
    // JSON.
    const found = listing
      .rows(request, user)
      .filter((row) => (statuses.length === 0 || statuses.includes(listing.status(row))) && listing.text(row).toLowerCase().includes(search));
    return paged(request, found.map((row) => listing.json(request, row)));
  };

const orderOf = (request: ApiRequest): Order | undefined => request.db.shop.orders.find((entry) => entry.id === idOf(request.params.id));

const getOrder: UserHandler = (request) => {
  const order = orderOf(request);
  return order ? reply(request, orderJson(request, order)) : notFound('Order');
};

const cancelOrder: UserHandler = (request) => {
  const order = orderOf(request);
  if (!order) return notFound('Order');
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['reason_cancel']);
  if (hasErrors(errors)) return invalid(errors);
  // Only these two states can be cancelled, so a second attempt on a cancelled order is refused as
  // well.
  if (order.status !== 'pending' && order.status !== 'in_progress') return refused('This order can no longer be cancelled.');
  order.status = 'canceled';
  order.cancelReason = String(fields.reason_cancel);
  // Lines carry a status of their own, which the app receives next to the order's, so both have to
  // change together.
  for (const line of order.lines) line.status = 'canceled';
  return reply(request, null, { message: 'Your order was cancelled.' });
};

const getProductsForExchange: UserHandler = (request) => {
  const order = orderOf(request);
  if (!order) return notFound('Order');
  const shop = request.db.shop;
  // An order that is not delivered gives an empty list and not an error. The `order_detail_id` of
  // each row is the id that `requestExchange` and `requestReturn` expect back.
  const lines = order.status === 'delivered' ? order.lines : [];
  return reply(
    request,
    lines.map((line) => ({
      id: line.productId,
      name: line.name,
      brand: line.brand,
      image: line.image,
      order_detail_id: line.id,
      from_offer: line.type === 'offer',
      price: line.finalPrice,
      attributes: chosenAttributes(shop, line.valueIds),
    })),
  );
};

/** Exchanges and returns are open on delivered orders, for lines of that order. */
const requestOnLines = (request: ApiRequest, key: string, lineIdsOf: (fields: Fields) => unknown[] | undefined, status: string, message: string): Reply => {
  const order = orderOf(request);
  if (!order) return notFound('Order');
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, [key]);
  if (hasErrors(errors)) return invalid(errors);
  const lineIds = lineIdsOf(fields);
  // Undefined from `lineIdsOf` reports a badly formed list. Otherwise each id must belong to a
  // line of this very order; an unreadable id matches none and fails too.
  if (lineIds === undefined || !lineIds.every((id) => order.lines.some((line) => line.id === idOf(id)))) {
    return invalid({ [key]: [`The selected ${key.replace(/_/g, ' ')} are invalid.`] });
  }
  if (order.status !== 'delivered') return refused('Only a delivered order can be exchanged or returned.');
  // The whole order takes the new status even if only some lines were chosen, and only those lines
  // follow it. Since the order is then no longer 'delivered', a second exchange or return is
  // refused.
  order.status = status;
  for (const line of order.lines) if (lineIds.some((id) => idOf(id) === line.id)) line.status = status;
  return reply(request, null, { message });
};

const requestExchange: UserHandler = (request) =>
  requestOnLines(
    request,
    'items',
    (fields) => {
      const items = Array.isArray(fields.items) ? fields.items.map(fieldsOf) : [];
      // Each entry must hold three readable ids. An entry that is not an object has become an
      // empty record and fails here. Only the `order_detail_id` values go on to be compared with
      // the order's lines.
      const complete = items.every((item) => ['order_detail_id', 'old_attribute', 'new_attribute'].every((key) => idOf(item[key]) !== undefined));
      return complete ? items.map((item) => item.order_detail_id) : undefined;
    },
    'exchange_request',
    'Your exchange request was sent.',
  );

const requestReturn: UserHandler = (request) =>
  requestOnLines(request, 'order_detail_ids', (fields) => (Array.isArray(fields.order_detail_ids) ? fields.order_detail_ids : undefined), 'return_request', 'Your return request was sent.');

// Ground bookings and tournament registrations live with the play data; the shop lists them.

const groundOrderOf = (request: ApiRequest, user: DemoUser) =>
  request.db.play.groundOrders.find((order) => order.id === idOf(request.params.id) && order.customerId === user.id);

/**
 * The booking is found by id and customer, so another customer's booking gives a 404. It can be
 * cancelled while pending or accepted, and the change is made on the play data itself.
 */
const cancelGroundOrder: UserHandler = (request, user) => {
  const order = groundOrderOf(request, user);
  if (!order) return notFound('Ground order');
  const errors = requiredErrors(fieldsOf(request.body), ['reason_cancel']);
  if (hasErrors(errors)) return invalid(errors);
  if (order.status !== 'pending' && order.status !== 'accepted') return refused('This booking can no longer be cancelled.');
  order.status = 'canceled';
  return reply(request, null, { message: 'Your booking was cancelled.' });
};

// ---------------------------------------------------------------------------
// Custom products and design orders

const customProductJson = (shop: ShopData, product: CustomProduct): JsonMap => ({
  id: product.id,
  price: product.price,
  weight: product.weight,
  supplier_id: product.supplierId,
  attributes: product.attributeIds.map((id) => attributeJson(shop.attributes.find((attribute) => attribute.id === id)!)),
  images: product.views.map((view) => ({
    id: view.id,
    attribute_value_id: String(view.valueId),
    front_image: `${ASSET_PREFIX}custom-products/${product.id}-${view.valueId}-front.png`,
    back_image: `${ASSET_PREFIX}custom-products/${product.id}-${view.valueId}-back.png`,
  })),
  name: product.name,
});

const customCategoryJson = (shop: ShopData, category: CustomCategory): JsonMap => ({
  id: category.id,
  image: category.image,
  name: category.name,
  customized_products: category.productIds.map((id) => customProductJson(shop, shop.customProducts.find((product) => product.id === id)!)),
});

const getSubCategories: Handler = (request) => {
  const shop = request.db.shop;
  const parentId = idOf(request.params.id);
  // Only a top-level category can be asked for; the id of a subcategory gives a 404. The check
  // also protects the filter below: an unreadable id is undefined and would there match all
  // categories that have no parent.
  if (!shop.customCategories.some((category) => category.id === parentId && category.parentId === undefined)) return notFound('Category');
  return reply(request, shop.customCategories.filter((category) => category.parentId === parentId).map((category) => customCategoryJson(shop, category)));
};

const getPictures: Handler = (request) => {
  const kind = request.params.kind;
  // Narrows `kind` to the two keys of `pictures`, so the lookup below cannot come back undefined
  // for some other word.
  if (kind !== 'logo' && kind !== 'sponsor') return notFound('Picture kind');
  return paged(request, request.db.shop.pictures[kind].map(({ id, image }) => ({ id, image })));
};

/**
 * The screenshot addresses are not stored but derived from the id. They must stay the same as the
 * paths under which `placeDesign` keeps the uploads.
 */
const designOrderJson = (request: ApiRequest, order: DesignOrder): JsonMap => {
  return {
    id: order.id,
    order_number: order.orderNumber,
    session: order.session,
    subtotal: order.subtotal,
    total: order.total,
    count_of_items: order.countOfItems,
    address_id: order.addressId ?? null,
    is_paid: order.isPaid,
    status: order.status,
    vat: VAT_PERCENT,
    delivery_note: order.deliveryNote ?? null,
    front_image_screenshot: `${ASSET_PREFIX}design-orders/${order.id}-front.png`,
    back_image_screenshot: `${ASSET_PREFIX}design-orders/${order.id}-back.png`,
    created_at: order.createdAt,
    address: storedAddressJson(request, order.addressId),
    payment_method: order.paymentMethod ?? null,
  };
};

/**
 * Form fields arrive as text or as uploaded files; the `kind` key marks a file.
 */
const isUpload = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

/** How many pieces a design makes: the player rows of a team, else the quantity. */
const designPieces = (form: MultipartBody, quantity: number): number => {
  // Size rows take precedence and their quantities are added up: `size_quantity[0][quantity]` of 3
  // and `size_quantity[1][quantity]` of 2 make 5 pieces. An unreadable quantity counts as 0.
  const sizeRows = form.filter(([name]) => /^size_quantity\[[0-9]+\]\[quantity\]$/.test(name));
  if (sizeRows.length > 0) return sizeRows.reduce((sum, [, value]) => sum + (idOf(value) ?? 0), 0);
  // Several fields can belong to one player, so the distinct indexes are counted: two fields under
  // `text_number[0]` and one under `text_number[1]` make 2 pieces. The plain quantity applies only
  // if there are no such fields.
  const players = new Set(form.map(([name]) => /^text_number\[([0-9]+)\]/.exec(name)?.[1]).filter((index) => index !== undefined));
  return players.size > 0 ? players.size : quantity;
};

const placeDesign: UserHandler = (request) => {
  const form: MultipartBody = Array.isArray(request.body) ? (request.body as MultipartBody) : [];
  const fields: Fields = {};
  // For a repeated name the first value counts here. `form` still holds all of them for
  // `designPieces`. A body that is not multipart gives an empty form and so ends in the required
  // errors.
  for (const [name, value] of form) if (!(name in fields)) fields[name] = value;
  const errors = requiredErrors(fields, ['customized_product_id', 'order_type', 'quantity', 'front_image_screenshot', 'back_image_screenshot']);
  for (const key of ['front_image_screenshot', 'back_image_screenshot']) {
    // The file check is skipped for a field already reported as missing, so that its more fitting
    // message is not overwritten. The order type below is handled in the same way.
    if (!errors[key] && !isUpload(fields[key])) errors[key] = [`The ${key.replace(/_/g, ' ')} must be a file.`];
  }
  if (!errors.order_type && fields.order_type !== 'team' && fields.order_type !== 'solo') errors.order_type = ['The selected order type is invalid.'];
  if (hasErrors(errors)) return invalid(errors);
  const shop = request.db.shop;
  const product = shop.customProducts.find((entry) => entry.id === idOf(fields.customized_product_id));
  if (!product) return invalid({ customized_product_id: ['The selected customized product id is invalid.'] });
  const pieces = designPieces(form, idOf(fields.quantity) ?? 1);
  // The id is taken once the request has passed its checks, because the upload paths, the order
  // number and the session all derive from it.
  const id = nextId(shop, 'designOrder');
  keepUpload(request.db, `${ASSET_PREFIX}design-orders/${id}-front.png`, fields.front_image_screenshot as UploadedFile);
  keepUpload(request.db, `${ASSET_PREFIX}design-orders/${id}-back.png`, fields.back_image_screenshot as UploadedFile);
  const subtotal = round2(product.price * pieces);
  const order: DesignOrder = {
    id,
    orderNumber: `DS-${2000 + id}`,
    session: `design-session-${String(id).padStart(4, '0')}`,
    customProductId: product.id,
    countOfItems: pieces,
    subtotal,
    total: round2(subtotal * (1 + VAT_PERCENT / 100)),
    isPaid: 0,
    placed: false,
    status: 'pending',
    createdAt: DEMO_NOW,
  };
  // The order starts unpaid and not placed. In this state it can be changed through its session,
  // but `listings.designOrders` leaves it out until it is placed. Its total is the subtotal plus
  // VAT: 3 pieces at 100 with a VAT of 15% would come to 345.
  shop.designOrders.unshift(order);
  return reply(request, designOrderJson(request, order), { message: 'Your design was saved.' });
};

/** The design order named by the request's design session. */
const withDesign =
  (change: (request: ApiRequest, order: DesignOrder, user: DemoUser) => Reply | undefined): UserHandler =>
  (request, user) => {
    const session = sessionOf(request);
    // A request without a session compares with undefined, matches no order and gets the 404. The
    // rest works like `withCart`: a reply from `change` ends the request, undefined renders the
    // design.
    const order = request.db.shop.designOrders.find((entry) => entry.session === session);
    if (!order) return notFound('Design order');
    return change(request, order, user) ?? reply(request, designOrderJson(request, order));
  };

const createDesignPaymentIntent = withDesign((request, order) => {
  if (order.isPaid === 1) return refused('This design order is already paid.');
  order.pendingPayment = request.db.shop.paymentMethods.find((method) => method.code === 'card');
  return reply(request, `pi_demo_design_${order.id}_secret_${order.session}`);
});

const placeDesignOrder = withDesign((request, order, user) => {
  const method = paymentMethodOf(request, fieldsOf(request.body));
  if ('httpStatus' in method) return method;
  if (order.addressId === undefined) return refused('Choose a delivery address first.');
  // Must stay ahead of the wallet charge, or repeating the request would take the money a second
  // time.
  if (order.placed) return refused('This design order is already placed.');
  if (method.code === 'wallet') {
    const refusal = chargeWallet(request.db.shop, user, order.total);
    if (refusal) return refusal;
    // Only a wallet payment is complete at this point. With the other methods `isPaid` is left as
    // it is while the order counts as placed.
    order.isPaid = 1;
  }
  Object.assign(order, { placed: true, paymentMethod: method.name });
  return reply(request, null, { message: `Your design order ${order.orderNumber} was placed.` });
});

const addDesignDeliveryNote = withDesign((request, order) => {
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['delivery_note']);
  if (hasErrors(errors)) return invalid(errors);
  order.deliveryNote = String(fields.delivery_note);
  return undefined;
});

const selectDesignAddress = withDesign((request, order) => {
  const addressId = idOf(request.params.id);
  if (addressId === undefined) return notFound('Address');
  order.addressId = addressId;
  return undefined;
});

const getDesignOrder: UserHandler = (request) => {
  const order = request.db.shop.designOrders.find((entry) => entry.id === idOf(request.params.id));
  return order ? reply(request, designOrderJson(request, order)) : notFound('Design order');
};

// ---------------------------------------------------------------------------
// Points, coupons and wallet

const getOperationLogs: UserHandler = (request) => {
  const kind = request.params.kind;
  if (kind !== 'points' && kind !== 'wallet') return notFound('Log');
  // A bare "operation_type" or "all" lists every operation.
  const type = request.query.get('operation_type') ?? '';
  const logs = request.db.shop.operationLogs[kind].filter((log) => type === '' || type === 'all' || log.operationType === type);
  return paged(request, logs.map((log) => ({ id: log.id, value: log.value, operation_type: log.operationType, created_at: log.createdAt })));
};

/**
 * `expiry_date` is present only for owned codes, since a code on sale has no date yet. The date
 * belongs to the purchase and not to the promo code, so it is passed in separately.
 */
const promoJson = (promo: ShopData['promoCodes'][number], expiryDate?: string): JsonMap => ({
  id: promo.id,
  code: promo.code,
  discount_percentage: promo.discountPercentage,
  points: promo.points,
  ...(expiryDate !== undefined && { expiry_date: expiryDate }),
  count_valid_months_for_used: promo.countValidMonthsForUsed,
});

const getMyPromoCodes: UserHandler = (request) => {
  const shop = request.db.shop;
  // The status is compared as it stands in the path, so an unknown word gives an empty page and no
  // error. Each purchase is an entry of its own: a code bought twice is listed twice.
  const owned = shop.ownedPromoCodes.filter((entry) => entry.status === request.params.status);
  return paged(request, owned.map((entry) => promoJson(shop.promoCodes.find((promo) => promo.id === entry.promoCodeId)!, entry.expiryDate)));
};

const buyPromoCode: UserHandler = (request, user) => {
  const shop = request.db.shop;
  const promo = shop.promoCodes.find((entry) => entry.id === idOf(request.params.id));
  if (!promo) return notFound('Promo code');
  // Checked before the points are taken; having exactly the price is enough, so 500 points buy a
  // code of 500 and leave 0.
  if (user.customer.points < promo.points) return refused('You do not have enough points for this promo code.');
  user.customer.points -= promo.points;
  logOperation(shop, 'points', { value: String(promo.points), operationType: 'sender' });
  // The status 'available' is what makes `promoDiscountOf` accept the code in a cart from now on.
  shop.ownedPromoCodes.unshift({ promoCodeId: promo.id, status: 'available', expiryDate: '2027-03-21' });
  return reply(request, null, { message: `${promo.code} is now yours.` });
};

// ---------------------------------------------------------------------------
// Reviews

const REVIEWABLE = ['product', 'offer', 'ground', 'team', 'player'];

const reviewJson = (shop: ShopData, review: ShopData['reviews'][number]): JsonMap => ({
  id: review.id,
  text: review.text,
  rating: review.rating,
  customer: authorJson(shop, review.authorId),
  created_at: review.createdAt,
});

/**
 * Returns at most one message for each key: blank values are reported as required, others as
 * invalid. Query values that are missing arrive as null and count as blank. Whether the target
 * exists is not looked up.
 */
const reviewTargetErrors = (type: unknown, id: unknown): Errors => ({
  ...(isBlank(type) ? { modelable_type: ['The modelable type field is required.'] } : !REVIEWABLE.includes(String(type)) ? { modelable_type: ['The selected modelable type is invalid.'] } : {}),
  ...(isBlank(id) ? { modelable_id: ['The modelable id field is required.'] } : idOf(id) === undefined ? { modelable_id: ['The selected modelable id is invalid.'] } : {}),
});

/**
 * The rating must be a number in the JSON, so the text '4' is refused, while 4.5 is accepted. NaN
 * fails both comparisons.
 */
const ratingErrors = (rating: unknown): Errors =>
  typeof rating === 'number' && rating >= 1 && rating <= 5 ? {} : { rating: ['The rating must be a number between 1 and 5.'] };

const getReviews: Handler = (request) => {
  const type = request.query.get('modelable_type');
  const id = request.query.get('modelable_id');
  const errors = reviewTargetErrors(type, id);
  if (hasErrors(errors)) return invalid(errors);
  const shop = request.db.shop;
  const reviews = shop.reviews.filter((review) => review.type === type && review.modelableId === idOf(id));
  return paged(request, reviews.map((review) => reviewJson(shop, review)));
};

const addReview: UserHandler = (request, user) => {
  const fields = fieldsOf(request.body);
  // The two sets of keys do not overlap, so merging loses no message. Text and rating come first
  // and thus supply the headline when several fields fail.
  const errors = { ...requiredErrors(fields, ['text', 'rating']), ...reviewTargetErrors(fields.modelable_type, fields.modelable_id) };
  // The range is checked only if a rating was sent; otherwise its message would replace the one
  // saying that the field is required.
  if (!errors.rating) Object.assign(errors, ratingErrors(fields.rating));
  if (hasErrors(errors)) return invalid(errors);
  const shop = request.db.shop;
  shop.reviews.unshift({
    id: nextId(shop, 'review'),
    type: String(fields.modelable_type),
    modelableId: idOf(fields.modelable_id)!,
    authorId: user.id,
    text: String(fields.text),
    rating: fields.rating as number,
    createdAt: DEMO_NOW,
  });
  return reply(request, null, { message: 'Thank you for your review.' });
};

/**
 * Gives the position instead of the record because deleting needs it for `splice`. The result is
 * -1 for a missing review and for one by someone else.
 */
const ownReviewAt = (request: ApiRequest, user: DemoUser): number =>
  request.db.shop.reviews.findIndex((review) => review.id === idOf(request.params.id) && review.authorId === user.id);

const updateReview: UserHandler = (request, user) => {
  const at = ownReviewAt(request, user);
  if (at === -1) return notFound('Review');
  const fields = fieldsOf(request.body);
  const errors = requiredErrors(fields, ['text', 'rating']);
  if (!errors.rating) Object.assign(errors, ratingErrors(fields.rating));
  if (hasErrors(errors)) return invalid(errors);
  // Only text and rating are replaced; the id, author, target and creation time stay as they were.
  Object.assign(request.db.shop.reviews[at], { text: String(fields.text), rating: fields.rating });
  return reply(request, null, { message: 'Your review was updated.' });
};

const deleteReview: UserHandler = (request, user) => {
  const at = ownReviewAt(request, user);
  if (at === -1) return notFound('Review');
  request.db.shop.reviews.splice(at, 1);
  return reply(request, null, { message: 'Your review was deleted.' });
};

const getMyReview: UserHandler = (request, user) => {
  const { type, id } = request.params;
  // New reviews are put in front, so if a user has reviewed the same target more than once, the
  // latest one added is found. Having none is a normal answer and gives null, not a 404.
  const review = request.db.shop.reviews.find((entry) => entry.type === type && entry.modelableId === idOf(id) && entry.authorId === user.id);
  return reply(request, review ? { id: review.id, text: review.text, rating: review.rating, modelable_type: review.type, modelable_id: review.modelableId } : null);
};

// ---------------------------------------------------------------------------

const list =
  (items: (db: DataSet) => readonly unknown[]): Handler =>
  (request) =>
    paged(request, items(request.db));

/**
 * A rail shows at most ten products here; `getRailProducts` pages through all of them. The ids are
 * cut before they are resolved, so an id without a product shortens the row and no later one fills
 * its place.
 */
const getRails = list(({ shop }) =>
  shop.rails.map((rail) => ({
    id: rail.id,
    name: rail.name,
    products: productsOf(shop, rail.productIds.slice(0, 10)).map((product) => productJson(shop, product)),
  })),
);

const getRailProducts: Handler = (request) => {
  const shop = request.db.shop;
  const rail = shop.rails.find((entry) => entry.id === idOf(request.params.id));
  return rail ? paged(request, productsOf(shop, rail.productIds).map((product) => productJson(shop, product))) : notFound('Rail');
};

const getSliders: Handler = (request) => {
  const sliders = request.db.shop.sliders.filter((slider) => slider.type === request.query.get('type'));
  return paged(request, sliders.map(({ id, image, link, type, title, description }) => ({ id, image, link, type, title, description })));
};

const getClubs: Handler = (request) => {
  const kind = request.params.kind;
  if (!['club', 'team', 'international'].includes(kind)) return notFound('Kind');
  return paged(request, request.db.shop.teams.filter((team) => team.type === kind).map(teamJson));
};

const getCart: Handler = (request) => {
  const cart = cartOf(request);
  // Having no cart yet is a normal state when the app opens, so it is answered with null, whereas
  // the handlers built on `withCart` give a 404.
  return reply(request, cart ? cartJson(request, cart) : null);
};

const getPoints: UserHandler = (request, user) => {
  const expiry = request.db.shop.pointsExpiry;
  return reply(request, { points_total: user.customer.points, closest_date_expiry: { points: expiry.points, expiry_date: expiry.expiryDate } });
};

/**
 * Returns a predicate to hand to `filter`. It works for any play record with a `customerId`, which
 * is how bookings, build requests and tournament orders share it.
 */
const ownedBy = (user: DemoUser) => (row: { customerId: number }) => row.customerId === user.id;

const getGroundOrder: UserHandler = (request, user) => {
  const order = groundOrderOf(request, user);
  return order ? reply(request, groundOrderJson(request, order)) : notFound('Ground order');
};

const getBuildRequest: UserHandler = (request, user) => {
  // The customer id is kept next to the record and not inside it, so ownership is checked on the
  // entry and the reply contains the record alone.
  const found = request.db.play.buildRequests.find((entry) => entry.customerId === user.id && entry.record.id === idOf(request.params.id));
  return found ? reply(request, found.record) : notFound('Request');
};

const getTournamentOrder: UserHandler = (request, user) => {
  const order = request.db.play.tournamentOrders.find((entry) => entry.id === idOf(request.params.id) && entry.customerId === user.id);
  return order ? reply(request, tournamentOrderJson(request, order)) : notFound('Tournament order');
};

const listings = {
  orders: orderList<Order>({
    rows: (request) => request.db.shop.orders,
    status: (order) => order.status,
    // Order numbers and line names share one text, so a search finds an order by 'KV-1042' as well
    // as by part of a product's name.
    text: (order) => `${order.orderNumber} ${order.lines.map((line) => line.name).join(' ')}`,
    json: orderJson,
  }),
  designOrders: orderList<DesignOrder>({
    // Designs that were saved but neither placed nor paid are left out. `getDesignOrder` still
    // finds them by id.
    rows: (request) => request.db.shop.designOrders.filter((order) => order.placed),
    status: (order) => order.status,
    text: (order) => order.orderNumber,
    json: designOrderJson,
  }),
  groundOrders: orderList({
    rows: (request, user) => request.db.play.groundOrders.filter(ownedBy(user)),
    status: (order) => order.status,
    text: (order) => order.orderNumber,
    json: groundOrderJson,
  }),
  buildRequests: orderList({
    // Ownership is tested on the entry before it is unwrapped, as the record alone is passed on.
    // Its fields are turned into strings for filtering, and a missing one would be searched as the
    // text 'undefined'.
    rows: (request, user) => request.db.play.buildRequests.filter(ownedBy(user)).map((entry) => entry.record),
    status: (record) => String(record.status),
    text: (record) => `${String(record.type)} ${String(record.service)} ${String(record.name)}`,
    json: (_, record) => record,
  }),
  tournamentOrders: orderList({
    rows: (request, user) => request.db.play.tournamentOrders.filter(ownedBy(user)),
    status: (order) => order.status,
    text: (order) => order.orderNumber,
    json: tournamentOrderJson,
  }),
};

/** The shop endpoints. */
export const addShopRoutes = (router: Router): Router =>
  router
    .get('settings/get-home-page-sections/mobile', (request) => reply(request, request.db.shop.sections))
    .get('settings/vat', (request) => reply(request, { key: 'vat', value: request.db.shop.vat }))
    .get('settings/days-off', (request) => reply(request, request.db.shop.daysOff))
    .get('privacy-police', (request) => reply(request, request.db.shop.legalTexts['privacy-police']))
    .get('terms-and-conditions', (request) => reply(request, request.db.shop.legalTexts['terms-and-conditions']))
    .get('rails', getRails)
    .get('rails/:id/products', getRailProducts)
    .get('sliders', getSliders)
    .get('products/special-discount', list(({ shop }) => shop.products.filter((product) => product.discount > 0).map((product) => productJson(shop, product))))
    .get('products/search', searchProducts)
    .get('products/:id', getProductDetail)
    .get('offers', list(({ shop }) => shop.offers.map((offer) => offerJson(shop, offer))))
    .get('offers/:id', getOfferDetail)
    .get('footballs/:kind', getClubs)
    .get('brands', list(({ shop }) => shop.brands.map(({ id, image, name }) => ({ id, image, name }))))
    .get('categories', list(({ shop }) => shop.categories.map(({ id, image, name }) => ({ id, image, name, customized_products: [] }))))
    .get('attributes/get-by-category', getFilterAttributes)
    .get('favourite-lists', signedIn((request) => paged(request, wishlistJson(request.db.shop))))
    .get('favourite-lists/count', signedIn((request) => reply(request, request.db.shop.wishlist.length)))
    .post('favourite-lists/toggle-item', signedIn(toggleWishlistItem))
    .get('comments', getComments)
    .post('comments', signedIn(addComment))
    .put('comments/:id', signedIn(updateComment))
    .delete('comments/:id', signedIn(deleteComment))
    .post('articles/:id/toggle-interactive/:action', signedIn(toggleInteractive))
    .get('carts/item', getCart)
    .post('carts/add-item', addCartItem)
    .put('carts/update-item/:id', updateCartItem)
    .delete('carts/remove-item/:id', removeCartItem)
    .get('packaging', (request) => reply(request, request.db.shop.packages))
    .post('carts/packaging/:id', addPackage)
    .delete('carts/remove-packaging', removePackage)
    .post('carts/promo-code/:code', applyPromoCode)
    .delete('carts/remove-promo-code', removePromoCode)
    .post('carts/add-delivery-note', addDeliveryNote)
    .post('carts/address/:id', selectCartAddress)
    .post('carts/add-schedule-delivery-date', scheduleDelivery)
    .get('payment-methods', getPaymentMethods)
    .post('carts/create-payment-intent', cartPayer(createCartPaymentIntent))
    .post('tabby-checkout', tabbyCheckout)
    .post('orders', cartPayer(createOrder))
    .get('orders/get-by-session/:session', getOrderBySession)
    .get('orders', signedIn(listings.orders))
    .get('orders/:id', signedIn(getOrder))
    .post('orders/cancel-order/:id', signedIn(cancelOrder))
    .get('orders/get-products-for-exchange/:id', signedIn(getProductsForExchange))
    .post('orders/exchange-order/:id', signedIn(requestExchange))
    .post('orders/return-order/:id', signedIn(requestReturn))
    .get('ground-orders', signedIn(listings.groundOrders))
    .get('ground-orders/:id', signedIn(getGroundOrder))
    .post('ground-orders/:id/cancel', signedIn(cancelGroundOrder))
    .get('build-ground-requests', signedIn(listings.buildRequests))
    .get('build-ground-requests/:id', signedIn(getBuildRequest))
    .get('tournament-orders', signedIn(listings.tournamentOrders))
    .get('tournament-orders/:id', signedIn(getTournamentOrder))
    .get('categories/customized%20product', list(({ shop }) => shop.customCategories.filter((category) => category.parentId === undefined).map((category) => customCategoryJson(shop, category))))
    .get('categories/:id/subcategories-with-products', getSubCategories)
    .get('pictures/:kind', getPictures)
    .post('design-orders', signedIn(placeDesign))
    .post('design-orders/create-payment-intent', signedIn(createDesignPaymentIntent))
    .post('design-orders/place-order', signedIn(placeDesignOrder))
    .post('design-orders/add-delivery-note', signedIn(addDesignDeliveryNote))
    .post('design-orders/select-address/:id', signedIn(selectDesignAddress))
    .get('design-orders', signedIn(listings.designOrders))
    .get('design-orders/:id', signedIn(getDesignOrder))
    .get('points/get-info', signedIn(getPoints))
    .get('operation-logs/:kind', signedIn(getOperationLogs))
    .get('promo-codes/mine/:status', signedIn(getMyPromoCodes))
    .get('promo-codes/available-to-buy', signedIn((request) => paged(request, request.db.shop.promoCodes.map((promo) => promoJson(promo)))))
    .post('promo-codes/:id/buy', signedIn(buyPromoCode))
    .get('reviews', getReviews)
    .post('reviews', signedIn(addReview))
    .put('reviews/:id', signedIn(updateReview))
    .delete('reviews/:id', signedIn(deleteReview))
    .get('my-review/:type/:id', signedIn(getMyReview));
