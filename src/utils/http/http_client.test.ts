/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { recordingServerPerTest } from '../../../test/support';
import { ProfileBloc } from '../../blocs/profile_bloc';
import { ProfileData } from '../../models/data/user_data';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { PersistedStore, StorageNotFoundError } from '../persisted_store';
import { CancelToken, cancelDioToken } from './cancel_token';
import { _initDio, handleOnOption, type HttpClient } from './http_client';
import { RequestFailure } from './request_failure';

/**
 * The tests judge the client by what reaches this server: openStore builds a store and a client, a
 * call goes out through handleOnOption, and the recorded request or the failure is then checked.
 */
const harness = recordingServerPerTest();

/**
 * The token and the two sessions have distinct values, so a header shows which stored entry it was
 * taken from.
 */
const signedIn = {
  ProfileBloc: { profile: { user: { id: 1 }, token: 'token-abc' }, session: 'cart-1', designSession: 'design-1' },
};

let store: PersistedStore;
let client: HttpClient;

/**
 * Replaces both store and client, so a test calls it before its first request. A test that needs
 * another address or shorter limits builds its own client afterwards, as this would overwrite it.
 */
const openStore = async (entries: Record<string, unknown> = {}): Promise<void> => {
  store = new PersistedStore();
  await store.open(new MemoryStoreBackend(entries));
  // The callback reads the store variable when a request starts, not when the client is built.
  client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, store));
};

/**
 * Gives the newest request, so a test with several calls has to check each one before making the
 * next.
 */
const lastRequest = () => harness.server.requests[harness.server.requests.length - 1];

/**
 * Lets only a RequestFailure through; any other error is thrown again, so a mistake in the test
 * does not pass for a failed call. The final throw stands outside the try and so is not caught by
 * it.
 */
const failureOf = async (call: Promise<unknown>): Promise<RequestFailure> => {
  try {
    await call;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  throw new Error('the call succeeded');
};

/** A loopback port that nothing listens on. */
const closedPort = async (): Promise<number> => {
  const probe = createServer();
  // Port 0 lets the system pick a free port. The server is closed again, and the closing awaited,
  // before the number is handed out, so a connection to it is refused.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
};


describe('per-request headers', () => {
  // Login and register go out without the header even though a token is stored. The social login
  // row shows that the exception covers the exact path and not whatever begins with auth/login.
  it.each([
    ['auth/login', undefined],
    ['auth/register', undefined],
    ['auth/login/social/apple', 'Bearer token-abc'],
    ['auth/logout', 'Bearer token-abc'],
    ['carts/add-item', 'Bearer token-abc'],
  ])('%s carries Authorization %s', async (path, expected) => {
    await openStore(signedIn);
    await client.post(path, { body: {} });
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  // A guest still sends the Authorization header, with the word null in place of a token, whereas
  // a missing session leaves its header out altogether.
  it('sends a guest on a fresh device "Bearer null", no session and the default language and currency', async () => {
    await openStore();
    await client.get('products');
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer null',
      'accept-language': 'en',
      'x-currency': 'aed',
    });
    expect(lastRequest().headers).not.toHaveProperty('session');
  });

  // The second row has design-orders after another segment, so the choice of session does not
  // depend on how the path begins.
  it.each([
    ['design-orders/12', 'design-1', signedIn],
    ['customer/design-orders', 'design-1', signedIn],
    ['carts/add-item', 'cart-1', signedIn],
    // The cart session never stands in for a missing design session, nor the other way round.
    ['design-orders/12', undefined, { ProfileBloc: { session: 'cart-1' } }],
    ['carts/add-item', undefined, { ProfileBloc: { designSession: 'design-1' } }],
  ])('%s carries session %s', async (path, expected, entries) => {
    await openStore(entries);
    await client.get(path);
    expect(lastRequest().headers.session).toBe(expected);
  });

  it.each([
    ['a request marked for the design order takes the design session on any path', true, 'design-1'],
    ['an unmarked one keeps the cart session', false, 'cart-1'],
  ])('%s', async (_, designSession, expected) => {
    await openStore(signedIn);
    // The path says nothing about a design order, so the flag alone decides: true gives design-1,
    // false gives cart-1.
    await client.post('tabby-checkout', { designSession });
    expect(lastRequest().headers.session).toBe(expected);
  });

  it('takes each request from the store as it is when the request starts', async () => {
    await openStore();
    // The bloc shares the store with the client, so its updates reach the next request without a
    // new client.
    const profile = new ProfileBloc(store);
    await client.get('products');

    profile.updateProfile(ProfileData.fromDynamic({ user: { id: 7 }, token: 'fresh-token' }));
    profile.updateSession('cart-9');
    store.write('SettingBloc', { currentLocale: 'ar', currentCurrency: 'usd' });
    await client.get('products');
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer fresh-token',
      session: 'cart-9',
      'accept-language': 'ar',
      'x-currency': 'usd',
    });

    // Removing the profile takes the session with it: cart-9 was stored above, yet the next
    // request has no session header.
    profile.updateProfile(undefined);
    await client.get('products');
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(lastRequest().headers).not.toHaveProperty('session');
  });

  it('fails before sending while the store is not open', async () => {
    // This store is never opened. The error comes from reading it while the request is prepared,
    // so the call rejects with the storage error itself and the server records nothing.
    client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, new PersistedStore()));
    await expect(client.get('products')).rejects.toBeInstanceOf(StorageNotFoundError);
    expect(harness.server.requests).toHaveLength(0);
  });
});

describe('fixed settings', () => {
  // The web has no value of its own and is sent as android.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ] as const)('on %s sends platform %s with the other fixed headers', async (os, platform) => {
    // Replaced before openStore builds the client, so the value is in place whether it is read at
    // that point or with each request.
    jest.replaceProperty(Platform, 'OS', os);
    await openStore();
    await client.get('products');
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      actor: 'customer',
      device: 'mobile',
      platform,
    });
  });

  it('sends a map below the base path as JSON, absent values as null, and resolves to the decoded reply', async () => {
    await openStore();
    harness.server.replyWith({ body: { data: { id: 3 }, message: null, code: 201, paginate: null } });
    // Plain JSON encoding drops keys whose value is undefined. The client sends them as null
    // instead, at the top level and inside nested maps, so the server still receives the names.
    const body = await client.post('carts/add-item', { body: { id: 3, name: undefined, extra: { number: undefined } } });
    expect(body).toEqual({ data: { id: 3 }, message: null, code: 201, paginate: null });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'carts/add-item' });
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(lastRequest().body)).toEqual({ id: 3, name: null, extra: { number: null } });
  });

  it('keeps a query apart from the path', async () => {
    await openStore(signedIn);
    // The login exception still applies with a query attached, and the percent-encoded brackets
    // arrive as they were given, not encoded a second time.
    await client.get('auth/login', { query: 'categories%5B%5D=1&page=2' });
    expect(lastRequest()).toMatchObject({ path: 'auth/login', query: 'categories%5B%5D=1&page=2' });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    [404, { data: null, message: 'Not found', code: 404, paginate: null, status: false }],
    [500, 'upstream broke'],
  ])('a %s reply fails the call with its status and decoded body', async (status, body) => {
    await openStore();
    // A string is sent raw, so the second row covers a body that is not JSON; the failure then
    // holds the plain text as its data.
    harness.server.replyWith(typeof body === 'string' ? { status, raw: body } : { status, body });
    const failure = await failureOf(client.delete('addresses/4'));
    expect(failure).toMatchObject({ method: 'DELETE', path: 'addresses/4', response: { status, data: body } });
  });

  it('a refused connection fails the call without a reply', async () => {
    await openStore();
    // Built after openStore, which would otherwise point the client back at the running server.
    client = _initDio(`http://127.0.0.1:${await closedPort()}/backend/public/api/`, (o) => handleOnOption(o, store));
    const failure = await failureOf(client.get('products'));
    expect(failure.response).toBeUndefined();
    expect(failure.path).toBe('products');
  });

  it('a reply slower than the time-out (60 s, cut short here) fails the call without a reply', async () => {
    await openStore();
    // Limits of 100 ms against a reply held back for 5000 ms make the time-out end the call, and
    // quickly.
    client = _initDio(harness.server.apiBase, (o) => handleOnOption(o, store), { connectMs: 100, receiveMs: 100 });
    harness.server.replyWith({ delayMs: 5_000 });
    const failure = await failureOf(client.get('products'));
    expect(failure.response).toBeUndefined();
  });

  it('a cancelled token fails its pending call at once, and any later call without sending it', async () => {
    await openStore();
    harness.server.replyWith({ delayMs: 5_000 });
    const token = new CancelToken();
    const started = Date.now();
    const pending = failureOf(client.get('search', { cancelToken: token }));
    setTimeout(() => cancelDioToken(token), 50);
    expect((await pending).response).toBeUndefined();
    // The bound lies far below the 5000 ms delay of the reply, so the call cannot have ended by
    // waiting for it.
    expect(Date.now() - started).toBeLessThan(2_000);

    // Counted after the first call has failed, so an unchanged length shows that the second one
    // never reached the server.
    const sent = harness.server.requests.length;
    expect((await failureOf(client.get('search', { cancelToken: token }))).response).toBeUndefined();
    expect(harness.server.requests).toHaveLength(sent);
    expect(() => cancelDioToken(undefined)).not.toThrow();
  });
});

describe('debug line of a failed call', () => {
  it('names the method, the path and the failure, and nothing the request or the reply carried', async () => {
    await openStore(signedIn);
    harness.server.replyWith({ status: 500, body: { data: { card: 'reply-secret' }, message: 'x', code: 500, status: false } });
    await failureOf(client.post('carts/add-item', { body: { card: 'body-secret' } }));
    expect(harness.log).toHaveBeenCalledTimes(1);
    // The arguments are joined into one string, so a secret passed as a separate argument would be
    // found too.
    const line = harness.log.mock.calls[0].map(String).join(' ');
    expect(line).toMatch(/^PATH: POST carts\/add-item \|\| ERROR: \S/);
    // One marker for each source: the stored token, the stored session, the request body and the
    // reply body.
    for (const secret of ['token-abc', 'cart-1', 'body-secret', 'reply-secret']) expect(line).not.toContain(secret);
  });
});
