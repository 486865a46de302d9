/** @jest-environment node */
import { demoBackendPerFile, eventually } from '../support';
import { postJson, request } from './http_client';
import { DEMO_TOKEN } from './data';
import { startDemoBackend } from './server';

/**
 * Several tests leave a failure rule without "times" in place, and the log tests compare the whole
 * log. Each test therefore has to begin with no rules and an empty log.
 */
const demo = demoBackendPerFile();


const api = (path: string, init?: Parameters<typeof request>[1]) => request(`${demo.backend.apiBase}${path}`, init);

/**
 * Control paths lie beside the API base, not below it, so the address is built from the origin.
 */
const control = (action: string, body?: unknown) => postJson(`${demo.backend.origin}__control/${action}`, body);

describe('reply envelope', () => {
  it('wraps a success in data, message, code and paginate, without status', async () => {
    const response = await api('settings/contact-us');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.json();
    // The whole key list is compared, so a "status" key slipping into a success would fail here.
    // Failures do carry one, set to false.
    expect(Object.keys(body).sort()).toEqual(['code', 'data', 'message', 'paginate']);
    expect(body).toMatchObject({ code: 200, message: null, paginate: null });
    // arrayContaining lets other settings stand in the list, in any order.
    expect(body.data).toEqual(
      expect.arrayContaining([
        { id: expect.any(Number), name: 'store_number', value: expect.any(String) },
        { id: expect.any(Number), name: 'ground_number', value: expect.any(String) },
      ]),
    );
  });

  // The same 404 comes from three places: the first two cases find no route in the router, the
  // third fails the API base check in handle(), and the fourth falls through the actions known to
  // handleControl().
  it.each([
    ['an unknown path below the API base', `backend/public/api/no-such-thing`, 'GET'],
    ['a known path with another method', `backend/public/api/settings/contact-us`, 'DELETE'],
    ['a path outside the API base', `settings/contact-us`, 'GET'],
    ['an unknown control action', `__control/explode`, 'POST'],
  ])('answers %s with a 404 failure envelope', async (_, path, method) => {
    const response = await request(`${demo.backend.origin}${path}`, { method });
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ data: null, message: 'Not found', code: 404, paginate: null, status: false });
  });
});

describe('CORS for the browser build', () => {
  // Written in lower case because the allowed names are lowered before the comparison; header
  // names are case-insensitive.
  const requestedHeaders = [
    'accept',
    'authorization',
    'actor',
    'device',
    'platform',
    'session',
    'accept-language',
    'x-currency',
    'content-type',
  ];

  it('answers a preflight with every header the app sends', async () => {
    const response = await api('settings/contact-us', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': requestedHeaders.join(','),
      },
    });
    // handle() answers OPTIONS before it looks at the path, so a preflight needs no route of its
    // own.
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('POST');
    // "Accept, Authorization" becomes "accept" and "authorization". If the header were absent, the
    // fallback gives a list holding one empty name, which fails the comparison below instead of
    // throwing.
    const allowed = (response.headers['access-control-allow-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    expect(allowed).toEqual(expect.arrayContaining(requestedHeaders));
  });

  // A browser hides a reply without this header from the page, errors included, so failures need
  // it as much as successes. The calls are functions because the table is built while tests are
  // collected; the last one adds its rule and then makes the request.
  it.each([
    ['a success', () => api('settings/contact-us')],
    ['a 404', () => api('nowhere')],
    ['an injected failure', () => (demo.backend.failPath({ path: 'settings/contact-us', status: 500 }), api('settings/contact-us'))],
  ])('lets the page read %s', async (_, call) => {
    const response = await call();
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('failure injection', () => {
  // handleApi() takes the rule before it looks for a route, and the injected status ends up both
  // as the HTTP status and as the envelope's code.
  it.each([402, 403, 422, 500])('replies %i with a failure envelope', async (status) => {
    demo.backend.failPath({ path: 'settings/contact-us', status });
    const response = await api('settings/contact-us');
    expect(response.status).toBe(status);
    expect(response.json()).toMatchObject({ data: null, code: status, status: false, message: expect.any(String) });
  });

  it('puts the data asked for in the failure envelope', async () => {
    // A rule's data replaces the null that an injected failure otherwise carries.
    demo.backend.failPath({ path: 'settings/vat', status: 403, data: '+971509999999' });
    const response = await api('settings/vat');
    expect(response.status).toBe(403);
    expect(response.json()).toMatchObject({ data: '+971509999999', code: 403, status: false });
  });

  it('delays the reply and then answers normally', async () => {
    // With neither a status nor "malformed", the rule just waits and the request then goes on to
    // its normal route.
    demo.backend.failPath({ path: 'settings/contact-us', delayMs: 300 });
    const started = Date.now();
    const response = await api('settings/contact-us');
    // The 10 ms of slack allow for the timer and Date.now() reading different clocks and rounding
    // to whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
    expect((response.json()).code).toBe(200);
  });

  // "malformed" is handled before the status, so the 503 also gets the cut-off body. Without a
  // status the reply goes out as 200.
  it.each([
    [undefined, 200],
    [503, 503],
  ])('sends a body that is not JSON (status %p gives HTTP %i)', async (status, expected) => {
    // Spreading undefined adds nothing, so the first case has no status key at all.
    demo.backend.failPath({ path: 'settings/contact-us', malformed: true, ...(status && { status }) });
    const response = await api('settings/contact-us');
    expect(response.status).toBe(expected);
    expect(() => JSON.parse(response.text)).toThrow();
  });

  it('stops after "times" matching requests', async () => {
    demo.backend.failPath({ path: 'settings/contact-us', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, so the statuses stand in the order in which the rule was used up.
    for (let i = 0; i < 3; i += 1) statuses.push((await api('settings/contact-us')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('fails only the named method and path', async () => {
    // The rule is given in another form than the request, with a lower-case method and the full
    // path, and must still match a POST to settings/contact-us.
    demo.backend.failPath({ method: 'post', path: '/backend/public/api/settings/contact-us', status: 500 });
    expect((await api('settings/contact-us')).status).toBe(200);
    expect((await api('settings/contact-us', { method: 'POST' })).status).toBe(500);
    // The path has to match as a whole: if the rule worked as a prefix, this would be 500 and not
    // the router's 404.
    expect((await api('settings/contact-us/extra', { method: 'POST' })).status).toBe(404);
  });

  it('prefers the newest rule for the same path', async () => {
    demo.backend.failPath({ path: 'settings/contact-us', status: 500 });
    // The newer rule answers once and is spent, then the older one, which has no limit, applies
    // again: 403, then 500.
    demo.backend.failPath({ path: 'settings/contact-us', status: 403, times: 1 });
    expect((await api('settings/contact-us')).status).toBe(403);
    expect((await api('settings/contact-us')).status).toBe(500);
  });

  it('is driven over HTTP by the control endpoints', async () => {
    const accepted = await control('fail', { path: 'settings/contact-us', status: 402 });
    expect(accepted.status).toBe(200);
    expect((await api('settings/contact-us')).status).toBe(402);

    // The rule has no "times", so without the reset the next request would get 402 again.
    expect((await control('reset')).status).toBe(200);
    expect((await api('settings/contact-us')).status).toBe(200);
  });

  // An error thrown in handleControl() is turned into a 400 by handle(). The delay in the sixth
  // case would be valid alone; it is the data that needs a status, since handleApi() uses it just
  // for injected failures.
  it.each([
    ['no path', { status: 500 }],
    ['nothing to do', { path: 'settings/contact-us' }],
    ['a status outside HTTP', { path: 'settings/contact-us', status: 42 }],
    ['a negative delay', { path: 'settings/contact-us', delayMs: -1 }],
    ['zero times', { path: 'settings/contact-us', status: 500, times: 0 }],
    ['data without a status', { path: 'settings/contact-us', delayMs: 10, data: '+971509999999' }],
    ['a list', [{ path: 'settings/contact-us', status: 500 }]],
  ])('rejects a rule with %s and changes nothing', async (_, rule) => {
    const response = await control('fail', rule);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ status: false, code: 400 });
    // The rule is parsed before it is added, so a rejected one leaves nothing behind. A stored
    // status of 500 would show up here.
    expect((await api('settings/contact-us')).status).toBe(200);
  });

  it('rejects a control body that is not JSON', async () => {
    // Sent with request() so that the broken text arrives as it stands. JSON.parse throws in
    // readBody(), and the answer is a 400, not the 500 of an unexpected error.
    const response = await request(`${demo.backend.origin}__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"path":',
    });
    expect(response.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the method, path and query of each API request in order of arrival, failed and delayed ones too', async () => {
    demo.backend.failPath({ path: 'brands', status: 500, times: 1 });
    await api('brands');
    await api('products/search?page=1&search=b%20c');
    await api('settings/contact-us', { method: 'POST' });
    // Requests are logged before a rule or route is looked up, so the injected 500 is in the list
    // too. The query stays encoded as sent: "b%20c", not "b c".
    expect(demo.backend.requests).toEqual([
      { method: 'GET', path: 'brands', query: '' },
      { method: 'GET', path: 'products/search', query: 'page=1&search=b%20c' },
      { method: 'POST', path: 'settings/contact-us', query: '' },
    ]);
  });

  it('leaves out control requests, pictures and preflights, and empties at reset', async () => {
    await api('brands');
    await control('fail', { path: 'brands', status: 500 });
    // The picture need not exist: asset requests are answered before the log is written, whether
    // found or not.
    await request(`${demo.backend.origin}assets/none.svg`);
    await api('brands', { method: 'OPTIONS' });
    expect(demo.backend.requests.map((logged) => logged.path)).toEqual(['brands']);
    // Held across the reset on purpose: reset() empties the same array instead of replacing it, so
    // a reference taken earlier sees the change.
    const log = demo.backend.requests;
    demo.backend.reset();
    expect(log).toEqual([]);
    await control('reset');
    await api('offers');
    expect(demo.backend.requests.map((logged) => logged.path)).toEqual(['offers']);
  });
});

describe('lifecycle', () => {
  it('closes promptly while a delayed reply is still waiting', async () => {
    // A backend of its own, because the test closes it and the shared one must keep running. Port
    // 0 lets the system pick a free port.
    const other = await startDemoBackend({ port: 0 });
    other.failPath({ path: 'settings/contact-us', delayMs: 60_000 });
    // The catch is attached at once and turns the failure into a value. The connection drops
    // during close(), before this promise is awaited, and would otherwise count as an unhandled
    // rejection.
    const pending = request(`${other.apiBase}settings/contact-us`).catch((failure: unknown) => failure);
    // The log entry is written before the delay begins, so once it is there close() really meets a
    // waiting reply.
    await eventually(() => other.requests.length === 1);
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2_000);
    // The client sees the connection drop rather than a reply.
    expect(await pending).toMatchObject({ message: expect.stringMatching(/socket hang up|ECONNRESET/) });
  });

  it('refuses to start on a port that is taken', async () => {
    // The shared backend still holds this port. The server's error event rejects the start, so the
    // caller gets the error instead of waiting forever.
    await expect(startDemoBackend({ port: demo.backend.port })).rejects.toThrow(/EADDRINUSE/);
  });
});

describe('uploads', () => {
  const signedIn = { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' };
  // A file's bytes, told apart from every drawn picture.
  const picture = (label: string) => ({ file: `PNG-${label}` });

  // Builds the multipart body by hand. A part with a filename reaches the backend as a file, one
  // without as plain text.
  const post = async (path: string, fields: Record<string, string | { file: string }>) => {
    const boundary = 'demo-upload-boundary';
    const parts = Object.entries(fields).map(([name, value]) =>
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.png"\r\nContent-Type: image/png\r\n\r\n${value.file}\r\n`,
    );
    // The header must name the same boundary as the body, or the backend can't split the fields.
    const response = await api(path, {
      method: 'POST',
      headers: { ...signedIn, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: `${parts.join('')}--${boundary}--\r\n`,
    });
    // Checked here so that a refused upload fails with its status, not later on missing data.
    expect(response.status).toBe(200);
    return response.json().data as Record<string, unknown> | null;
  };
  const getData = async (path: string) => (await api(path, { headers: signedIn })).json().data as Record<string, unknown>;

  // Each upload, and where the backend then names its address.
  const cases: [string, () => Promise<[string, string][]>][] = [
    [
      "a profile's picture",
      async () => {
        const user = await post('update-profile', { image: picture('avatar') });
        return [[String(user!.image), 'avatar']];
      },
    ],
    [
      "a team's logo",
      async () => {
        await post('my-team/update', { _method: 'PUT', name: 'Desert Falcons', city_id: '1', limit_of_player: '12', logo: picture('logo') });
        // The logo's address is read from the team itself, not from the reply to the update.
        return [[String((await getData('my-team')).logo), 'logo']];
      },
    ],
    [
      "a design's captures",
      async () => {
        // Two files in one request, with different labels, so that swapped captures would be
        // noticed.
        const order = await post('design-orders', {
          customized_product_id: '201',
          order_type: 'solo',
          quantity: '1',
          front_image_screenshot: picture('front'),
          back_image_screenshot: picture('back'),
        });
        return [
          [String(order!.front_image_screenshot), 'front'],
          [String(order!.back_image_screenshot), 'back'],
        ];
      },
    ],
  ];

  it.each(cases)('serves %s back at the address the backend names', async (_what, upload) => {
    for (const [address, label] of await upload()) {
      // The address must be absolute and carry this backend's port, or the request below would go
      // elsewhere.
      expect(address.startsWith(demo.backend.origin)).toBe(true);
      const served = await request(address);
      // The type tells the upload from a drawn picture, which is sent as image/svg+xml.
      expect([served.status, served.headers['content-type'], served.text]).toEqual([200, 'image/png', `PNG-${label}`]);
    }
  });

  it('forgets uploads at a reset', async () => {
    const user = await post('update-profile', { image: picture('avatar') });
    await control('reset');
    // Uploads live in the data set that a reset replaces. Just the text is compared, since the
    // address may then give a drawn picture or a 404.
    expect((await request(String(user!.image))).text).not.toBe('PNG-avatar');
  });
});
