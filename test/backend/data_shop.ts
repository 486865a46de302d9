// The seeded shop: catalogue, carts, orders, design orders, rewards and
// reviews. Rows are kept in the shape the replies need; image paths start with
// ASSET_PREFIX and the routes put the backend's own origin in front of them.

import { legalTexts } from './data_legal_texts';

/**
 * `asset` adds it to image paths and to slider links alike, so a stored path must not already
 * carry it.
 */
export const ASSET_PREFIX = 'assets/';

/** Every record the demo creates is stamped with this one instant, so replies stay the same from run to run. */
export const DEMO_NOW = '2026-12-21T10:00:00.000000Z';

/**
 * Charged before VAT: the seeded totals add it to the subtotal and then apply the tax.
 */
export const DELIVERY_FEE = 25.0;
/**
 * The seeded orders agree with it: a subtotal of 450 has no fee, one of 280 pays 25.
 */
export const FREE_DELIVERY_FROM = 300.0;
/**
 * `createShopData` also hands it out as the text '5'. The seeded order totals multiply by a
 * literal 1.05 instead, so changing this rate means changing those too.
 */
export const VAT_PERCENT = 5;
/** The promo code every cart accepts: 10 % off the subtotal. */
export const DEMO_PROMO_CODE = 'WELCOME10';

/**
 * Any value JSON can carry. Undefined is not among them, so an absent field has to be left out or
 * sent as null.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The object case of `Json`, for replies that are built key by key.
 */
export type JsonMap = { [key: string]: Json };

/**
 * The common shape of categories, brands and pictures; `Team` and `CustomCategory` extend it.
 */
export interface Named {
  id: number;
  name: string;
  image: string;
}

/**
 * Value ids are unique across all attributes, not just within one, because cart and order lines
 * store bare `valueIds` without naming the attribute. `hex` is filled for colours and absent for
 * sizes.
 */
export interface AttributeValue {
  id: number;
  name: string;
  nameAr: string;
  hex?: string;
}

/**
 * A property a product can be chosen by, with its English and Arabic names. Products refer to it
 * by id in `attributeIds`, which makes all of its values available to them.
 */
export interface Attribute {
  id: number;
  name: string;
  nameAr: string;
  values: AttributeValue[];
  /** The shop categories whose search offers it as a filter. */
  categoryIds: number[];
}

/**
 * A club or national side that shirts belong to. Its ids have nothing to do with the play side's
 * teams: 2 is Gulf Stars here and Marina Sharks there.
 */
export interface Team extends Named {
  type: 'club' | 'international' | 'team';
}

/**
 * A catalogue item as stored. `price` is the amount before `discount`, and brand, category and
 * team are held as ids.
 */
export interface Product {
  id: number;
  name: string;
  categoryId: number;
  brandId: number;
  teamId?: number;
  price: number;
  /** Percent; above 0 puts the product among the special discounts. */
  discount: number;
  attributeIds: number[];
  description: string;
  points: number;
  isPrintable: 0 | 1;
  /**
   * Present together with `printPrice`, and in the seeds just when `isPrintable` is 1.
   */
  printPriceType?: 'per_char' | 'fixed';
  printPrice?: number;
  status: 'available' | 'out of stock';
  /**
   * Text, like `reviewsCount`; '0' in both stands for a product without reviews.
   */
  rating: string;
  reviewsCount: string;
  hasVideo?: boolean;
  /** The product whose pictures this one shows; its own when absent. */
  pictureOf?: number;
}

/**
 * Several products sold together at a percentage off, between two plain dates.
 */
export interface Offer {
  id: number;
  name: string;
  description: string;
  productIds: number[];
  discountPercentage: number;
  startedAt: string;
  endedAt: string;
  rating: string;
  reviewsCount: string;
}

/**
 * An advertising banner. `type` matches the two advertisement sections, internal and external, and
 * a null `link` marks a banner that leads nowhere.
 */
export interface Slider {
  id: number;
  type: 'internal' | 'external';
  title: string;
  description: string;
  image: string;
  link: string | null;
}

/**
 * A named row of products. The ids are in a chosen order, not sorted, and a product may be in
 * several rails.
 */
export interface Rail {
  id: number;
  name: string;
  productIds: number[];
}

/**
 * `modelableId` has no meaning without `type`: both seeded entries hold 1, one for product 1 and
 * the other for offer 1.
 */
export interface WishlistEntry {
  id: number;
  type: 'product' | 'offer';
  modelableId: number;
}

export interface Author {
  id: number;
  name: string;
  image: string;
}

/**
 * `articleId` refers to articles that are not part of `ShopData`, so nothing here can check it.
 */
export interface Comment {
  id: number;
  articleId: number;
  authorId: number;
  text: string;
  createdAt: string;
}

/**
 * One list holds the reviews of products, offers, grounds, teams and players. Filter on `type` and
 * `modelableId` together, since the ids of different kinds overlap.
 */
export interface Review {
  id: number;
  type: string;
  modelableId: number;
  authorId: number;
  text: string;
  rating: number;
  createdAt: string;
}

export interface Package {
  id: number;
  name: string;
  description: string;
  price: number;
  image: string;
}

/**
 * `code` is the fixed value for logic, `name` the text for people. A finished order keeps just the
 * name.
 */
export interface PaymentMethod {
  id: number;
  name: string;
  code: 'card' | 'tabby' | 'wallet' | 'cod';
}

/**
 * Holds references and choices but no prices, so amounts have to be worked out from the product or
 * offer it names.
 */
export interface CartLine {
  id: number;
  type: 'product' | 'offer';
  modelableId: number;
  quantity: number;
  /** The chosen attribute-value ids, in the order chosen. */
  valueIds: number[];
  printedName?: string;
  printedNumber?: string;
}

/**
 * A basket being filled in. Its optional fields are the checkout choices, absent until made.
 */
export interface Cart {
  id: number;
  session: string;
  lines: CartLine[];
  packagingId?: number;
  packageNote?: string;
  recipientMobileNumber?: string;
  addressId?: number;
  deliveryNote?: string;
  /**
   * Can be absent, null or a date, so test for a real value rather than for the key.
   */
  scheduleDeliveryDate?: string | null;
  promoCode?: string;
  /** Set once a card or instalment payment was started; the order-number lookup then settles it. */
  pendingPayment?: PaymentMethod;
}

/**
 * A snapshot of what was bought: name, brand, image and prices are copied in, so later changes to
 * the product leave old orders as they were.
 */
export interface OrderLine {
  id: number;
  type: 'product' | 'offer';
  /**
   * Required for offer lines as well; `offerId` is an addition to it, not a replacement.
   */
  productId: number;
  offerId?: number;
  name: string;
  brand: string;
  image: string;
  quantity: number;
  originalPrice: number;
  /**
   * The price after the product's discount: 75 at 15 % off is stored as 63.75, beside an
   * `originalPrice` of 75.
   */
  finalPrice: number;
  status: string;
  valueIds: number[];
}

/**
 * A placed order. In the seeds `total` is the subtotal less the promo discount plus the delivery
 * fee, with 5 % VAT on the result. `paymentMethod` is the method's display name, not its id or
 * code.
 */
export interface Order {
  id: number;
  orderNumber: string;
  /** The cart session it was placed from. */
  session: string;
  status: string;
  subtotal: number;
  deliveryFee: number;
  promoCodeDiscount: number;
  total: number;
  createdAt: string;
  deliveredAt: string | null;
  lines: OrderLine[];
  addressId?: number;
  paymentMethod: string;
  cancelReason?: string;
}

/**
 * A blank garment for the designer. `views` has one entry per colour it comes in, and those
 * `valueId`s are values of the Colour attribute.
 */
export interface CustomProduct {
  id: number;
  name: string;
  price: number;
  weight: number;
  supplierId: string;
  attributeIds: number[];
  /** Colour value id to its two views. */
  views: { id: number; valueId: number }[];
}

/**
 * Two levels in the seeds: top categories have no `parentId` and an empty `productIds`, while
 * their children name the parent and hold the products.
 */
export interface CustomCategory extends Named {
  /** Absent for the designer's top categories. */
  parentId?: number;
  productIds: number[];
}

/**
 * An order for printed custom garments, apart from shop orders and with its own counter. The
 * seeded subtotals are count times unit price, 11 × 95 = 1045, and there is no delivery fee field.
 */
export interface DesignOrder {
  id: number;
  orderNumber: string;
  session: string;
  customProductId: number;
  countOfItems: number;
  subtotal: number;
  total: number;
  addressId?: number;
  isPaid: 0 | 1;
  /** False until the order is paid or placed. */
  placed: boolean;
  status: string;
  deliveryNote?: string;
  createdAt: string;
  paymentMethod?: string;
  pendingPayment?: PaymentMethod;
}

/**
 * `value` is unsigned text and `operationType` gives the direction: 'receiver' adds, 'sender'
 * spends. The wallet seeds show it: 122.5 and 500.0 came in, and 472.5 went out for order KV-1002,
 * leaving 150.
 */
export interface OperationLog {
  id: number;
  value: string;
  operationType: 'receiver' | 'sender' | 'expiration';
  createdAt: string;
}

/**
 * A coupon bought with points. `points` is its cost and `countValidMonthsForUsed` how long it
 * lasts: KICK10 costs 500, which the points log shows spent on 2026-11-25, and the owned copy
 * expires three months later.
 */
export interface PromoCode {
  id: number;
  code: string;
  discountPercentage: number;
  points: number;
  countValidMonthsForUsed: number;
}

/**
 * A coupon the user holds. The code and percentage stay in `PromoCode`, so the entry it names must
 * not be removed.
 */
export interface OwnedPromoCode {
  promoCodeId: number;
  status: 'available' | 'used' | 'expired';
  expiryDate: string;
}

/**
 * The whole mutable state of the shop side, made by `createShopData`. Records are linked by id
 * without any check, so anything added or removed must keep those links valid.
 */
export interface ShopData {
  sections: { id: number; name: string; value: string }[];
  rails: Rail[];
  sliders: Slider[];
  categories: Named[];
  brands: Named[];
  teams: Team[];
  attributes: Attribute[];
  products: Product[];
  offers: Offer[];
  wishlist: WishlistEntry[];
  authors: Author[];
  comments: Comment[];
  reviews: Review[];
  packages: Package[];
  paymentMethods: PaymentMethod[];
  /** Codes a cart accepts, besides the user's own available ones. */
  publicPromoCodes: { code: string; discountPercentage: number }[];
  carts: Map<string, Cart>;
  /**
   * Seeded newest first, with ids falling from 4 to 1.
   */
  orders: Order[];
  /** The demo user's delivery address, as orders embed it. */
  customCategories: CustomCategory[];
  customProducts: CustomProduct[];
  pictures: { logo: Named[]; sponsor: Named[] };
  designOrders: DesignOrder[];
  /**
   * The points next to expire and the day they do; this is not the balance.
   */
  pointsExpiry: { points: number; expiryDate: string };
  operationLogs: { points: OperationLog[]; wallet: OperationLog[] };
  promoCodes: PromoCode[];
  ownedPromoCodes: OwnedPromoCode[];
  /**
   * The percentage as text, taken from VAT_PERCENT.
   */
  vat: string;
  daysOff: string[];
  legalTexts: { 'privacy-police': string; 'terms-and-conditions': string };
  /** Next value of each id and session counter. */
  next: { cart: number; cartLine: number; order: number; orderLine: number; designOrder: number; comment: number; review: number; wishlist: number; log: number };
}

/**
 * Rounds money to two decimals, with an exact half going up. It clears the noise of floating-point
 * products: (280 - 28 + 25) × 1.05 is stored as 290.85.
 */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Turns 'products/4-1.jpg' into 'assets/products/4-1.jpg'.
 */
const asset = (path: string): string => `${ASSET_PREFIX}${path}`;

/**
 * The picture is found by id, not by name: category 3 shows assets/categories/3.png, so
 * renumbering an entry also changes its picture.
 */
const named = (id: number, name: string, folder: string): Named => ({ id, name, image: asset(`${folder}/${id}.png`) });

// [id, name, category, brand, team, price, discount, attributes, points, printable]
type ProductRow = [number, string, number, number, number | undefined, number, number, number[], number, 0 | 1];

/**
 * Ids run from 1 without gaps, and `withProducts` relies on that when it continues from the list's
 * length. Several neighbouring columns are plain numbers, so the compiler will not notice two of
 * them swapped. Points are a tenth of the price rounded down, so 75 earns 7.
 */
const productRows: ProductRow[] = [
  [1, 'Strider Pro FG Boots', 1, 1, undefined, 450.0, 20, [2, 3], 45, 0],
  [2, 'Strider Academy TF Boots', 1, 1, undefined, 220.0, 0, [2], 22, 0],
  [3, 'Dune Velocity Indoor Shoes', 1, 3, undefined, 310.0, 10, [2, 3], 31, 0],
  [4, 'Falcon Sport Match Ball', 2, 2, undefined, 120.0, 0, [], 12, 0],
  [5, 'Falcon Sport Training Ball', 2, 2, undefined, 75.0, 15, [], 7, 0],
  [6, 'Oasis Pro Padel Racket', 5, 4, undefined, 690.0, 0, [3], 69, 0],
  [7, 'Oasis Padel Balls (3)', 5, 4, undefined, 35.0, 0, [], 3, 0],
  [8, 'Desert Hawks Home Shirt 26/27', 3, 5, 1, 280.0, 0, [1], 28, 1],
  [9, 'Desert Hawks Away Shirt 26/27', 3, 5, 1, 280.0, 25, [1], 28, 1],
  [10, 'Gulf Stars Home Shirt 26/27', 3, 5, 2, 260.0, 0, [1], 26, 1],
  [11, 'Marina United Third Shirt', 3, 5, 3, 240.0, 30, [1], 24, 1],
  [12, 'UAE National Home Shirt', 3, 6, 4, 300.0, 0, [1], 30, 1],
  [13, 'Saudi Arabia National Home Shirt', 3, 6, 5, 300.0, 10, [1], 30, 1],
  [14, 'Morocco National Away Shirt', 3, 6, 6, 300.0, 0, [1], 30, 1],
  [15, 'Kickvale Legends Training Top', 4, 6, 7, 150.0, 0, [1, 3], 15, 1],
  [16, 'Pulse Goalkeeper Gloves', 6, 6, undefined, 180.0, 0, [1], 18, 0],
  [17, 'Pulse Shin Guards', 6, 6, undefined, 65.0, 20, [1], 6, 0],
  [18, 'Dune Training Shorts', 4, 3, undefined, 90.0, 0, [1, 3], 9, 0],
  [19, 'Dune Crew Socks (2 pairs)', 4, 3, undefined, 40.0, 0, [1], 4, 0],
  [20, 'Falcon Sport Kit Bag', 6, 2, undefined, 160.0, 0, [3], 16, 0],
];

/**
 * Hand-written texts for a few products; an id missing here gets a sentence made from the
 * product's name.
 */
const descriptions: Record<number, string> = {
  1: 'Firm-ground boots with a knitted upper and a lightweight plate for quick turns.',
  4: 'Thermally bonded match ball, FIFA-quality size 5.',
  6: 'Carbon-face padel racket with a round head for control.',
  8: 'The club home shirt in breathable fabric. Add a printed name and number.',
};

/**
 * Derives the remaining fields from the id, so the catalogue has variety yet never changes.
 * Printable products with an even id cost 2.5 per character, those with an odd id a fixed 30; for
 * the others the spread of `false` adds no print keys at all. Ids divisible by 3 have no reviews,
 * with '0' in both fields. Product 7 gets 3.5 + 3 × 0.4 = '4.7' and 49 % 40 = '9' reviews, and is
 * the one out of stock.
 */
const createProducts = (): Product[] =>
  productRows.map(([id, name, categoryId, brandId, teamId, price, discount, attributeIds, points, isPrintable]) => ({
    id,
    name,
    categoryId,
    brandId,
    teamId,
    price,
    discount,
    attributeIds,
    description: descriptions[id] ?? `${name}, from the Kickvale shop.`,
    points,
    isPrintable,
    ...(isPrintable === 1 && { printPriceType: id % 2 === 0 ? ('per_char' as const) : ('fixed' as const), printPrice: id % 2 === 0 ? 2.5 : 30.0 }),
    status: id === 7 ? 'out of stock' : 'available',
    rating: id % 3 === 0 ? '0' : (3.5 + (id % 4) * 0.4).toFixed(1),
    reviewsCount: id % 3 === 0 ? '0' : String((id * 7) % 40),
    hasVideo: id === 1,
  }));

/**
 * Value ids continue from one attribute to the next: sizes are 1 to 4, shoe sizes 5 to 9, colours
 * 10 to 12. A sixth shoe size would be given 10 and clash with Red, and order lines such as [7,
 * 10], shoe size 42 in red, depend on these numbers.
 */
const createAttributes = (): Attribute[] => [
  {
    id: 1,
    name: 'Size',
    nameAr: 'المقاس',
    categoryIds: [3, 4, 6],
    values: [
      { id: 1, name: 'S', nameAr: 'صغير' },
      { id: 2, name: 'M', nameAr: 'وسط' },
      { id: 3, name: 'L', nameAr: 'كبير' },
      { id: 4, name: 'XL', nameAr: 'كبير جدا' },
    ],
  },
  {
    id: 2,
    name: 'Shoe size',
    nameAr: 'مقاس الحذاء',
    categoryIds: [1],
    values: [40, 41, 42, 43, 44].map((size, index) => ({ id: 5 + index, name: String(size), nameAr: String(size) })),
  },
  {
    id: 3,
    name: 'Colour',
    nameAr: 'اللون',
    categoryIds: [1, 4, 5, 6],
    values: [
      { id: 10, name: 'Red', nameAr: 'أحمر', hex: '#D32F2F' },
      { id: 11, name: 'White', nameAr: 'أبيض', hex: '#FFFFFF' },
      { id: 12, name: 'Black', nameAr: 'أسود', hex: '#212121' },
    ],
  },
];

/**
 * Four orders, each in a different status, with a promo discount on one, free delivery on another
 * and a cancel reason on the canceled one.
 */
const createOrders = (): Order[] => {
  // Fills in what the seeded lines share: one piece of a plain product, shown with its first
  // picture. Name and brand are passed as text, so they do not follow later edits of the product
  // rows.
  const line = (id: number, productId: number, name: string, brand: string, price: number, finalPrice: number, valueIds: number[], status: string): OrderLine => ({
    id,
    type: 'product',
    productId,
    name,
    brand,
    image: asset(`products/${productId}-1.jpg`),
    quantity: 1.0,
    originalPrice: price,
    finalPrice,
    status,
    valueIds,
  });
  // The totals come to 152.25, 290.85, 472.5 and 105. Order 2 adds up from the discounted line
  // prices, 360 + 90 = 450, and its total is the sum the wallet log shows as spent.
  return [
    {
      id: 4,
      orderNumber: 'KV-1004',
      session: 'cart-session-seed-4',
      status: 'pending',
      subtotal: 120.0,
      deliveryFee: DELIVERY_FEE,
      promoCodeDiscount: 0,
      total: round2((120.0 + DELIVERY_FEE) * 1.05),
      createdAt: '2026-12-18T16:20:00.000000Z',
      deliveredAt: null,
      lines: [line(41, 4, 'Falcon Sport Match Ball', 'Falcon Sport', 120.0, 120.0, [], 'pending')],
      addressId: 1,
      paymentMethod: 'Cash on delivery',
    },
    {
      id: 3,
      orderNumber: 'KV-1003',
      session: 'cart-session-seed-3',
      status: 'in_progress',
      subtotal: 280.0,
      deliveryFee: DELIVERY_FEE,
      promoCodeDiscount: 28.0,
      total: round2((280.0 - 28.0 + DELIVERY_FEE) * 1.05),
      createdAt: '2026-12-10T09:05:00.000000Z',
      deliveredAt: null,
      lines: [line(31, 8, 'Desert Hawks Home Shirt 26/27', 'Marina Kit', 280.0, 280.0, [2], 'in_progress')],
      addressId: 1,
      paymentMethod: 'Credit or debit card',
    },
    {
      id: 2,
      orderNumber: 'KV-1002',
      session: 'cart-session-seed-2',
      status: 'delivered',
      subtotal: 450.0,
      deliveryFee: 0,
      promoCodeDiscount: 0,
      total: round2(450.0 * 1.05),
      createdAt: '2026-11-20T12:00:00.000000Z',
      deliveredAt: '2026-11-23 14:30',
      lines: [
        line(21, 1, 'Strider Pro FG Boots', 'Strider', 450.0, 360.0, [7, 10], 'delivered'),
        line(22, 18, 'Dune Training Shorts', 'Dune Athletics', 90.0, 90.0, [3, 12], 'delivered'),
      ],
      addressId: 1,
      paymentMethod: 'Wallet',
    },
    {
      id: 1,
      orderNumber: 'KV-1001',
      session: 'cart-session-seed-1',
      status: 'canceled',
      subtotal: 75.0,
      deliveryFee: DELIVERY_FEE,
      promoCodeDiscount: 0,
      total: round2((75.0 + DELIVERY_FEE) * 1.05),
      createdAt: '2026-10-02T08:45:00.000000Z',
      deliveredAt: null,
      lines: [line(11, 5, 'Falcon Sport Training Ball', 'Falcon Sport', 75.0, 63.75, [], 'canceled')],
      addressId: 1,
      paymentMethod: 'Cash on delivery',
      cancelReason: 'Ordered by mistake',
    },
  ];
};

/**
 * Returns a new shop on every call, with no carts yet. The counters in `next` must stay above the
 * seeded ids: orders end at 4 and continue at 5, reviews end at 10 and continue at 11, and order
 * lines jump to 100 to clear 41. Adding a seed row may therefore mean raising its counter, or a
 * created record would repeat an id. Section ids come from their position in the list, so
 * reordering the sections renumbers them.
 */
export const createShopData = (): ShopData => ({
  sections: [
    ['internal_advertisements', 'Highlights'],
    ['categories', 'Categories'],
    ['rails', 'Rails'],
    ['special_discounts', 'Special discounts'],
    ['offers', 'Offers'],
    ['brands', 'Brands'],
    ['external_advertisements', 'Partners'],
    ['clubs', 'Clubs'],
    ['international_clubs', 'National teams'],
    ['teams', 'Teams'],
  ].map(([name, value], index) => ({ id: index + 1, name, value })),
  rails: [
    { id: 1, name: 'New arrivals', productIds: [9, 10, 1, 6, 15, 3] },
    { id: 2, name: 'Best sellers', productIds: [4, 8, 12, 2, 17, 19, 5, 11, 13, 14, 16, 18, 20, 3, 6, 1] },
    { id: 3, name: 'Padel corner', productIds: [6, 7] },
  ],
  sliders: [
    { id: 1, type: 'internal', title: 'Winter kit drop', description: 'The new 26/27 shirts are here.', image: asset('sliders/1.jpg'), link: null },
    { id: 2, type: 'internal', title: 'Boots week', description: 'Up to 20% off firm-ground boots.', image: asset('sliders/2.jpg'), link: asset('promo/boots-week.html') },
    { id: 3, type: 'external', title: 'Book a pitch', description: 'Grounds across Dubai and Abu Dhabi.', image: asset('sliders/3.jpg'), link: asset('promo/grounds.html') },
    { id: 4, type: 'external', title: 'Padel league', description: 'Register your team before January.', image: asset('sliders/4.jpg'), link: null },
  ],
  categories: [
    named(1, 'Boots', 'categories'),
    named(2, 'Balls', 'categories'),
    named(3, 'Shirts', 'categories'),
    named(4, 'Training wear', 'categories'),
    named(5, 'Padel', 'categories'),
    named(6, 'Accessories', 'categories'),
  ],
  brands: [
    named(1, 'Strider', 'brands'),
    named(2, 'Falcon Sport', 'brands'),
    named(3, 'Dune Athletics', 'brands'),
    named(4, 'Oasis Pro', 'brands'),
    named(5, 'Marina Kit', 'brands'),
    named(6, 'Pulse', 'brands'),
  ],
  teams: [
    { ...named(1, 'Desert Hawks FC', 'teams'), type: 'club' },
    { ...named(2, 'Gulf Stars', 'teams'), type: 'club' },
    { ...named(3, 'Marina United', 'teams'), type: 'club' },
    { ...named(4, 'United Arab Emirates', 'teams'), type: 'international' },
    { ...named(5, 'Saudi Arabia', 'teams'), type: 'international' },
    { ...named(6, 'Morocco', 'teams'), type: 'international' },
    { ...named(7, 'Kickvale Legends', 'teams'), type: 'team' },
    { ...named(8, 'Sunset Strikers', 'teams'), type: 'team' },
  ],
  attributes: createAttributes(),
  products: createProducts(),
  offers: [
    { id: 1, name: 'Matchday bundle', description: 'Boots, ball and shin guards together.', productIds: [2, 4, 17], discountPercentage: 15, startedAt: '2026-12-01', endedAt: '2027-01-31', rating: '4.6', reviewsCount: '12' },
    { id: 2, name: 'Padel starter set', description: 'A racket and a tube of balls.', productIds: [6, 7], discountPercentage: 10, startedAt: '2026-12-10', endedAt: '2027-02-28', rating: '0', reviewsCount: '0' },
    { id: 3, name: 'Training pack', description: 'Top, shorts and socks.', productIds: [15, 18, 19], discountPercentage: 20, startedAt: '2026-11-15', endedAt: '2027-01-15', rating: '4.1', reviewsCount: '5' },
  ],
  wishlist: [
    { id: 1, type: 'product', modelableId: 1 },
    { id: 2, type: 'offer', modelableId: 1 },
  ],
  authors: [
    { id: 1, name: 'Demo Player', image: asset('avatars/1.jpg') },
    { id: 2, name: 'Sara Haddad', image: asset('avatars/2.jpg') },
    { id: 3, name: 'Khalid Mansour', image: asset('avatars/3.jpg') },
  ],
  comments: [
    { id: 1, articleId: 1, authorId: 2, text: 'Great tips on choosing boots for artificial grass.', createdAt: '2026-12-02T09:00:00.000000Z' },
    { id: 2, articleId: 1, authorId: 3, text: 'Would love a follow-up on padel rackets.', createdAt: '2026-12-03T11:30:00.000000Z' },
    { id: 3, articleId: 1, authorId: 1, text: 'Bought the Strider Pro after reading this.', createdAt: '2026-12-04T18:10:00.000000Z' },
    { id: 4, articleId: 2, authorId: 2, text: 'The league table format is much clearer now.', createdAt: '2026-12-06T07:45:00.000000Z' },
  ],
  reviews: [
    { id: 1, type: 'product', modelableId: 1, authorId: 2, text: 'Light and comfortable from the first match.', rating: 5.0, createdAt: '2026-11-28T10:00:00.000000Z' },
    { id: 2, type: 'product', modelableId: 1, authorId: 1, text: 'Runs slightly small, order one size up.', rating: 4.0, createdAt: '2026-11-30T15:00:00.000000Z' },
    { id: 3, type: 'product', modelableId: 4, authorId: 3, text: 'Holds its shape well after weeks of use.', rating: 4.5, createdAt: '2026-12-01T08:00:00.000000Z' },
    { id: 4, type: 'offer', modelableId: 1, authorId: 2, text: 'Good value for a starter kit.', rating: 4.0, createdAt: '2026-12-05T12:00:00.000000Z' },
    { id: 5, type: 'ground', modelableId: 1, authorId: 3, text: 'Great lighting and clean changing rooms.', rating: 5.0, createdAt: '2026-12-07T21:00:00.000000Z' },
    { id: 6, type: 'team', modelableId: 1, authorId: 2, text: 'Fair play all the way, a pleasure to face.', rating: 4.0, createdAt: '2026-12-08T20:00:00.000000Z' },
    { id: 7, type: 'player', modelableId: 2, authorId: 1, text: 'Reliable defender and always on time.', rating: 4.5, createdAt: '2026-12-09T19:00:00.000000Z' },
    { id: 8, type: 'team', modelableId: 2, authorId: 3, text: 'Quick passing side, and friendly after the whistle.', rating: 4.5, createdAt: '2026-12-10T18:30:00.000000Z' },
    { id: 9, type: 'team', modelableId: 2, authorId: 2, text: 'Turned up short of players twice.', rating: 2.5, createdAt: '2026-12-11T20:15:00.000000Z' },
    { id: 10, type: 'player', modelableId: 3, authorId: 2, text: 'Sees the pass before anyone else.', rating: 5.0, createdAt: '2026-12-12T17:45:00.000000Z' },
  ],
  packages: [
    { id: 1, name: 'Classic gift box', description: 'A black box with a Kickvale ribbon.', price: 15.0, image: asset('packages/1.jpg') },
    { id: 2, name: 'Matchday wrap', description: 'Pitch-green paper and a greeting card.', price: 10.0, image: asset('packages/2.jpg') },
    { id: 3, name: 'Premium case', description: 'A reusable zipped case.', price: 35.0, image: asset('packages/3.jpg') },
  ],
  paymentMethods: [
    { id: 1, name: 'Credit or debit card', code: 'card' },
    { id: 2, name: 'Pay in 4 with Tabby', code: 'tabby' },
    { id: 3, name: 'Wallet', code: 'wallet' },
    { id: 4, name: 'Cash on delivery', code: 'cod' },
  ],
  publicPromoCodes: [{ code: DEMO_PROMO_CODE, discountPercentage: 10 }],
  carts: new Map(),
  orders: createOrders(),

  customCategories: [
    { ...named(101, 'Team kits', 'custom-categories'), productIds: [] },
    { ...named(102, 'Training wear', 'custom-categories'), productIds: [] },
    { ...named(111, 'Football shirts', 'custom-categories'), parentId: 101, productIds: [201, 202] },
    { ...named(112, 'Goalkeeper shirts', 'custom-categories'), parentId: 101, productIds: [203] },
    { ...named(121, 'Training tops', 'custom-categories'), parentId: 102, productIds: [204] },
  ],
  customProducts: [
    { id: 201, name: 'Classic crew-neck shirt', price: 95.0, weight: 0.25, supplierId: '7', attributeIds: [1, 3], views: [{ id: 1, valueId: 10 }, { id: 2, valueId: 11 }, { id: 3, valueId: 12 }] },
    { id: 202, name: 'V-neck match shirt', price: 110.0, weight: 0.25, supplierId: '7', attributeIds: [1, 3], views: [{ id: 4, valueId: 11 }, { id: 5, valueId: 12 }] },
    { id: 203, name: 'Padded goalkeeper shirt', price: 140.0, weight: 0.4, supplierId: '7', attributeIds: [1, 3], views: [{ id: 6, valueId: 12 }] },
    { id: 204, name: 'Quarter-zip training top', price: 120.0, weight: 0.35, supplierId: '9', attributeIds: [1, 3], views: [{ id: 7, valueId: 10 }, { id: 8, valueId: 12 }] },
  ],
  pictures: {
    logo: [1, 2, 3, 4, 5].map((id) => named(id, `Logo ${id}`, 'pictures/logos')),
    sponsor: [6, 7, 8].map((id) => named(id, `Sponsor ${id}`, 'pictures/sponsors')),
  },
  designOrders: [
    {
      id: 2,
      orderNumber: 'DS-2002',
      session: 'design-session-seed-2',
      customProductId: 201,
      countOfItems: 11,
      subtotal: 1045.0,
      total: round2(1045.0 * 1.05),
      addressId: 1,
      isPaid: 1,
      placed: true,
      status: 'in_progress',
      deliveryNote: 'Deliver to the club reception.',
      createdAt: '2026-12-12T10:00:00.000000Z',
      paymentMethod: 'Credit or debit card',
    },
    {
      id: 1,
      orderNumber: 'DS-2001',
      session: 'design-session-seed-1',
      customProductId: 204,
      countOfItems: 1,
      subtotal: 120.0,
      total: 126.0,
      addressId: 1,
      isPaid: 1,
      placed: true,
      status: 'delivered',
      createdAt: '2026-11-02T10:00:00.000000Z',
      paymentMethod: 'Wallet',
    },
  ],
  pointsExpiry: { points: 200.0, expiryDate: '2027-03-31' },
  operationLogs: {
    points: [
      { id: 8, value: '45', operationType: 'receiver', createdAt: '2026-11-23T14:30:00.000000Z' },
      { id: 7, value: '500', operationType: 'sender', createdAt: '2026-11-25T10:00:00.000000Z' },
      { id: 6, value: '28', operationType: 'receiver', createdAt: '2026-12-10T09:05:00.000000Z' },
      { id: 5, value: '100', operationType: 'expiration', createdAt: '2026-09-30T23:59:00.000000Z' },
      { id: 4, value: '1000', operationType: 'receiver', createdAt: '2026-08-01T12:00:00.000000Z' },
    ],
    wallet: [
      { id: 3, value: '472.5', operationType: 'sender', createdAt: '2026-11-20T12:00:00.000000Z' },
      { id: 2, value: '500.0', operationType: 'receiver', createdAt: '2026-11-18T09:00:00.000000Z' },
      { id: 1, value: '122.5', operationType: 'receiver', createdAt: '2026-10-02T09:00:00.000000Z' },
    ],
  },
  promoCodes: [
    { id: 1, code: 'KICK10', discountPercentage: 10, points: 500, countValidMonthsForUsed: 3 },
    { id: 2, code: 'KICK15', discountPercentage: 15, points: 800, countValidMonthsForUsed: 3 },
    { id: 3, code: 'KICK25', discountPercentage: 25, points: 1500, countValidMonthsForUsed: 6 },
    { id: 4, code: 'PADEL20', discountPercentage: 20, points: 1000, countValidMonthsForUsed: 2 },
  ],
  ownedPromoCodes: [
    { promoCodeId: 1, status: 'available', expiryDate: '2027-02-25' },
    { promoCodeId: 2, status: 'used', expiryDate: '2026-12-10' },
    { promoCodeId: 4, status: 'expired', expiryDate: '2026-10-01' },
  ],
  vat: String(VAT_PERCENT),
  daysOff: ['2026-12-25', '2027-01-01', '2027-03-20', '2027-03-21'],
  legalTexts: { ...legalTexts },
  next: { cart: 1, cartLine: 1, order: 5, orderLine: 100, designOrder: 3, comment: 5, review: 11, wishlist: 3, log: 20 },
});
