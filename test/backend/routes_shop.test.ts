/** @jest-environment node */
import { ModelableType, OrderStatus } from '../../src/models/enums';
import { ProductData } from '../../src/models/data';
import { filePart } from '../../src/platform/files';
import { ShopService } from '../../src/services/shop_service';
import { _initDio } from '../../src/utils/http/http_client';
import { RequestFailure } from '../../src/utils/http/request_failure';
import { DEMO_TOKEN } from './data';
import { postJson, request } from './http_client';
import { demoBackendPerFile } from '../support';

// The browser's file parts carry their bytes, which Node's FormData can send.
jest.mock('../../src/platform/files/append_file_part', () => jest.requireActual('../../src/platform/files/append_file_part.web'));

/**
 * Both checkout tests expect their new order to be KV-1005, and later tests rely on seeded orders,
 * so a test must start from the same seed and not from what the previous one left. The code reads
 * `demo.backend` only while a test runs, never while the file loads.
 */
const demo = demoBackendPerFile();


/** A shop client as the app runs it: signed in, sending whichever session it holds. */
const client = (sessions: { cart?: string; design?: string } = {}, token: string | null = DEMO_TOKEN) =>
  new ShopService(
    _initDio(demo.backend.apiBase, (options) => {
      // A token of null leaves the header out and makes the caller a guest. Passing undefined
      // would not do that, because the default parameter would put the demo token back.
      if (token !== null) options.headers.set('Authorization', `Bearer ${token}`);
      // The session is picked per request from the URL: a path containing "design-orders" gets the
      // design session, any other path the cart session. A client given only one of the two sends
      // no session header on the other kind of path.
      const session = (options.url ?? '').includes('design-orders') ? sessions.design : sessions.cart;
      // With no session held the header is left out altogether, which is how a first request
      // arrives before a cart exists.
      if (session !== undefined) options.headers.set('session', session);
      return options;
    }),
  );

/**
 * Turns an expected refusal into a value, so that a test can inspect its status or message. Only a
 * RequestFailure counts as a refusal; another error, such as a TypeError while decoding, is
 * rethrown and fails the test.
 */
const failureOf = async (call: Promise<unknown>): Promise<RequestFailure> => {
  try {
    await call;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  // Reached only when the call resolved. Without this throw, a request that should have been
  // refused would go unnoticed here.
  throw new Error('the call succeeded');
};

/**
 * Needs a failure that carries a response body. Without one the cast value is undefined, and
 * reading `message` throws instead of returning undefined.
 */
const failureText = (failure: RequestFailure): unknown => (failure.response?.data as { message?: unknown }).message;

describe('shop seed data', () => {
  // Every read of the catalogue and of the signed-in user's history decodes into its records.
  it.each([
    ['sections', (s: ShopService) => s.getSections()],
    ['rails', (s: ShopService) => s.getRails()],
    ['rail products', (s: ShopService) => s.getRailProducts(2, 2)],
    ['internal sliders', (s: ShopService) => s.getAdvertisements('internal')],
    ['special discounts', (s: ShopService) => s.getSpecialDiscounts()],
    ['offers', (s: ShopService) => s.getOffers()],
    ['clubs', (s: ShopService) => s.getClubs('club')],
    ['national teams', (s: ShopService) => s.getClubs('international')],
    ['brands', (s: ShopService) => s.getBrands()],
    ['categories', (s: ShopService) => s.getCategories()],
    ['filter attributes', (s: ShopService) => s.getFilterAttributes([1, 3])],
    ['wishlist', (s: ShopService) => s.getWishList(1)],
    ['days off', (s: ShopService) => s.getDaysOff()],
    ['packages', (s: ShopService) => s.getPackages()],
    ['payment methods', (s: ShopService) => s.getPaymentMethods(7, 'tournament')],
    ['orders', (s: ShopService) => s.getMyOrders(undefined, 1)],
    ['design orders', (s: ShopService) => s.getMyDesignOrders(undefined, 1)],
    ['ground orders', (s: ShopService) => s.getGroundOrders(undefined, 1)],
    ['build requests', (s: ShopService) => s.getCreateGroundOrders(undefined, 1)],
    ['tournament orders', (s: ShopService) => s.getTournamentsOrders(undefined, 1)],
    ['exchangeable items', (s: ShopService) => s.getExchangeOrderDetails(2)],
    ['designer categories', (s: ShopService) => s.getCpCategories(1)],
    ['designer products', (s: ShopService) => s.getSubCategories(101)],
    ['logos', (s: ShopService) => s.getPictures(1, 'logo')],
    ['points history', (s: ShopService) => s.getTransactionsPoints('all', 1, 'points')],
    ['wallet history', (s: ShopService) => s.getTransactionsPoints(null, 1, 'wallet')],
    ['own coupons', (s: ShopService) => s.getMyPromocode('available')],
    ['coupons for sale', (s: ShopService) => s.getAvailablePromoCodes(1)],
    ['product reviews', (s: ShopService) => s.getReviews(1, 1, 'product')],
  ])('decodes the %s', async (_, call) => {
    // An empty list would decode without touching a single record, so each read has to bring back
    // at least one.
    expect((await call(client())).length).toBeGreaterThan(0);
  });

  it.each([
    ['product', (s: ShopService) => s.getProductDetail(1)],
    ['offer', (s: ShopService) => s.getOfferDetail(1)],
    ['order', (s: ShopService) => s.getOrderDetail(2)],
    ['design order', (s: ShopService) => s.getDesignOrderDetail(2)],
    ['points', (s: ShopService) => s.getMyPoints()],
    ['own review', (s: ShopService) => s.getOldReview(1, ModelableType.product)],
  ])('decodes the %s detail', async (_, call) => {
    expect(await call(client())).toBeDefined();
  });

  it('decodes the settings, the legal texts and the article comments', async () => {
    const shop = client();
    expect(await shop.getVat()).toBe('5');
    expect(await shop.getWishListCount()).toBe(2);
    expect(await shop.getPrivacy('privacy-police')).toMatch(/^<h1>/);
    const comments = await shop.getArticleReviews(1, 1);
    // If `paginate` is missing, the optional chain yields undefined and the comparison with 3
    // fails, so this also proves that the paging data was decoded.
    expect(comments.paginate?.total).toBe(3);
  });

  it('points images at the backend itself', async () => {
    const [product] = await client().getSpecialDiscounts();
    // The origin ends in its own slash, as `apiBase` does, so paths are appended without one.
    expect(product.image).toBe(`${demo.backend.origin}assets/products/1-1.jpg`);
  });
});

describe('searching products', () => {
  it('filters by every criterion and pages by 15', async () => {
    const shop = client();
    // The criteria narrow the result together: a product must fit the category, the footballs and
    // the price limit, which leaves a single shirt.
    const shirts = await shop.searchProducts(1, { categories: [3], footballs: [1, 4], maxPrice: 250 });
    expect(ProductData.fromDynamics(shirts.data).map((product) => product.name)).toEqual(['Desert Hawks Away Shirt 26/27']);
    // Page 2 without filters shows the page size: of 20 products the first page takes 15, so 5
    // remain, while the total still counts all 20.
    const all = await shop.searchProducts(2, {});
    expect(all.paginate?.total).toBe(20);
    expect(ProductData.fromDynamics(all.data)).toHaveLength(5);
    // An empty attribute list must act as no filter. If it meant "matches none of these", the
    // three text matches would disappear.
    const byText = await shop.searchProducts(1, { query: 'BALL', attributeValues: [] });
    expect(byText.paginate?.total).toBe(3);
  });
});

describe('the cart session', () => {
  it('opens a cart on the first item and finds it again by the "session" header', async () => {
    await expect(client().getCart()).resolves.toBeUndefined();
    const added = await client().addToCart({ id: 8, type: ModelableType.product, quantity: 1, name: 'OMAR', number: '10', attributesValues: [2] });
    expect(added.message).toBe('Added to your cart.');
    const session = (added.data as { session: string }).session;
    expect(session).toMatch(/^cart-session-/);

    // This is a new client that shares only the session string with the first call, so getting the
    // same session back shows that the header alone leads to the cart.
    const again = await client({ cart: session }).addToCart({ id: 4, type: ModelableType.product, quantity: 2 });
    expect((again.data as { session: string }).session).toBe(session);
    const cart = (await client({ cart: session }).getCart())!;
    expect(cart.items.map((item) => [item.modelableId, item.quantity])).toEqual([[8, 1], [4, 2]]);
    // The shirt charges 2.5 for each printed character of "OMAR" and "10".
    expect(cart.subtotal).toBe(280.0 + 6 * 2.5 + 2 * 120.0);
    // The cart stands at 535 here: 280 for the shirt, 15 for six printed characters and 240 for
    // two balls.
    expect(cart.isDeliveryFree).toBe(true);

    // The token is the same as before but no session is sent, and a separate cart is opened. Carts
    // therefore belong to the session and not to the signed-in user.
    const other = await client().addToCart({ id: 4, type: ModelableType.product, quantity: 1 });
    expect((other.data as { session: string }).session).not.toBe(session);
    // An unknown session reads as having no cart, just like a missing header, and does not raise a
    // failure.
    await expect(client({ cart: 'no-such-session' }).getCart()).resolves.toBeUndefined();
  });

  it('refuses a body that lacks a required key with the field errors', async () => {
    // Posted directly, because the service's `addToCart` is called with a type and a quantity
    // throughout these tests and would not produce this incomplete body.
    const response = await postJson(`${demo.backend.apiBase}carts/add-item`, { id: 4 });
    expect(response.status).toBe(422);
    // The body's own `code` differs from the HTTP status of 422, and `message` holds an object of
    // field errors here, where other refusals carry plain text.
    expect(response.json()).toMatchObject({
      code: 405,
      status: false,
      message: { errors: { type: ['The type field is required.'], quantity: ['The quantity field is required.'] } },
    });
  });

  it('takes a promo code, a package and a delivery day, and refuses what the shop does not know', async () => {
    const added = await client().addToCart({ id: 5, type: ModelableType.product, quantity: 2 });
    const shop = client({ cart: (added.data as { session: string }).session });
    const withCode = (await shop.checkPromoCode('WELCOME10'))!;
    expect(withCode.promoCodeDiscount).toBe(12.75);
    expect((await shop.addPackageToCart(1, '', ''))!.packagePrice).toBe(15.0);
    await shop.addScheduleDeliveryDate('2026-12-28');
    // Read back through a separate request, so the day must have been stored on the cart and not
    // merely echoed.
    expect((await shop.getCart())!.scheduleDeliveryDate).toBe('2026-12-28');

    // The slash has to reach the shop as part of the code: the expected answer is the shop's own
    // refusal of that code, not a route that was not found.
    expect(failureText(await failureOf(shop.checkPromoCode('NOPE/10')))).toBe('This promo code is not valid.');
    expect(failureText(await failureOf(shop.addScheduleDeliveryDate('2026-12-25')))).toBe('There is no delivery on this day.');
    expect((await failureOf(shop.addPackageToCart(1, 'Hi', '12ab'))).response?.status).toBe(422);
  });
});

describe('checkout', () => {
  const cartWithBall = async (): Promise<string> => {
    const added = await client().addToCart({ id: 4, type: ModelableType.product, quantity: 1 });
    return (added.data as { session: string }).session;
  };

  it('places a cash order from the cart and finds it by the cart session', async () => {
    const session = await cartWithBall();
    const shop = client({ cart: session });
    // An order needs an address on the cart. The refused attempt must leave the cart intact, since
    // the same call succeeds once the address is added.
    expect(failureText(await failureOf(shop.createOrder(4)))).toBe('Choose a delivery address first.');
    await shop.addAddressToCart(1);
    await shop.createOrder(4);
    await expect(shop.getOrderNumberBySessionId(session)).resolves.toBe('KV-1005');
    // Placing the order uses up the cart: the same session now finds the order but no longer a
    // cart.
    await expect(shop.getCart()).resolves.toBeUndefined();
    const [latest] = await shop.getMyOrders(undefined, 1, 'KV-1005', OrderStatus.pending);
    expect(latest.paymentMethod).toBe('Cash on delivery');
  });

  it('settles a card payment when the order number is looked up', async () => {
    const session = await cartWithBall();
    const shop = client({ cart: session });
    // Looking up the number before a payment has been opened finds nothing and creates nothing.
    // The same lookup after `getClientSecret` returns the order, so the order of these calls
    // matters.
    await expect(shop.getOrderNumberBySessionId(session)).resolves.toBeUndefined();
    expect(await shop.getClientSecret()).toContain('_secret_');
    await expect(shop.getOrderNumberBySessionId(session)).resolves.toBe('KV-1005');
  });

  it('lets a guest pay the cart of its session, and asks a caller with neither a cart nor a token to sign in', async () => {
    const session = await cartWithBall();
    expect(await client({ cart: session }, null).getClientSecret()).toMatch(/^pi_demo_cart_/);
    // With no token and no session there is nothing to pay for and nobody to charge, and the
    // answer is 402.
    expect((await failureOf(client({}, null).getClientSecret())).response?.status).toBe(402);
  });
});

describe('design orders', () => {
  // The part is declared as a generic binary type despite its .png name. Its content comes from
  // the Blob, so no file has to exist at the given path.
  const png = (name: string) => filePart(`file:///tmp/${name}`, name, 'application/octet-stream', new Blob([new Uint8Array([137, 80, 78, 71])]));

  it('opens a design order from the upload and pays it under its own session', async () => {
    const placed = (await client().placeCustomDesignOrder({
      customizedProductId: 201,
      orderType: 'team',
      quantity: 1,
      sizeQuantity: [
        { attribute_value_ids: [2], quantity: '6' },
        { attribute_value_ids: [null], quantity: '5' },
      ],
      attributeValueIds: [10],
      images: [],
      frontImageScreenshot: png('image_front.png'),
      backImageScreenshot: png('image_back.png'),
    }))!;
    // The pieces are counted from the size rows and not from `quantity`: 6 + 5 = 11, although the
    // quantity sent is 1. The row whose value id is null counts as well. The subtotal of 1045
    // comes to 95 for each piece.
    expect([placed.countOfItems, placed.subtotal, placed.isPaid]).toEqual([11, 1045.0, 0]);

    const shop = client({ design: placed.session });
    expect((await shop.addAddressToDesignOrder(1))!.addressId).toBe(1);
    expect((await shop.addCustomProductDeliveryNote('Gate 3'))!.deliveryNote).toBe('Gate 3');
    // The secret itself is not needed, but the call opens the payment that the following lookup
    // settles. Only then does the detail show `isPaid` as 1.
    await shop.getDesignOrderClientSecret();
    await expect(shop.getOrderNumberBySessionId(placed.session)).resolves.toBe(placed.orderNumber);
    expect((await shop.getDesignOrderDetail(placed.id))!.isPaid).toBe(1);
  });

  it('pays a design order by instalments under its own session', async () => {
    const placed = (await client().placeCustomDesignOrder({
      customizedProductId: 201,
      orderType: 'solo',
      quantity: 2,
      attributeValueIds: [10],
      images: [],
      frontImageScreenshot: png('image_front.png'),
      backImageScreenshot: png('image_back.png'),
    }))!;
    // The checkout's path names no order: the app sends the design's session with it.
    const checkout = await client({ cart: placed.session }).getTabbyCheckoutUrl();
    // The session is escaped because it forms one segment of the checkout address.
    expect([checkout?.status, checkout?.webUrl]).toEqual(['created', `https://checkout.instalments.test/${encodeURIComponent(placed.session)}`]);
    await expect(client({ design: placed.session }).getOrderNumberBySessionId(placed.session)).resolves.toBe(placed.orderNumber);
    const paid = (await client().getDesignOrderDetail(placed.id))!;
    expect([paid.isPaid, paid.paymentMethod]).toEqual([1, 'Pay in 4 with Tabby']);
  });

  it('writes address 1 the same in the address book, an order and a design order, also after an edit', async () => {
    // Fetches the raw JSON instead of going through the service, so that the comparison covers
    // every key the backend writes and not only those a record decodes.
    const get = async (path: string) =>
      (await request(`${demo.backend.apiBase}${path}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' } })).json().data;
    const inBook = async () => ((await get('addresses')) as { id: number }[]).find((address) => address.id === 1);
    const shown = async () => [(await get('orders/4')).address, (await get('design-orders/2')).address];
    expect(await shown()).toEqual([await inBook(), await inBook()]);

    // Sends the whole current address back with one field changed.
    const edited = await request(`${demo.backend.apiBase}addresses/1`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...(await inBook()), building_no: '99' }),
    });
    expect(edited.status).toBe(200);
    // Checked before the comparison below, which would also hold if the edit had changed nothing
    // anywhere.
    expect((await inBook())!).toMatchObject({ building_no: '99' });
    // Existing orders must show the edited address, so they cannot keep a copy from the time they
    // were placed.
    expect(await shown()).toEqual([await inBook(), await inBook()]);
  });

  it('refuses an upload without its screenshots', async () => {
    // The multipart body is written by hand with boundary "x" and a single field, which leaves
    // every other required field out.
    const response = await request(`${demo.backend.apiBase}design-orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'multipart/form-data; boundary=x' },
      body: '--x\r\nContent-Disposition: form-data; name="customized_product_id"\r\n\r\n201\r\n--x--\r\n',
    });
    expect(response.status).toBe(422);
    // The array comparison also fixes the order of the errors. `customized_product_id` is absent
    // because it was sent.
    expect(Object.keys(response.json().message.errors)).toEqual(['order_type', 'quantity', 'front_image_screenshot', 'back_image_screenshot']);
  });
});

describe('orders, rewards and reviews', () => {
  it('cancels a pending order once and returns lines of a delivered one', async () => {
    const shop = client();
    await shop.cancelOrder(4, 'Changed my mind');
    expect((await shop.getOrderDetail(4))!.status).toBe(OrderStatus.canceled);
    // The first cancellation moved the order out of pending, so a second one is refused.
    expect((await failureOf(shop.cancelOrder(4, 'Again'))).response?.status).toBe(422);
    await expect(shop.requestReturn(2, [21])).resolves.toBe('Your return request was sent.');
    expect((await shop.getOrderDetail(2))!.orderDetails.map((line) => line.status)).toEqual(['return_request', 'delivered']);
  });

  it('buys a coupon with points and lists it among the own ones', async () => {
    const shop = client();
    await shop.buyPromoCode(2);
    expect((await shop.getMyPoints())!.pointsTotal).toBe(400);
    expect((await shop.getMyPromocode('available')).map((promo) => promo.code)).toEqual(['KICK15', 'KICK10']);
    // The coupon's price appears as the first entry of the history, as text. With 400 points left
    // after paying 800, the balance before was 1200.
    expect((await shop.getTransactionsPoints('sender', 1, 'points'))[0].value).toBe('800');
    expect((await failureOf(shop.buyPromoCode(3))).response?.status).toBe(422);
  });

  it('keeps the user\'s own review of an item for editing', async () => {
    const shop = client();
    await shop.addReview(4, 'product', 4.5, 'Solid ball');
    const own = (await shop.getOldReview(4, ModelableType.product))!;
    expect([own.text, own.rating]).toEqual(['Solid ball', 4.5]);
    // The update takes the review's own id, not the product's, which is why the review is fetched
    // first.
    await shop.updateReview(own.id, 3.0, 'Fine');
    // The edit replaces the text in place: the list still holds one review by the user beside the
    // seeded one.
    expect((await shop.getReviews(1, 4, 'product')).map((review) => review.text)).toEqual(['Fine', 'Holds its shape well after weeks of use.']);
    expect((await failureOf(shop.addReview(4, 'product', 7, 'Too high'))).response?.status).toBe(422);
  });
});
