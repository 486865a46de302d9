/** @jest-environment node */
import { demoBackendPerFile, requestLines } from './index';
import { holderSession } from './holders';

// A "nothing was sent" check is only as strong as the wait before it.

const demo = demoBackendPerFile();
// Silences console.log during each test; the spy is restored afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('idle', () => {
  it('waits for a request that work in progress has yet to send, and for the one its reply starts', async () => {
    const { client, idle } = await holderSession(demo.backend.apiBase);
    demo.backend.failPath({ path: 'brands', delayMs: 100, times: 1 });
    // The first request starts inside a then callback, so none has been sent when idle() is
    // called. The 100 ms delay then keeps the first reply open, and the second request starts only
    // after it arrives.
    void Promise.resolve()
      .then(() => client.get('brands'))
      .then(() => client.get('offers'));
    await idle();
    expect(requestLines(demo.backend)).toEqual(['GET brands', 'GET offers']);
  });

  it('counts a failed request as finished', async () => {
    const { client, idle } = await holderSession(demo.backend.apiBase);
    demo.backend.failPath({ path: 'brands', status: 500 });
    // Catching at once turns the rejection into a plain value, so it is never unhandled while
    // idle() is awaited and can be inspected afterwards.
    const failed = client.get('brands').catch((failure: unknown) => failure);
    await idle();
    expect(await failed).toMatchObject({ response: { status: 500 } });
    expect(requestLines(demo.backend)).toEqual(['GET brands']);
  });
});
