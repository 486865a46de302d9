// How smoothly the search results scroll in the web build: the results are
// filled with 1,000 product cards from the demo backend, paging as a user
// scrolls down, then flung through from top to bottom while every frame is timed.
import { startStaticServer } from '../scripts/static_server';
import { startDemoBackend } from '../test/backend';
import { withProducts } from '../test/backend/data_many_products';
import { launchBrowser, VIEWPORT } from '../test/e2e/support/browser';
import { bakedBackendPort, DIST_DIR } from '../test/e2e/support/servers';
import { shortRun } from './short_run';

const productCount = shortRun ? 100 : 1000;
/** The fling's speed: about 6,000 pixels a second at 60 frames a second. */
const pixelsPerFrame = 100;
const targets = { fps: 58, worstFrameMs: 50 };

const results = '[data-testid="search-results"]';

// Texts, so that no helper of the TypeScript runner leaks into the page.
const twoFrames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';
/**
 * The two pixels of slack absorb rounding, since scrollTop can be fractional while the two heights
 * are whole: 9198.5 + 800 passes against 10000 - 2. A list that is not in the page counts as not
 * at its end.
 */
const atEnd = `(() => {
  const list = document.querySelector('${results}');
  return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
})()`;
/**
 * Resolves with the gaps between frame callbacks, so the first callback only sets the starting
 * time. The end is tested before each move, and the highest number of mounted cards is tracked on
 * the way.
 */
const fling = `new Promise((resolve) => {
  const list = document.querySelector('${results}');
  const frames = [];
  let most = 0;
  let last;
  function step(now) {
    if (last !== undefined) frames.push(now - last);
    last = now;
    most = Math.max(most, document.querySelectorAll('${results} [data-testid^="product-item-"]').length);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2) return resolve({ frames, most });
    list.scrollTop += ${pixelsPerFrame};
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

const main = async (): Promise<void> => {
  const backend = await startDemoBackend({ port: bakedBackendPort(), seed: withProducts(productCount) });
  // Port 0 asks for any free port, so the page address is read back from web.origin.
  const web = await startStaticServer({ root: DIST_DIR, port: 0 });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    await page.goto(`${web.origin}/`);
    await page.getByTestId('shop-sections').waitFor({ state: 'visible' });

    // As a user: the home's quick search, then its row that shows every product.
    await page.getByTestId('shop-search-field').click();
    // Keys go to whatever has focus, hence the click on the field first.
    await page.keyboard.type('a');
    await page.getByTestId('shop-search-suggestions').getByRole('button').last().click();
    await page.waitForURL((address) => address.pathname === '/search');
    await page.getByTestId('search-count').getByText(`${productCount} `, { exact: false }).waitFor({ state: 'visible' });
    const list = page.locator(results);
    await list.locator('[data-testid^="product-item-"]').first().waitFor({ state: 'visible' });

    // Scrolling down pages the results in, fifteen at a time, until the last page.
    const box = (await list.boundingBox())!;
    // Wheel events reach the element under the pointer, so it has to rest over the list before the
    // loop below.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const fillStarted = Date.now();
    // Both conditions are needed: the list can touch its end while a further page is still
    // loading, and the paging row can be gone before the last cards are scrolled past.
    while ((await page.locator('[data-testid="search-results-paging"]').count()) > 0 || !(await page.evaluate(atEnd))) {
      if (Date.now() - fillStarted > 300_000) throw new Error('the results never reached their end');
      await page.mouse.wheel(0, 4000);
      // The wheel call returns without waiting for the scroll, so two frames give the page time to
      // move and render before the next check.
      await page.evaluate(twoFrames);
    }
    const fillSeconds = (Date.now() - fillStarted) / 1000;
    // Requests with a search term are left out of the page count. At fifteen a page, 1,000
    // products take 67 pages.
    const pages = backend.requests.filter((request) => request.path === 'products/search' && !request.query.includes('search=')).length;

    // A finger's fling leaves no pointer hovering over the cards.
    await page.mouse.move(0, 0);
    // The waits that follow let the jump back to the top finish and its cards mount again, so that
    // this work stays out of the timed frames.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await list.locator('[data-testid="product-item-1"]').waitFor({ state: 'visible' });
    await page.waitForFunction(`document.querySelector('${results}').scrollTop === 0`);
    await page.evaluate(twoFrames);

    const { frames, most } = (await page.evaluate(fling)) as { frames: number[]; most: number };
    const elapsed = frames.reduce((sum, frame) => sum + frame, 0);
    // Average rate over the whole fling: 120 gaps adding up to 2,000 ms give 60.
    const fps = (frames.length * 1000) / elapsed;
    const worst = Math.max(...frames);
    const sorted = [...frames].sort((a, b) => a - b);
    // With 200 frames this reads index 190 of the ascending list, so 190 gaps sort before it.
    const p95 = sorted[Math.floor(sorted.length * 0.95)];

    console.log(`search results, web build, ${productCount} product cards, ${VIEWPORT.width} x ${VIEWPORT.height}`);
    console.log(`filled by scrolling: ${pages} pages in ${fillSeconds.toFixed(1)} s`);
    console.log(`fling at ${pixelsPerFrame} px a frame, top to bottom: ${frames.length} frames in ${(elapsed / 1000).toFixed(1)} s`);
    console.log(`frames per second:   ${fps.toFixed(1)} (target at least ${targets.fps})`);
    console.log(`worst frame:         ${worst.toFixed(1)} ms (target at most ${targets.worstFrameMs} ms); 95th percentile ${p95.toFixed(1)} ms`);
    // Two refreshes at 60 Hz last 33.3 ms; the limit sits just above, so a single skipped refresh
    // is not counted.
    console.log(`frames over 33 ms: ${frames.filter((frame) => frame > 33.4).length}`);
    console.log(`cards in the page at most: ${most} (virtualised)`);
    const misses = [
      fps < targets.fps ? `${fps.toFixed(1)} fps < ${targets.fps}` : null,
      worst > targets.worstFrameMs ? `worst frame ${worst.toFixed(1)} ms > ${targets.worstFrameMs} ms` : null,
    ].filter((miss): miss is string => miss !== null);
    // The verdict is only printed: a missed target throws nothing and leaves the exit code as it
    // was.
    console.log(misses.length === 0 ? 'within budget' : `OVER BUDGET: ${misses.join('; ')}`);
    await context.close();
  } finally {
    // Runs after a failed step too. The browser goes first, so no open page is still calling the
    // servers while they close.
    await browser.close();
    await Promise.all([backend.close(), web.close()]);
  }
};

// Exiting explicitly also ends servers that were started before a failure outside the try block,
// such as a browser that does not launch.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
