/*
 * Opens a signed-in shopper's design orders from the profile menu, narrows them to the delivered
 * ones and opens one of these, for each of the shared languages. The list is checked first, then
 * the filter through the reply it triggers and the card that leaves, and last the detail page with
 * its steps and both captures. assertPictureLoaded serves the list and the detail alike, so a
 * capture counts only when the browser has really drawn it from the expected file.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';
import { shoot } from './support/browser';
import { languages } from './support/languages';

/** A capture has loaded when its picture has a width of its own. */
const assertPictureLoaded = async (capture: Locator, ending: string) => {
  const picture = capture.locator('img');
  await picture.waitFor({ state: 'attached' });
  // Only the end of the address is compared, so the server's host and port may vary. A missing
  // source becomes an empty string and fails the match.
  assert.match((await picture.getAttribute('src')) ?? '', new RegExp(`${ending}$`));
  // An image element can be in the page with its source set and still be loading or broken; its
  // natural width stays 0 until the picture has been decoded.
  await capture.page().waitForFunction((element) => element !== null && (element as HTMLImageElement).naturalWidth > 0, await picture.elementHandle());
};

describe('design orders', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`opens the design orders from the profile menu, filters by a status and opens one with its steps and captures (${code})`, async () => {
      const opened = await e2e.open('/', { locale });
      const { page, pageErrors } = opened;
      await signInBeforeStart(opened.context);
      // The app had already started without a session when the page was opened, so it must load
      // again to pick up the one just stored.
      await page.reload();
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByRole('button', { name: texts.customDesignOrders, exact: true }).click();
      await waitForPath(page, '/custom_design_orders');

      const inProgress = page.getByTestId('design-order-2');
      await inProgress.getByText('IN PROGRESS', { exact: true }).waitFor({ state: 'visible' });
      await assertPictureLoaded(inProgress.getByTestId('design-order-front-2'), 'design-orders/2-front.png');
      await assertAccessible(page, `design orders (${code})`);
      await shoot(page, `design-orders-${code}`);

      await page.getByRole('button', { name: texts.sortFilter }).click();
      const filters = page.getByTestId('custom-design-status-filters');
      await filters.getByRole('button', { name: 'delivered', exact: true }).click();
      await shoot(page, `design-orders-filter-${code}`);
      // The wait is set up before the button is pressed, or a quick reply could pass unnoticed.
      // Reading the parameter through searchParams also matches when the brackets are
      // percent-encoded.
      const filtered = page.waitForResponse((response) => new URL(response.url()).searchParams.get('status[0]') === 'delivered');
      await filters.getByRole('button', { name: texts.apply }).click();
      await filtered;
      // The reply arrives before the list is redrawn, so the filter has worked only when the order
      // in progress has left the page.
      await inProgress.waitFor({ state: 'detached' });
      const delivered = page.getByTestId('design-order-1');
      await delivered.getByText('DELIVERED', { exact: true }).waitFor({ state: 'visible' });
      await delivered.getByText(texts.viewOrder, { exact: true }).click();

      await waitForPath(page, '/design_order_detail');
      const detail = page.getByTestId('design-order-detail');
      await detail.waitFor({ state: 'visible' });
      // The order is delivered, so each of its four steps must be both active and complete.
      for (const step of [1, 2, 3, 4]) await detail.getByTestId(`order-step-${step}-active-complete`).waitFor({ state: 'visible' });
      await detail.getByText('DS-2001', { exact: true }).waitFor({ state: 'visible' });
      await assertPictureLoaded(detail.getByTestId('design-order-detail-front'), 'design-orders/1-front.png');
      await assertPictureLoaded(detail.getByTestId('design-order-detail-back'), 'design-orders/1-back.png');
      await detail.getByText(texts.orderSummary, { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `design order detail (${code})`);
      await shoot(page, `design-order-detail-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
