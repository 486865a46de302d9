/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeLocationService } from './platform/location/fake_location_service';
import { MemoryStoreBackend } from './platform/storage/memory_store_backend';
import { eventually, startRecordingServer } from '../test/support';
import { ShopService } from './services/shop_service';
import { _initDio, getHttpClient } from './utils/http/http_client';
import { persistedStore } from './utils/persisted_store';
import { createAppHolders } from './main';

let server: Server;
let origin: string;

// Port 0 lets the system pick a free port, so the address can be read only after the listen
// callback has run. The store is opened here too, before either test builds its holders.
beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(403, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ code: 403, message: 'verify your phone', data: '+971509999999' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await persistedStore.open(new MemoryStoreBackend());
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Shared stubs that answer with empty results. There is no shop among them; the second test
 * spreads these and adds its own.
 */
const holderServices = {
  session: { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: async () => undefined },
  settings: { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] },
  location: new FakeLocationService(),
};

const holders = () => createAppHolders(holderServices);

it('lets the session holder hear every 403 of the shared client, once per reply', async () => {
  const { profileBloc } = holders();
  // Collects the phone from each state emitted, undefined ones included, which is why the check
  // below filters them out.
  const asked: (string | undefined)[] = [];
  profileBloc.subscribe((state) => asked.push(state.phoneToVerify));

  // The request names its server in full, so the shared client's own origin does not matter.
  await expect(getHttpClient().get(`${origin}/orders`)).rejects.toMatchObject({ response: { status: 403 } });
  await expect(getHttpClient().get(`${origin}/orders`)).rejects.toBeDefined();
  // Two refused requests must give exactly two entries. A listener attached twice would give four,
  // and one that skipped repeats of the same number would give one.
  expect(asked.filter((phone) => phone !== undefined)).toEqual(['+971509999999', '+971509999999']);
});

it('starts the cart holder with the root: the cart and the packaging choices are asked for before any page', async () => {
  // Hides the outer server within this test; this one records the requests it receives.
  const server = await startRecordingServer();
  try {
    const shop = new ShopService(_initDio(server.apiBase, (options) => options));
    const { cartBloc } = createAppHolders({ ...holderServices, shop });
    // Both conditions are needed: a request is recorded when it arrives, which can be before the
    // holder has handled the reply.
    await eventually(() => server.requests.length === 2 && !cartBloc.state.isApiInProgress);
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET carts/item', 'GET packaging']);
  } finally {
    await server.close();
  }
});
