import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2eHarness } from './support/harness';

// Adds up the page's layout shifts, as the browser scores them, from its
// first paint or from the last reset on.
const recordLayoutShifts = () => {
  const scores = { total: 0 };
  (window as unknown as { __layoutShift: typeof scores }).__layoutShift = scores;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) scores.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

describe('the home while its feeds load', () => {
  const e2e = useE2eHarness();

  it('does not move when the slider arrives after the sections', async () => {
    const { context, page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await context.addInitScript(recordLayoutShifts);
    e2e.servers.backend.failPath({ method: 'GET', path: 'sliders', delayMs: 3000 });
    await page.reload();

    const rails = page.getByTestId('rail-section-1');
    await page.getByTestId('internal-ads-placeholder').waitFor({ state: 'visible' });
    await rails.waitFor({ state: 'visible' });
    // The other feeds are in well before the slider's delay is over.
    await page.waitForTimeout(1000);
    const placeholder = (await page.getByTestId('internal-ads-placeholder').boundingBox())!;
    const railsBefore = (await rails.boundingBox())!;
    await page.evaluate(() => ((window as unknown as { __layoutShift: { total: number } }).__layoutShift.total = 0));

    await page.getByTestId('internal-ads-slider').waitFor({ state: 'visible' });
    // Let the browser report the frames after the slider came.
    await page.waitForTimeout(500);
    const slider = (await page.getByTestId('internal-ads-slider').boundingBox())!;
    assert.deepEqual([slider.y, slider.height], [placeholder.y, placeholder.height]);
    assert.equal((await rails.boundingBox())!.y, railsBefore.y);
    const shift = await page.evaluate(() => (window as unknown as { __layoutShift: { total: number } }).__layoutShift.total);
    assert.ok(shift < 0.01, `the home shifted by ${shift} when the slider came`);
    assert.deepEqual(pageErrors, []);
  });
});
