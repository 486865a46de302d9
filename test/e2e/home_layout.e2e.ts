import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';

// Adds up the page's layout shifts, as the browser scores them, from its
// first paint or from the last reset on.
const recordLayoutShifts = () => {
  const scores = { total: 0, observer: undefined as PerformanceObserver | undefined };
  (window as unknown as { __layoutShift: typeof scores }).__layoutShift = scores;
  // No named helpers in here: the script runs in the page as written.
  scores.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) scores.total += entry.value;
    }
  });
  scores.observer.observe({ type: 'layout-shift', buffered: true });
};

/** The shift score once the next two frames are drawn, with the entries not yet delivered to the observer. */
const layoutShiftAfterPaint = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scores = (window as unknown as { __layoutShift: { total: number; observer: PerformanceObserver } }).__layoutShift;
    for (const entry of scores.observer.takeRecords() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) scores.total += entry.value;
    }
    return scores.total;
  });

/** Resolves once no API request but those `except` names is on its way. */
const otherRequestsDone = (page: Page, except: string): { settled: () => Promise<void> } => {
  const pending = new Set<Request>();
  const waiters: (() => void)[] = [];
  const isOther = (request: Request) => request.url().includes('/backend/public/api/') && !request.url().includes(except);
  const end = (request: Request) => {
    pending.delete(request);
    if (pending.size === 0) waiters.splice(0).forEach((wake) => wake());
  };
  page.on('request', (request) => isOther(request) && pending.add(request));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { settled: () => (pending.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve))) };
};

describe('the home while its feeds load', () => {
  const e2e = useE2eHarness();

  it('does not move when the slider arrives after the sections', async () => {
    const { context, page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await context.addInitScript(recordLayoutShifts);
    e2e.servers.backend.failPath({ method: 'GET', path: 'sliders', delayMs: 3000 });
    const others = otherRequestsDone(page, '/sliders');
    await page.reload();

    const rails = page.getByTestId('rail-section-1');
    await page.getByTestId('internal-ads-placeholder').waitFor({ state: 'visible' });
    await rails.waitFor({ state: 'visible' });
    // The other feeds are in well before the slider's delay is over.
    await page.getByTestId('shop-sections-placeholder').waitFor({ state: 'detached' });
    await others.settled();
    await layoutShiftAfterPaint(page);
    const placeholder = (await page.getByTestId('internal-ads-placeholder').boundingBox())!;
    const railsBefore = (await rails.boundingBox())!;
    await page.evaluate(() => ((window as unknown as { __layoutShift: { total: number } }).__layoutShift.total = 0));

    await page.getByTestId('internal-ads-slider').waitFor({ state: 'visible' });
    const shift = await layoutShiftAfterPaint(page);
    const slider = (await page.getByTestId('internal-ads-slider').boundingBox())!;
    assert.deepEqual([slider.y, slider.height], [placeholder.y, placeholder.height]);
    assert.equal((await rails.boundingBox())!.y, railsBefore.y);
    assert.ok(shift < 0.01, `the home shifted by ${shift} when the slider came`);
    assert.deepEqual(pageErrors, []);
  });

  // The strips of the home and the feeds that fill them.
  const strips = {
    categories: 'categories',
    brands: 'brands',
    clubs: 'footballs/club',
    internationals: 'footballs/international',
    teams: 'footballs/team',
    offers: 'offers',
    specialDiscounts: 'products/special-discount',
  };
  // The height a box takes in the list: its own, or its wrapper's with the gap kept after it.
  const roomHeight = (testID: string) => `document.querySelector('[data-testid="${testID}"]').getBoundingClientRect().height`;
  const stripHeight = (testID: string) => `(() => {
    const wrapper = document.querySelector('[data-testid="${testID}"]').parentElement;
    return wrapper.getBoundingClientRect().height + parseFloat(getComputedStyle(wrapper).marginBottom);
  })()`;

  for (const { code, locale } of languages) {
    it(`keeps each strip's room while its cards are on their way, so nothing below moves when they come (${code})`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await context.addInitScript(recordLayoutShifts);
      for (const path of Object.values(strips)) e2e.servers.backend.failPath({ method: 'GET', path, delayMs: 3000 });
      await page.reload();

      // The rails come first, under the categories' empty room.
      const rails = page.getByTestId('rail-section-1');
      await rails.waitFor({ state: 'visible' });
      const rooms: Record<string, number> = {};
      for (const name of Object.keys(strips)) {
        await page.getByTestId(`section-${name}-room`).waitFor({ state: 'attached' });
        rooms[name] = (await page.evaluate(roomHeight(`section-${name}-room`))) as number;
      }
      assert.equal(await page.getByTestId('section-categories').count(), 0);
      await page.evaluate(() => document.fonts.ready);
      await layoutShiftAfterPaint(page);
      const railsBefore = (await rails.boundingBox())!;
      await page.evaluate(() => ((window as unknown as { __layoutShift: { total: number } }).__layoutShift.total = 0));

      for (const name of Object.keys(strips)) await page.getByTestId(`section-${name}`).waitFor({ state: 'attached' });
      await page.getByTestId('section-categories').waitFor({ state: 'visible' });
      const shift = await layoutShiftAfterPaint(page);
      assert.equal((await rails.boundingBox())!.y, railsBefore.y);
      assert.ok(shift < 0.01, `the home shifted by ${shift} when the strips came`);
      // Each room is the strip's own height, give or take a line of a card's name.
      const cardLine = 20;
      for (const name of Object.keys(strips)) {
        const drawn = (await page.evaluate(stripHeight(`section-${name}`))) as number;
        assert.ok(Math.abs(drawn - rooms[name]) <= cardLine, `${name}: kept ${rooms[name]} px, drew ${drawn} px`);
      }
      assert.deepEqual(pageErrors, []);
    });
  }

  // Counts the script's frame requests, to tell an animation run by script from one the browser runs.
  const countFrameRequests = () => {
    const counter = { requests: 0 };
    (window as unknown as { __frames: typeof counter }).__frames = counter;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counter.requests += 1;
      return request(callback);
    };
  };
  const framesSoFar = (page: Page): Promise<{ requests: number; at: number }> =>
    page.evaluate(() => ({ requests: (window as unknown as { __frames: { requests: number } }).__frames.requests, at: performance.now() }));

  for (const { code, locale } of languages) {
    it(`shines its placeholders by the browser's own animation, with no script per frame, until the sections come (${code})`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await context.addInitScript(countFrameRequests);
      e2e.servers.backend.failPath({ method: 'GET', path: 'settings/get-home-page-sections/mobile', delayMs: 2500, times: 1 });
      await page.reload();

      const placeholder = page.getByTestId('shop-sections-placeholder');
      await placeholder.waitFor({ state: 'visible' });
      const boxes = await placeholder.getByTestId('white-box').count();
      const before = await framesSoFar(page);
      const shining = await page.evaluate(
        () => document.getAnimations().filter((animation) => animation instanceof CSSAnimation && animation.playState === 'running').length,
      );
      assert.ok(boxes > 0);
      assert.equal(shining, boxes, 'each placeholder box runs one CSS animation');
      // The frames asked for while the placeholders shone, read as they go; polled by time, since polling by frame would count itself.
      const after = await (
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="shop-sections-placeholder"]') === null
              ? { requests: (window as unknown as { __frames: { requests: number } }).__frames.requests, at: performance.now() }
              : null,
          undefined,
          { polling: 20, timeout: 30_000 },
        )
      ).jsonValue() as { requests: number; at: number };
      const perSecond = ((after.requests - before.requests) * 1000) / (after.at - before.at);
      // A shine run by script asks for a frame sixty times a second.
      assert.ok(perSecond < 10, `the page asked for ${perSecond.toFixed(1)} frames a second while its placeholders shone`);

      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
      await page.getByTestId('rail-section-1').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.querySelector('[data-testid="white-box"]') === null);
      assert.equal(await page.evaluate(() => document.getAnimations().length), 0, 'the shine stops with its placeholders');
      assert.deepEqual(pageErrors, []);
    });
  }
});
