/*
 * Searches for a product from the home page, narrows the results with the filter sheet and opens
 * one of them, in English and in Arabic. The filter choices are followed through three places: the
 * state of the sheet, the query of the request sent on apply, and the count and tags of the
 * results that come back. The slider is moved with raw mouse events, so its exact value is not
 * known beforehand; the test reads the label and holds the request against it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';

/**
 * Anchored to this directory, so the working directory of the run does not matter.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/**
 * Waits for the exact text, so a count of 4 is not satisfied by 14 or by an older count still on
 * the page.
 */
const countShown = (page: Page, count: number, items: string) =>
  page.getByTestId('search-count').getByText(`${count} ${items}`, { exact: true }).waitFor({ state: 'visible' });

describe('product search', () => {
  const e2e = useE2eHarness();

  // The direction is listed with each language because the drag of the price slider below has to
  // be mirrored for Arabic.
  for (const { language, locale, texts, dir } of [
    { language: 'English', locale: 'en-US', texts: en, dir: 'ltr' },
    { language: 'Arabic', locale: 'ar-AE', texts: ar, dir: 'rtl' },
  ] as const) {
    it(`finds a product by a filter from the home and opens it, in ${language}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
      await typeInto(page.getByTestId('shop-search-field'), 'shirt');
      const suggestions = page.getByTestId('shop-search-suggestions');
      await suggestions.getByText(texts.showAllProducts, { exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/search');
      // The unfiltered count is the starting point: 20 items here, 4 once the filters apply, so a
      // filter without effect is noticed.
      await countShown(page, 20, texts.items);
      const results = page.getByTestId('search-results');
      await results.getByTestId('product-item-1').waitFor({ state: 'visible' });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `search-${locale}.png`) });
      await assertAccessible(page, `the search page in ${locale}`);

      await page.getByRole('button', { name: texts.filters, exact: true }).click();
      const sheet = page.getByTestId('filters-sheet');
      await sheet.getByRole('heading', { name: texts.sortFilter }).waitFor({ state: 'visible' });
      // The brand has the same name in both languages, so it is a literal here and not one of the
      // translated texts.
      const brand = sheet.getByRole('button', { name: 'Marina Kit', exact: true });
      await brand.click();
      assert.equal(await brand.getAttribute('aria-pressed'), 'true');

      // A short drag of the lower thumb towards the reading end raises the lowest price a little.
      const minLabel = sheet.getByTestId('minPrice-label');
      // boundingBox and the mouse both use viewport coordinates, so the scrolling has to be over
      // before the thumb is measured.
      await minLabel.scrollIntoViewIfNeeded();
      const thumb = (await sheet.getByTestId('price-slider-lower').boundingBox())!;
      // The press goes to the middle of the thumb: at x 100 with a width of 20, that is 110.
      const [x, y] = [thumb.x + thumb.width / 2, thumb.y + thumb.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Three pixels in steps of one, to the right in English and to the left in Arabic. Several
      // small moves look like a drag to the page, where a single jump might not.
      await page.mouse.move(x + (dir === 'ltr' ? 3 : -3), y, { steps: 3 });
      await page.mouse.up();
      // All but the digits 0 to 9 are dropped, so "AED 35" gives 35. This works as long as the
      // label shows a whole number; "35.0" would be read as 350.
      const shownMin = Number((await minLabel.innerText()).replace(/[^0-9]/g, ''));
      // Both bounds are exclusive: a value of 1 would mean that the drag did nothing, and 200 or
      // more that it went much too far.
      assert.ok(shownMin > 1 && shownMin < 200, `the lowest price reads ${shownMin}`);
      await page.screenshot({ path: join(ARTIFACTS, `search-filters-${locale}.png`) });
      await assertAccessible(page, `the filter sheet in ${locale}`);

      // The wait is set up before the click and awaited after it; started later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest((request) => request.url().includes('/products/search'));
      await sheet.getByRole('button', { name: texts.apply, exact: true }).click();
      const query = new URL((await sent).url()).searchParams;
      // getAll returns every value under the key, so a brand sent twice would fail as well as a
      // wrong one.
      assert.deepEqual(query.getAll('brands[]'), ['5']);
      const min = Number(query.get('prices[min]'));
      // The request carries the slider's own value; the label shows it rounded.
      assert.equal(Math.round(min), shownMin);
      // The upper thumb was not touched, so the full maximum goes out. It is compared as text,
      // decimal included.
      assert.equal(query.get('prices[max]'), '10000.0');
      await countShown(page, 4, texts.items);
      await page.getByTestId('filter-tag-5-2').waitFor({ state: 'visible' });
      // The results lie behind the sheet, so it has to be out of the way before a product can be
      // clicked.
      await sheet.waitFor({ state: 'hidden' });
      await results.getByTestId('product-item-8').waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `search-filtered-${locale}.png`) });

      await results.getByTestId('product-item-8').click();
      // Only the path is compared, which leaves the query of the product address open.
      await page.waitForURL((address) => address.pathname === '/product_detail');
      await page.getByText(texts.addToCart, { exact: true }).waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }
});
