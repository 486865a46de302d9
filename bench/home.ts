// How fast the shop home shows its first section of cards in the web build, on
// a CPU slowed down four times, and how much JavaScript it loads before that;
// then how long a tap on the first product card takes to draw the product's
// page, whose code is not loaded yet.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, VIEWPORT } from '../test/e2e/support/browser';
import { moduleWeights, packageWeights, type ModuleWeight } from './module_weights';
import { DIST_DIR, startServers } from '../test/e2e/support/servers';
import { runsOr } from './short_run';

// At least seven: one slow or fast load must not move the median.
const runs = runsOr(Math.max(7, Number(process.env.BENCH_RUNS ?? 7)));
const cpuSlowdown = 4;
const targets = { firstSectionMs: 2000, startGzipKb: 250, tapToProductMs: 1000 };

const median = (samples: number[]): number => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

const sizeOf = (files: readonly string[]): Sizes =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

const jsFilesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFilesUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });

// Set in the page before the app starts: the moment a section first holds a
// card. A text, so that no helper of the TypeScript runner leaks into the page.
const watchFirstSection = `
  const cards = '[data-testid^="product-item-"], [data-testid^="offer-item-"], [data-testid^="category-item-"], [data-testid^="brand-item-"], [data-testid^="team-item-"]';
  const observer = new MutationObserver(() => {
    const sections = document.querySelector('[data-testid="shop-sections"]');
    if (sections === null || sections.querySelector(cards) === null) return;
    window.__firstSectionAt = performance.now();
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
`;

// The tap's end, when the card's press fires, and the first frame after the
// product page's body is in the document.
const watchProductPage = `
  document.addEventListener('pointerup', () => {
    if (window.__tapAt !== undefined) return;
    window.__tapAt = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="product-detail-body"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__productDrawnAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, { capture: true });
`;

const firstProductCard = '[data-testid="shop-sections"] [data-testid^="product-item-"]';

interface Run {
  readonly firstSectionMs: number;
  readonly tapToProductMs: number;
  /** The scripts fetched before the first section showed, as paths under the build. */
  readonly scripts: readonly string[];
  /** The scripts fetched after the first section, while the home was idle, before the tap. */
  readonly aheadScripts: readonly string[];
  /** The scripts the tap on the product card fetched. */
  readonly pageScripts: readonly string[];
}

const main = async (): Promise<void> => {
  const allJs = sizeOf(jsFilesUnder(DIST_DIR));
  const servers = await startServers();
  const browser = await launchBrowser();
  const samples: Run[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // A fresh context each time: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.addInitScript({ content: watchFirstSection });
      await page.addInitScript({ content: watchProductPage });
      const scripts: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.resourceType() === 'script' && url.origin === servers.web.origin) scripts.push(url.pathname);
      });
      await page.goto(`${servers.web.origin}/`);
      const handle = await page.waitForFunction('window.__firstSectionAt', undefined, { timeout: 60_000, polling: 50 });
      const firstSectionMs = (await handle.jsonValue()) as number;
      const startScripts = [...scripts];
      // The tap comes once the home has settled, as a person's would.
      await page.evaluate(() => new Promise((settled) => requestIdleCallback(settled, { timeout: 5_000 })));
      const beforeTap = scripts.length;
      await page.locator(firstProductCard).first().click();
      const drawn = await page.waitForFunction('window.__productDrawnAt && window.__productDrawnAt - window.__tapAt', undefined, {
        timeout: 60_000,
        polling: 50,
      });
      const tapToProductMs = (await drawn.jsonValue()) as number;
      samples.push({
        firstSectionMs,
        tapToProductMs,
        scripts: startScripts,
        aheadScripts: scripts.slice(startScripts.length, beforeTap),
        pageScripts: scripts.slice(beforeTap),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await servers.close();
  }

  const firstSectionMs = median(samples.map((run) => run.firstSectionMs));
  const startScripts = [...new Set(samples.flatMap((run) => run.scripts))].map((path) => join(DIST_DIR, path));
  const start = sizeOf(startScripts);
  console.log(`shop home, web build, ${cpuSlowdown}x CPU slowdown, median of ${runs} cold loads`);
  console.log(`first section of cards:     ${firstSectionMs.toFixed(0)} ms (target at most ${targets.firstSectionMs} ms)`);
  console.log(`JavaScript before it:       ${kb(start.raw)} raw, ${kb(start.gzip)} gzipped in ${startScripts.length} files (target at most ${targets.startGzipKb} KB gzipped)`);
  console.log(`JavaScript of the whole build: ${kb(allJs.raw)} raw, ${kb(allJs.gzip)} gzipped`);
  console.log(`samples (ms): ${samples.map((run) => run.firstSectionMs.toFixed(0)).join(', ')}`);
  const tapToProductMs = median(samples.map((run) => run.tapToProductMs));
  const filesOf = (pick: (run: Run) => readonly string[]) => [...new Set(samples.flatMap(pick))].map((path) => join(DIST_DIR, path));
  const aheadScripts = filesOf((run) => run.aheadScripts);
  const pageScripts = filesOf((run) => run.pageScripts);
  const ahead = sizeOf(aheadScripts);
  const tapLoad = sizeOf(pageScripts);
  console.log(`tap on a product card to its page drawn: ${tapToProductMs.toFixed(0)} ms (target at most ${targets.tapToProductMs} ms)`);
  console.log(`JavaScript fetched ahead while the home was idle: ${kb(ahead.raw)} raw, ${kb(ahead.gzip)} gzipped in ${aheadScripts.length} files`);
  console.log(`JavaScript the tap loads:   ${kb(tapLoad.raw)} raw, ${kb(tapLoad.gzip)} gzipped in ${pageScripts.length} files`);
  console.log(`samples (ms): ${samples.map((run) => run.tapToProductMs.toFixed(0)).join(', ')}`);

  const weights = moduleWeights(DIST_DIR, startScripts);
  const row = (weight: ModuleWeight): string =>
    `  ${kb(weight.gzip).padStart(9)} gzipped ${kb(weight.raw).padStart(9)} raw  ${weight.source}`;
  console.log('heaviest modules before the first section (each gzipped on its own):');
  weights.slice(0, 15).forEach((weight) => console.log(row(weight)));
  console.log('heaviest packages before the first section:');
  packageWeights(weights)
    .slice(0, 10)
    .forEach((weight) => console.log(row(weight)));

  const misses = [
    firstSectionMs > targets.firstSectionMs ? `first section ${firstSectionMs.toFixed(0)} ms > ${targets.firstSectionMs} ms` : null,
    start.gzip > targets.startGzipKb * 1024 ? `start JavaScript ${kb(start.gzip)} > ${targets.startGzipKb} KB gzipped` : null,
    tapToProductMs > targets.tapToProductMs ? `product page ${tapToProductMs.toFixed(0)} ms after the tap > ${targets.tapToProductMs} ms` : null,
  ].filter((miss): miss is string => miss !== null);
  console.log(misses.length === 0 ? 'within budget' : `OVER BUDGET: ${misses.join('; ')}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
