/*
 * Runs the static server against a small made-up build in a temporary folder and checks its
 * replies over real HTTP. The set-up writes the files and starts the server, and the tests then
 * share that one instance read-only. Status and content type are checked through `fetch`, while
 * compression and cache headers go through `rawGet`, which shows the bytes as they were sent. Two
 * files carry the phrase "outside the build", and no reply in the path table may contain it.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startStaticServer, type StaticServer } from '../../scripts/static_server';

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A request that leaves the body as sent: fetch would undo the compression. */
const rawGet = (url: string, headers: Record<string, string>): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    // Node's plain `get` neither decodes the body nor adds an `Accept-Encoding` of its own, so the
    // server sees just the headers given here.
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', reject);
    }).on('error', reject);
  });

// An icon as the export writes it: a header, then uncompressed bitmaps.
const icon = Buffer.concat([Buffer.from([0, 0, 1, 0, 1, 0]), Buffer.alloc(4096, 0x2a)]);

/**
 * One line of 46 characters repeated 200 times gives 9200, so the limit of a fifth used below is
 * 1840 bytes.
 */
const bundleText = `${'console.log("a bundle that compresses well");\n'.repeat(200)}`;

describe('static server for the web export', () => {
  let root: string;
  let server: StaticServer;

  before(async () => {
    // The build sits one level below the temporary folder, so that a file can lie beside it, out
    // of the served root.
    const parent = await mkdtemp(join(tmpdir(), 'kickvale-static-'));
    root = join(parent, 'dist');
    await mkdir(join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    await writeFile(join(root, '_expo', 'static', 'js', 'index-abc.js.map'), '{"sources":["outside the build"]}');
    await writeFile(join(root, '_expo', 'static', 'js', 'big-0123456789abcdef0123456789abcdef.js'), bundleText);
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(root, 'manifest.json'), '{}');
    await writeFile(join(root, 'favicon.ico'), icon);
    await writeFile(join(parent, 'secret.txt'), 'outside the build');
    // Port 0 lets the system choose a free port; the tests take the real one from `server.origin`.
    // The server starts last because it refuses a root without a build.
    server = await startStaticServer({ root, port: 0 });
  });

  after(async () => {
    // The server is closed before its files go. The removal targets the parent, which also holds
    // the file beside the build.
    await server.close();
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  // Unknown routes get the app's page with 200, while a missing script gets 404, since HTML in
  // place of a script would only fail later in the browser. In `..%2f` the slash is encoded, so
  // `fetch` does not shorten the path and the server receives it as written.
  const cases: { path: string; status: number; type?: RegExp; body?: string }[] = [
    { path: '/', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/shop', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/verification_code/extra', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/_expo/static/js/index-abc.js', status: 200, type: /^text\/javascript/, body: 'console.log(1)' },
    { path: '/_expo/static/js/missing.js', status: 404 },
    { path: '/..%2fsecret.txt', status: 404 },
    // A source map left in the folder by an older build stays unpublished.
    { path: '/_expo/static/js/index-abc.js.map', status: 404 },
  ];

  for (const { path, status, type, body } of cases) {
    it(`answers ${path} with ${status}`, async () => {
      const response = await fetch(`${server.origin}${path}`);
      assert.equal(response.status, status);
      // The body is read for every case, also those without an expected one, because the last
      // check applies to all of them.
      const text = await response.text();
      if (type) assert.match(response.headers.get('content-type') ?? '', type);
      if (body !== undefined) assert.equal(text, body);
      assert.doesNotMatch(text, /outside the build/);
    });
  }

  describe('compression', () => {
    const bundle = '/_expo/static/js/big-0123456789abcdef0123456789abcdef.js';
    const decoders: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

    // Brotli wins when both are accepted, `q=0` rules an encoding out, and an empty header leaves
    // the bundle as it is.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      it(`sends a bundle ${encoding ?? 'uncompressed'} to a browser that accepts "${accept}"`, async () => {
        const reply = await rawGet(`${server.origin}${bundle}`, { 'Accept-Encoding': accept });
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['content-encoding'], encoding);
        // Expected on the uncompressed reply too: a shared cache must know that the same address
        // has several forms, or it could hand brotli to a client that cannot read it.
        assert.equal(reply.headers.vary, 'Accept-Encoding');
        const text = (encoding === undefined ? reply.body : decoders[encoding](reply.body)).toString();
        assert.equal(text, bundleText);
        if (encoding !== undefined) assert.ok(reply.body.length < bundleText.length / 5, `${reply.body.length} bytes`);
      });
    }

    it('compresses the page that stands for every route and the icon, and leaves pictures as they are', async () => {
      const page = await rawGet(`${server.origin}/shop`, { 'Accept-Encoding': 'gzip' });
      assert.equal(gunzipSync(page.body).toString(), '<html>app</html>');
      const favicon = await rawGet(`${server.origin}/favicon.ico`, { 'Accept-Encoding': 'gzip' });
      assert.equal(favicon.headers['content-type'], 'image/x-icon');
      // The icon has 6 + 4096 = 4102 bytes, so the compressed form must stay under about 820.
      assert.ok(favicon.body.length < icon.length / 5, `${favicon.body.length} bytes`);
      assert.deepEqual(gunzipSync(favicon.body), icon);
      const picture = await rawGet(`${server.origin}/assets/logo.0123456789abcdef0123456789abcdef.png`, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(picture.headers['content-encoding'], undefined);
      assert.deepEqual([...picture.body], [0x89, 0x50, 0x4e, 0x47]);
    });

    it('reads a weighted list of encodings', () => {
      // A weight above zero only permits an encoding and does not rank it: brotli at 0.8 still
      // beats gzip at 1.0. An entry that names an encoding overrides the wildcard, so `*;q=0,
      // gzip` leaves gzip alone.
      assert.equal(pickEncoding('gzip;q=1.0, br;q=0.8'), 'br');
      assert.equal(pickEncoding('*'), 'br');
      assert.equal(pickEncoding('*;q=0, gzip'), 'gzip');
      assert.equal(pickEncoding(undefined), undefined);
    });
  });

  describe('cache life', () => {
    // A year (365 × 86,400 = 31,536,000 seconds) suits files whose address changes with their
    // content. The page and the manifest keep their names across builds, so browsers must ask
    // again before reusing them.
    for (const [path, cache] of [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/shop', 'no-cache'],
      ['/manifest.json', 'no-cache'],
      ['/_expo/static/js/index-abc.js', 'public, max-age=31536000, immutable'],
      ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ] as const) {
      it(`gives ${path} "${cache}"`, async () => {
        const reply = await rawGet(`${server.origin}${path}`, {});
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['cache-control'], cache);
      });
    }
  });

  it('refuses to start without a build', async () => {
    // The message has to mention `build:web`, so whoever starts the server without a build learns
    // which script to run.
    await assert.rejects(startStaticServer({ root: join(root, 'nowhere'), port: 0 }), /build:web/);
  });
});
