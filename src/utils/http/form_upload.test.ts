/** @jest-environment node */
import { CancelToken } from './cancel_token';
import { _initDio } from './http_client';
import { RequestFailure } from './request_failure';

// Where the platform has XMLHttpRequest (the browser, the phone), a form goes
// through it, since only it reports the pieces of the body it sends. A fake
// stands in for the platform's, played by a script of events.

type Step = { afterMs: number; event: 'upload' | 'download' | 'load' | 'error'; status?: number; text?: string };

/**
 * Plays the platform's side of one exchange. The client opens it, sets headers and sends; send
 * then schedules the script's steps, and each step calls the handler that the client has attached.
 * Handlers are looked up when a step fires, so one attached after send still works.
 */
class FakeXhr {
  /**
   * The client creates the instance itself, so the constructor leaves it here for the test to
   * inspect.
   */
  static last: FakeXhr | undefined;
  /**
   * Read at the moment of send, so a test must set it before it makes the call.
   */
  static script: Step[] = [];
  readonly sent: { method?: string; url?: string; headers: Record<string, string>; body?: unknown } = { headers: {} };
  aborted = false;
  status = 0;
  responseText = '';
  readonly upload: { onprogress: (() => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    Object.assign(this.sent, { method, url });
  }

  setRequestHeader(name: string, value: string): void {
    this.sent.headers[name] = value;
  }

  send(body: unknown): void {
    this.sent.body = body;
    // Each delay counts from send, not from the step before: steps at 100 and 200 fire 100 ms
    // apart.
    for (const step of FakeXhr.script) this.timers.push(setTimeout(() => this.play(step), step.afterMs));
  }

  abort(): void {
    this.aborted = true;
    // Dropping the remaining timers means no progress, load or error event can follow an abort,
    // and no long timer outlives the test.
    this.timers.forEach(clearTimeout);
    this.onabort?.();
  }

  private play(step: Step): void {
    if (step.event === 'upload') this.upload.onprogress?.();
    if (step.event === 'download') this.onprogress?.();
    if (step.event === 'error') this.onerror?.();
    // Status and text are filled in before onload runs, because a handler reads them from the
    // object. A step that names neither counts as status 200 with an empty body.
    if (step.event === 'load') {
      this.status = step.status ?? 200;
      this.responseText = step.text ?? '';
      this.onload?.();
    }
  }
}

// Read through a call: the compiler would otherwise keep a value set in the test as the only one possible.
const lastXhr = (): FakeXhr | undefined => FakeXhr.last;

/**
 * Steps start after one interval, not at zero, and include the end: every(100, 400, 'upload')
 * gives steps at 100, 200, 300 and 400 ms.
 */
const every = (ms: number, untilMs: number, event: Step['event']): Step[] =>
  Array.from({ length: Math.floor(untilMs / ms) }, (_, index) => ({ afterMs: (index + 1) * ms, event }));

/**
 * Both limits are three times the 100 ms spacing of the scripted progress, so a steady script
 * stays well within them while a silent one runs over soon.
 */
const timeouts = { connectMs: 300, receiveMs: 300 };
/**
 * Forms here go to the fake, so nothing needs to listen at this address. The options pass through
 * unchanged, which spares these tests a store.
 */
const client = () => _initDio('http://127.0.0.1:9/api/', (options) => options, timeouts);

const form = (): FormData => {
  const body = new FormData();
  body.append('front_image_screenshot', new Blob([new Uint8Array(16)]), 'image_front.png');
  return body;
};

const outcome = async (call: Promise<unknown>) => {
  const started = Date.now();
  try {
    // The order of the two properties matters: the call is awaited first, so the time is taken
    // after it has settled.
    return { value: await call, ms: Date.now() - started };
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
};

beforeAll(() => {
  // Runs after the imports, so it takes effect because the client looks XMLHttpRequest up later
  // than its own loading. The global is deleted afterwards so that the fake does not outlast these
  // tests.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
beforeEach(() => {
  // Clears the instance of the test before, which lastXhr would otherwise return when a call
  // creates none. The script is not cleared; each test sets its own.
  FakeXhr.last = undefined;
});

describe('a form on a platform with XMLHttpRequest', () => {
  it('goes out with the request headers, and its decoded reply comes back', async () => {
    const body = form();
    FakeXhr.script = [{ afterMs: 10, event: 'load', status: 201, text: '{"data":{"id":4},"code":201}' }];
    const { value } = await outcome(client().post('design-orders', { body }));
    expect(value).toEqual({ data: { id: 4 }, code: 201 });
    expect(lastXhr()?.sent).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:9/api/design-orders', body });
    expect(lastXhr()?.sent.headers).toMatchObject({ accept: 'application/json', actor: 'customer' });
    // The platform writes the multipart type with its boundary.
    expect(lastXhr()?.sent.headers).not.toHaveProperty('content-type');
  });

  // With limits of 300 ms, the first row lasts 1250 ms and the second 1650 ms, yet no gap between
  // events exceeds 100 ms, so neither is cut. The third has no event before 5000 ms and is cut
  // near 300. The last stops sending at 600 and is cut near 900, which is why its lower bound is
  // 850.
  it.each<[string, Step[], { cut: boolean; minMs: number; maxMs: number }]>([
    ['is never cut while it keeps sending, however long the whole takes', [...every(100, 1200, 'upload'), { afterMs: 1250, event: 'load', text: '{}' }], { cut: false, minMs: 1200, maxMs: 2500 }],
    ['keeps a reply that arrives in steady pieces', [...every(100, 400, 'upload'), ...every(100, 1200, 'download').map((s) => ({ ...s, afterMs: s.afterMs + 400 })), { afterMs: 1650, event: 'load', text: '{}' }], { cut: false, minMs: 1600, maxMs: 3000 }],
    ['is cut when nothing goes out for the connect time', [{ afterMs: 5_000, event: 'load', text: '{}' }], { cut: true, minMs: 250, maxMs: 1500 }],
    ['is cut when the reply does not start within its own time after the body went out', [...every(100, 600, 'upload')], { cut: true, minMs: 850, maxMs: 2000 }],
  ])('%s', async (_, script, expected) => {
    FakeXhr.script = script;
    const { error, ms } = await outcome(client().post('design-orders', { body: form() }));
    if (expected.cut) {
      expect((error as RequestFailure).message).toMatch(/without progress/);
      // The rejection alone would not show that the exchange was stopped, so the abort is checked
      // as well.
      expect(lastXhr()?.aborted).toBe(true);
    } else expect(error).toBeUndefined();
    expect(ms).toBeGreaterThanOrEqual(expected.minMs);
    expect(ms).toBeLessThan(expected.maxMs);
  });

  it.each<[string, Step[], number | undefined]>([
    ['a status outside 2xx fails with its status and decoded body', [{ afterMs: 10, event: 'load', status: 422, text: '{"code":405,"message":{"errors":{"name":["x"]}}}' }], 422],
    ['a reply that is not JSON keeps its text', [{ afterMs: 10, event: 'load', status: 502, text: '<html>Bad gateway</html>' }], 502],
    ['a connection failure fails without a reply', [{ afterMs: 10, event: 'error' }], undefined],
  ])('%s', async (_, script, status) => {
    FakeXhr.script = script;
    const { error } = await outcome(client().put('profile', { body: form() }));
    expect(error).toBeInstanceOf(RequestFailure);
    // The failure carries the path as the caller gave it, without the base address.
    const failure = error as RequestFailure;
    expect(failure).toMatchObject({ method: 'PUT', path: 'profile' });
    expect(failure.response?.status).toBe(status);
    if (status === 502) expect(failure.response?.data).toBe('<html>Bad gateway</html>');
    if (status === 422) expect(failure.response?.data).toMatchObject({ code: 405 });
  });

  it('stops the exchange when its token is cancelled, and sends nothing for a token cancelled before', async () => {
    FakeXhr.script = [{ afterMs: 5_000, event: 'load', text: '{}' }];
    const token = new CancelToken();
    const pending = outcome(client().post('design-orders', { body: form(), cancelToken: token }));
    // Fires at 50 ms, ahead of the 300 ms connect limit, so it is the token that ends the call and
    // not the limit.
    setTimeout(() => token.cancel(), 50);
    const { error, ms } = await pending;
    expect((error as RequestFailure).response).toBeUndefined();
    expect(lastXhr()?.aborted).toBe(true);
    expect(ms).toBeLessThan(1_000);

    // Without this reset the last check would see the body of the first call. It passes whether
    // the client creates no request object at all or creates one and never sends.
    FakeXhr.last = undefined;
    const { error: again } = await outcome(client().post('design-orders', { body: form(), cancelToken: token }));
    expect(again).toBeInstanceOf(RequestFailure);
    expect(lastXhr()?.sent.body).toBeUndefined();
  });
});
