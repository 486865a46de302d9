import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStaticServer, type StaticServer } from '../../scripts/static_server';

describe('static server for the web export', () => {
  let root: string;
  let server: StaticServer;

  before(async () => {
    const parent = await mkdtemp(join(tmpdir(), 'kickvale-static-'));
    root = join(parent, 'dist');
    await mkdir(join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    await writeFile(join(parent, 'secret.txt'), 'outside the build');
    server = await startStaticServer({ root, port: 0 });
  });

  after(async () => {
    await server.close();
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  const cases: { path: string; status: number; type?: RegExp; body?: string }[] = [
    { path: '/', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/shop', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/verification_code/extra', status: 200, type: /^text\/html/, body: '<html>app</html>' },
    { path: '/_expo/static/js/index-abc.js', status: 200, type: /^text\/javascript/, body: 'console.log(1)' },
    { path: '/_expo/static/js/missing.js', status: 404 },
    { path: '/..%2fsecret.txt', status: 404 },
  ];

  for (const { path, status, type, body } of cases) {
    it(`answers ${path} with ${status}`, async () => {
      const response = await fetch(`${server.origin}${path}`);
      assert.equal(response.status, status);
      const text = await response.text();
      if (type) assert.match(response.headers.get('content-type') ?? '', type);
      if (body !== undefined) assert.equal(text, body);
      assert.doesNotMatch(text, /outside the build/);
    });
  }

  it('refuses to start without a build', async () => {
    await assert.rejects(startStaticServer({ root: join(root, 'nowhere'), port: 0 }), /build:web/);
  });
});
