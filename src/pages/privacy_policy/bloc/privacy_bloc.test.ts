/** @jest-environment node */
import { demoBackendPerFile, startRecordingServer } from '../../../../test/support';
import { ShopService } from '../../../services/shop_service';
import { _initDio } from '../../../utils/http/http_client';
import { PrivacyBloc } from './privacy_bloc';
import type { PrivacyState } from './privacy_state';

const demo = demoBackendPerFile();

/**
 * The options callback returns its input unchanged, so requests go out without additions from the
 * test.
 */
const serviceAt = (apiBase: string) => new ShopService(_initDio(apiBase, (options) => options));

/** The holder for `type` once its first load has ended. */
const loaded = (type: string, apiBase = demo.backend.apiBase): Promise<PrivacyState> =>
  new Promise((resolve) => {
    // The constructor already starts the load. Subscribing in the same synchronous block means a
    // network reply cannot slip in before the listener is there.
    const bloc = new PrivacyBloc(type, serviceAt(apiBase));
    bloc.subscribe((state) => {
      if (!state.isApiInProgress) resolve(state);
    });
  });

describe('PrivacyBloc', () => {
  // The third row pins the fallback: an unknown type asks for the terms.
  it.each([
    ['privacyPolicy', 'privacy-police'],
    ['termsAndConditions', 'terms-and-conditions'],
    ['anything else', 'terms-and-conditions'],
  ])('loads %s from %s at once', async (type, path) => {
    const server = await startRecordingServer();
    try {
      server.replyWith({ body: { status: true, code: 200, data: `<p>${path}</p>`, message: null } });
      const state = await loaded(type, server.apiBase);
      // Comparing the whole list also proves that opening sends a single request.
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
      expect([state.data, state.apiError]).toEqual([`<p>${path}</p>`, undefined]);
    } finally {
      await server.close();
    }
  });

  it("keeps the backend's message of a failed load", async () => {
    // The reply carries a text of its own, which is what separates this case from the silent
    // failures below.
    demo.backend.failPath({ path: 'privacy-police', status: 500 });
    const state = await loaded('privacyPolicy');
    expect([state.apiError, state.data]).toEqual(['Injected failure 500', undefined]);
  });

  it.each([
    ['no reply at all', 'http://127.0.0.1:9/backend/public/api/'],
    ['a reply that is not JSON', undefined],
  ])('ends the load with neither a document nor an error for %s', async (_, apiBase) => {
    // The row without an address uses the demo backend: passing undefined to loaded makes its
    // default parameter apply.
    if (apiBase === undefined) demo.backend.failPath({ path: 'terms-and-conditions', malformed: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const state = await loaded('termsAndConditions', apiBase);
    // With neither field set, the cleared flag is the one sign that the load is over.
    expect([state.apiError, state.data, state.isApiInProgress]).toEqual([undefined, undefined, false]);
    log.mockRestore();
  });
});
