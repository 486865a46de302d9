/** @jest-environment node */
import { AddressType } from '../../src/models/enums/address_type';
import { ModelableType } from '../../src/models/enums/modelable_type';
import { ApiResponse } from '../../src/models/response/api_response';
import { ProfileService } from '../../src/services/profile_service';
import { ShopService } from '../../src/services/shop_service';
import { _initDio } from '../../src/utils/http/http_client';
import { demoBackendPerFile } from '../support';
import { DEMO_TOKEN } from './data';

/**
 * The backend is read through demo.backend only when a test calls clients, not while the file
 * loads. The tests share no carts: each one that needs a cart builds its own session.
 */
const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so a spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/** The app's clients with the headers it sends: a token when signed in, the cart session when it holds one. */
const clients = (session: string | undefined, token?: string) => {
  // The callback runs for each request and adds only the headers it was given a value for. The
  // undefined checks matter: without them a guest would send the text "Bearer undefined" instead
  // of no header.
  const client = _initDio(demo.backend.apiBase, (options) => {
    if (token !== undefined) options.headers.set('Authorization', `Bearer ${token}`);
    if (session !== undefined) options.headers.set('session', session);
    return options;
  });
  return { shop: new ShopService(client), profile: new ProfileService(client) };
};

/**
 * A fulfilled call becomes a fixed text that matches no expected message, so an unexpected success
 * shows up plainly in the failed comparison.
 */
const refusalOf = (call: Promise<unknown>) => call.then(() => 'the call succeeded', (error: unknown) => ApiResponse.getStrongMetaData(error));

/** A guest's cart of one football with a delivery address, as the guest address form leaves it. */
const guestCartWithAddress = async (): Promise<string> => {
  // The first call goes out without a session; the reply hands one out, and the later calls must
  // send it to reach the same cart.
  const reply = await clients(undefined).shop.addToCart({ id: 4, type: ModelableType.product, quantity: 1 });
  const session = (reply.data as { session: string }).session;
  const guest = clients(session);
  const saved = await guest.profile.createAddress({
    addressLine: 'United Arab Emirates,Dubai Al Barsha',
    addressType: AddressType.home,
    area: 'Al Barsha',
    buildingNo: '3',
    cityId: 1,
    email: 'guest@example.com',
    firstName: 'Layla',
    lastName: 'Haddad',
    phone: '+971501112233',
    phoneTwo: '',
  });
  // The address has to be saved first, because the cart is linked to it by the id in that reply.
  await guest.shop.addAddressToCart((saved.data as { id: number }).id);
  return session;
};

describe('the payment routes', () => {
  it.each([
    [undefined, undefined, ['card', 'tabby', 'wallet', 'cod']],
    ['design', undefined, ['card', 'tabby', 'wallet']],
    ['ground', 42, ['card', 'wallet', 'cod']],
    ['tournament', 9, ['card', 'wallet', 'cod']],
  ] as const)('offer the methods of the order type %s', async (orderType, reservationId, codes) => {
    // The comparison covers order as well as content. With no order type all four codes come back;
    // 'design' loses cod, while 'ground' and 'tournament' lose tabby.
    const methods = await clients(undefined).shop.getPaymentMethods(reservationId, orderType);
    expect(methods.map((method) => method.code)).toEqual(codes);
  });

  it('let a guest pay the cart by card: a client secret, then the order number by the session', async () => {
    const session = await guestCartWithAddress();
    const guest = clients(session);
    expect(await guest.shop.getClientSecret()).toMatch(/^pi_demo_cart_\d+_secret_/);
    // No createOrder call comes before this: after the client secret is issued, looking up by
    // session is enough to obtain a number.
    const number = await guest.shop.getOrderNumberBySessionId(session);
    expect(number).toMatch(/^KV-\d+$/);
    // The paid cart is gone; the number stays.
    expect(await guest.shop.getOrderNumberBySessionId(session)).toBe(number);
  });

  it('let a guest pay the cart on delivery, and refuse the wallet to a guest', async () => {
    const session = await guestCartWithAddress();
    const guest = clients(session);
    // Method 3 is the wallet and 4 is cash on delivery. The refusal must leave the cart intact,
    // since the next line orders from it.
    expect(await refusalOf(guest.shop.createOrder(3))).toBe('Sign in to pay from your wallet.');
    await guest.shop.createOrder(4);
    expect(await guest.shop.getOrderNumberBySessionId(session)).toMatch(/^KV-\d+$/);
  });

  it('create the instalment checkout at an https address', async () => {
    const session = await guestCartWithAddress();
    const reply = await clients(session).shop.getTabbyCheckoutUrl();
    expect(reply?.status).toBe('created');
    // The URL constructor throws on text that is not an absolute address, so a relative one fails
    // here before the protocol is compared.
    expect(new URL(reply?.webUrl ?? '').protocol).toBe('https:');
  });

  it('refuse a payment without a cart, and an order number to another session', async () => {
    const session = await guestCartWithAddress();
    expect(await refusalOf(clients(undefined).shop.getClientSecret())).toBe('Unauthenticated.');
    // The session in the header differs from the one asked for, and the header decides.
    expect(await refusalOf(clients('someone-else').shop.getOrderNumberBySessionId(session))).toBe('Unauthenticated.');
    // The signed-in user keeps reaching orders by any session.
    await clients(session).shop.createOrder(4);
    // This client sends a token and no session header, so access here comes from the token alone.
    expect(await clients(undefined, DEMO_TOKEN).shop.getOrderNumberBySessionId(session)).toMatch(/^KV-\d+$/);
  });
});
