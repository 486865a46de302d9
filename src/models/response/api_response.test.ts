/** @jest-environment node */
import { type CannedReply, type DemoBackend, type RecordingServer, startDemoBackend, startRecordingServer } from '../../../test/support';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { CancelToken } from '../../utils/http/cancel_token';
import { _initDio, handleOnOption, type HttpClient } from '../../utils/http/http_client';
import { PersistedStore } from '../../utils/persisted_store';
import { MetaData } from '../data/meta_data';
import { ApiResponse } from './api_response';

describe('ApiResponse', () => {
  it('reads a page of a list', () => {
    // The null message takes the non-text path through MetaData.fromDynamic, which leaves both
    // message and meta undefined.
    const envelope = new ApiResponse({ data: [{ id: 1 }, { id: 2 }], message: null, code: 200, paginate: { total: 31 } });
    expect(envelope).toMatchObject({ data: [{ id: 1 }, { id: 2 }], code: 200, message: undefined, meta: undefined });
    expect(envelope.paginate?.total).toBe(31);
  });

  // The last two columns are the expected message and meta. At most one is set, because the
  // constructor keeps a text as the message and hands anything else to MetaData.
  it.each([
    ['a text', 'Saved', 'Saved', undefined],
    ['an object', { text: 'Invalid', code: 405 }, undefined, new MetaData((b) => ((b.text = 'Invalid'), (b.code = 405)))],
    ['null', null, undefined, undefined],
    ['absent', undefined, undefined, undefined],
  ])('keeps a message that is %s apart from the meta', (_, message, text, meta) => {
    const envelope = new ApiResponse({ data: 5, message, code: 201 });
    expect(envelope.message).toBe(text);
    expect(envelope.meta).toEqual(meta);
    expect(envelope.paginate).toBeUndefined();
  });

  // The rows follow the constructor's checks: the first three are no JSON object, the next three
  // have no integer code, and the last two fail while a nested record is decoded.
  it.each([
    ['a text', 'ok'],
    ['a list', [{ code: 200 }]],
    ['null', null],
    ['an object without "code"', { data: [], message: null }],
    ['a fractional "code"', { data: [], code: 200.5 }],
    ['a text "code"', { data: [], code: '200' }],
    ['a message object that is no MetaData', { code: 422, message: { text: 5 } }],
    ['a "paginate" without "total"', { code: 200, paginate: {} }],
  ])('refuses %s', (_, body) => {
    expect(() => new ApiResponse(body)).toThrow();
  });
});

describe('getStrongMetaData', () => {
  let server: RecordingServer;
  let demo: DemoBackend;
  let store: PersistedStore;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    demo = await startDemoBackend({ port: 0 });
    store = new PersistedStore();
    await store.open(new MemoryStoreBackend());
  });

  // Reads the variable when it runs, so it closes the backend that replaced the first one in the
  // connection test.
  afterAll(() => demo.close());

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server = await startRecordingServer();
  });

  afterEach(async () => {
    log.mockRestore();
    demo.reset();
    await server.close();
  });

  const clientOn = (apiBase: string): HttpClient => _initDio(apiBase, (options) => handleOnOption(options, store));

  // Turns a rejection into a value. Both handlers go to one then call, so the error thrown on an
  // unexpected success is not swallowed by the second handler and fails the test.
  const caught = (call: Promise<unknown>): Promise<unknown> =>
    call.then(
      () => {
        throw new Error('the call succeeded');
      },
      (error: unknown) => error,
    );

  // Sends a real request, so the failure under test is the one the client itself raises for the
  // canned reply.
  const strongMetaOf = async (reply: CannedReply) => {
    server.replyWith(reply);
    return ApiResponse.getStrongMetaData(await caught(clientOn(server.apiBase).post('auth/login')));
  };

  const connectionFailed = new MetaData((b) => (b.text = 'connection failed'));

  // A text message is returned before any code is looked at, so the second row's HTTP status 422
  // and body code 405 need not agree.
  it.each([
    ['401 with a text', { status: 401, body: { status: false, code: 401, message: 'Wrong password', data: null } }, 'Wrong password'],
    ['405 with a text', { status: 422, body: { status: false, code: 405, message: 'Check the form', data: null } }, 'Check the form'],
  ])('gives the text of a failed reply (%s)', async (_, reply, text) => {
    expect(await strongMetaOf(reply)).toBe(text);
  });

  it('gives the meta of a validation reply with its field errors', async () => {
    const errors = { phone: ['The phone is taken.', 'The phone is too short.'] };
    const meta = await strongMetaOf({
      status: 422,
      body: { status: false, code: 405, message: { text: 'Invalid', errors }, data: null },
    });
    // The message object has no code of its own; the 405 comes from the envelope.
    expect(meta).toEqual(new MetaData((b) => ((b.text = 'Invalid'), (b.errors = errors), (b.code = 405))));
  });

  it("puts the reply's own code over the one inside its message", async () => {
    // The message says 405 and the envelope 422; the meta is rebuilt with the envelope's code,
    // giving 422.
    const meta = await strongMetaOf({
      status: 422,
      body: { status: false, code: 422, message: { errors: { phone: ['x'] }, code: 405 }, data: null },
    });
    expect(meta).toBeInstanceOf(MetaData);
    expect((meta as MetaData).code).toBe(422);
  });

  // Each row leaves the normal path at a different point. A missing or text status, a missing
  // message, a missing code and a non-JSON body each raise an error inside the method, whose text
  // becomes the meta. A true status raises nothing: it skips the envelope and uses the request
  // failure's own message.
  it.each<[string, CannedReply]>([
    ['without "status"', { status: 500, body: { code: 500, message: 'Server error', data: null } }],
    ['whose "status" is a text', { status: 500, body: { status: 'false', code: 500, message: 'Server error' } }],
    ['whose "status" is true', { status: 500, body: { status: true, code: 500, message: 'Server error' } }],
    ['without message', { status: 500, body: { status: false, code: 500, data: null } }],
    ['without "code"', { status: 500, body: { status: false, message: 'Server error' } }],
    ['that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }],
  ])('gives a meta describing the failure, not a text, for an error reply %s', async (_, reply) => {
    const meta = await strongMetaOf(reply);
    expect(meta).toBeInstanceOf(MetaData);
    expect((meta as MetaData).text).toEqual(expect.any(String));
    expect((meta as MetaData).text).not.toBe('Server error');
  });

  it('gives "connection failed" as a meta when no reply came: refused, timed out or cancelled', async () => {
    // The address is taken before the close, so the request goes to a port where nothing listens
    // any more.
    const refused = clientOn(`${demo.origin}backend/public/api/`);
    await demo.close();
    expect(ApiResponse.getStrongMetaData(await caught(refused.get('products')))).toEqual(connectionFailed);
    // A running backend is needed again for the steps below and for the reset after the test.
    demo = await startDemoBackend({ port: 0 });

    // The reply is held back for 3000 ms while the client gives up after 100 ms, so the timeout
    // comes first.
    demo.failPath({ path: 'settings/contact-us', delayMs: 3_000 });
    const slow = clientOn(demo.apiBase);
    slow.dio.defaults.timeout = 100;
    expect(ApiResponse.getStrongMetaData(await caught(slow.get('settings/contact-us')))).toEqual(connectionFailed);

    const token = new CancelToken();
    // The rejection handler is attached before the cancel, so the rejection is never left
    // unhandled.
    const pending = caught(clientOn(demo.apiBase).get('settings/contact-us', { cancelToken: token }));
    token.cancel();
    expect(ApiResponse.getStrongMetaData(await pending)).toEqual(connectionFailed);
  });

  // Reading the message throws, which moves the method into its catch block; the meta then carries
  // the getter's error text.
  const unreadable = {
    get message(): string {
      throw new Error('message unreadable');
    },
  };

  // An empty message falls back to the string form, so the TypeError without text gives just its
  // name.
  it.each([
    ['an error', new Error('Record did not decode'), 'Record did not decode'],
    ['an error without message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'plain failure', 'plain failure'],
    ['an object with a message', { message: 'from a platform SDK' }, 'from a platform SDK'],
    ['an object whose message cannot be read', unreadable, 'message unreadable'],
  ])('gives a meta with the message of %s that did not come from a reply', (_, failure, text) => {
    expect(ApiResponse.getStrongMetaData(failure)).toEqual(new MetaData((b) => (b.text = text)));
  });

  it('never fails, even on a failure that has no text form', () => {
    // An object without a prototype has no toString, so converting it to text throws as well. The
    // resulting text depends on the engine, hence only the type is checked.
    const meta = ApiResponse.getStrongMetaData(Object.create(null));
    expect(meta).toBeInstanceOf(MetaData);
  });
});
