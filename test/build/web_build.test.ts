// Two web builds in a row with two backend origins, sharing one bundler cache:
// the second bundle must call the second origin only. Slow (two exports).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, it } from 'node:test';

import { moduleWeights } from '../../bench/module_weights';
import { sourceMapsDirOf } from '../../scripts/source_maps';

const projectRoot = resolve(__dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'kickvale-web-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

const filesUnder = (dir: string): string[] =>
  readdirSync(dir)
    .map((name) => join(dir, name))
    .flatMap((path) => (statSync(path).isDirectory() ? filesUnder(path) : [path]));

/** Every JavaScript file under `dir`, as one text. */
const scriptsUnder = (dir: string): string =>
  filesUnder(dir)
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');

const build = (origin: string, outputDir: string): string => {
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build_web.ts', '--output-dir', outputDir], {
    cwd: projectRoot,
    // One bundler cache for both builds, as on a machine that builds twice.
    env: { ...process.env, TMPDIR: join(work, 'tmp'), EXPO_PUBLIC_API_ORIGIN: origin },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `the build with ${origin} failed:\n${result.stderr}`);
  return scriptsUnder(outputDir);
};

it('bakes the backend origin of each build into its bundle, whatever the cache holds', { timeout: 170_000 }, () => {
  const first = 'http://127.0.0.1:4901/';
  const second = 'http://127.0.0.1:4902/';
  assert.ok(build(first, join(work, 'first')).includes(first));
  const bundle = build(second, join(work, 'second'));
  assert.ok(bundle.includes(second), 'the second origin is not in the second bundle');
  assert.ok(!bundle.includes(first), 'the second bundle still calls the first origin');
  // The page opens its connections to the backend before the bundle asks.
  const page = readFileSync(join(work, 'second', 'index.html'), 'utf8');
  assert.deepEqual(
    [...page.matchAll(/<link rel="preconnect" href="([^"]+)"( crossorigin)? \/>/g)].map((link) => [link[1], link[2] !== undefined]),
    [
      ['http://127.0.0.1:4902', true],
      ['http://127.0.0.1:4902', false],
    ],
  );
  // The first paint already has the body's margin removed, so the app's own reset moves nothing.
  assert.match(page.slice(0, page.indexOf('</head>')), /<style>body\{margin:0\}<\/style>/);
});

it('keeps the source maps beside the served folder, where the benchmark reads them', () => {
  const dist = join(work, 'second');
  const served = filesUnder(dist);
  assert.deepEqual(
    served.filter((path) => path.endsWith('.map')).map((path) => relative(dist, path)),
    [],
  );
  const bundles = served.filter((path) => path.endsWith('.js'));
  assert.ok(bundles.length > 0, 'the build has no bundle');
  for (const bundle of bundles) {
    assert.doesNotMatch(readFileSync(bundle, 'utf8'), /sourceMappingURL=/, `${relative(dist, bundle)} points at a map that is not served`);
  }
  const kept = filesUnder(sourceMapsDirOf(dist)).map((path) => relative(sourceMapsDirOf(dist), path));
  assert.deepEqual(kept.sort(), bundles.map((bundle) => `${relative(dist, bundle)}.map`).sort());
  // The benchmark finds the app's own files through them.
  assert.ok(moduleWeights(dist, bundles).some((weight) => weight.source.startsWith('src/')));
});

it('starts in a few scripts of moderate size, the runtime in the first, the app run by the last', () => {
  const dist = join(work, 'second');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const started = [...page.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((script) => join(dist, script[1]));
  assert.ok(started.length >= 3, `the page starts ${started.length} scripts`);
  const texts = started.map((script) => readFileSync(script, 'utf8'));
  // Each is compiled in a task of its own.
  for (const [index, text] of texts.entries()) assert.ok(text.length <= 300 * 1024, `script ${index + 1} holds ${text.length} bytes`);
  const definesModules = /__METRO_GLOBAL_PREFIX__\}__d`\]=function/;
  assert.deepEqual(
    texts.map((text) => [definesModules.test(text), /^__r\(/m.test(text)]),
    texts.map((_, index) => [index === 0, index === texts.length - 1]),
  );
  // The entry holds the app's entry file and what the runtime runs before it, and runs both.
  assert.deepEqual(
    moduleWeights(dist, [started.at(-1)!])
      .map((weight) => weight.source)
      .filter((source) => !source.startsWith('('))
      .sort(),
    ['/index.ts', 'expo (src/winter/index.ts)'],
  );
  assert.equal(texts.at(-1)!.match(/^__r\(/gm)?.length, 2);
  const start = new Set(moduleWeights(dist, started).map((weight) => weight.source));
  for (const module of ['src/main.tsx', 'src/pages/shop/shop_page.tsx']) assert.ok(start.has(module), `the start lacks ${module}`);
});

it('loads the pages off the home by area, each area with all it needs and none of it at start', () => {
  const dist = join(work, 'second');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const started = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((script) => join(dist, script[1]));
  const modulesOf = (...bundles: string[]): Set<string> =>
    new Set(
      moduleWeights(dist, bundles)
        .map((weight) => weight.source)
        .filter((source) => !source.startsWith('(')),
    );
  const start = modulesOf(...started);
  const areas = new Map(
    filesUnder(dist).flatMap((path) => {
      const area = /\/(\w+)_pages-[0-9a-f]+\.js$/.exec(path)?.[1];
      return area === undefined ? [] : [[area, modulesOf(path)] as const];
    }),
  );
  assert.deepEqual(
    [...areas.keys()].sort(),
    ['accounts', 'cart', 'catalogue', 'designer', 'orders', 'play', 'profile', 'shop_detail', 'teams'],
  );
  for (const [area, modules] of areas) {
    assert.deepEqual(
      [...modules].filter((module) => start.has(module)),
      [],
      `the start also holds modules of the ${area} pages`,
    );
  }
  // Shared by the sign-in and the profile pages, not by the home.
  for (const area of ['accounts', 'profile']) assert.ok(areas.get(area)!.has('src/widgets/phone_field.tsx'), `the ${area} pages come without the phone field`);
  assert.ok(!start.has('src/widgets/phone_field.tsx'));
  // A product card's tap brings the product's page, not the cart's or the designer's.
  const detail = [...areas.get('shop_detail')!];
  assert.ok(detail.includes('src/pages/product_detail/product_detail_page.tsx'));
  assert.deepEqual(
    detail.filter((module) => /^src\/pages\/(cart|payment_method|custom_product_detail|play)\//.test(module)),
    [],
  );
});
