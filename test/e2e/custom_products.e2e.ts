/*
 * Follows a signed-in shopper from the profile menu down to the designer of a custom product, in
 * English and in Arabic. Each level is reached by tapping a tile of the one before, and is known
 * by its path and by a tile that must be visible before the picture and the accessibility check.
 * Meanwhile catalogueRequests records the category calls from the very first load, and the test
 * ends by comparing that record, in order, with the two calls the whole walk may make.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { tile } from './support/designer';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

const languages = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'Arabic', locale: 'ar-AE', texts: ar },
];

/** The catalogue's requests, as "path?query", in order. */
const catalogueRequests = (page: Page): string[] => {
  // Returned empty and filled later by the listener, so the caller must keep this same array and
  // read it at the end.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path stays percent-encoded, which is why a space appears as %20 in the expected entry.
    // The query part is an empty string when there is none, so such a call is recorded as its bare
    // path. Only paths with something after "categories/" are kept.
    if (request.method() === 'GET' && url.pathname.includes('/api/categories/')) asked.push(`${url.pathname.split('/api/')[1]}${url.search}`);
  });
  return asked;
};

const shot = async (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};


describe('custom products catalogue', () => {
  const e2e = useE2eHarness();

  for (const { language, locale, texts } of languages) {
    it(`leads from the profile menu through a category and a sub-category to a product's designer in ${language}`, async () => {
      // Starting on a blank page leaves time to put the session into the context before the app
      // first loads.
      const { context, pageErrors } = await e2e.open('about:blank', { locale });
      await signInBeforeStart(context);
      const page = await context.newPage();
      page.on('pageerror', (failure) => pageErrors.push(failure));
      // Listening starts before the app is loaded, so a category call made by the home would also
      // show up and fail the final comparison.
      const asked = catalogueRequests(page);
      await page.goto(`${e2e.servers.web.origin}/`);
      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });

      await page.getByRole('tab', { name: texts.profile, exact: true }).click();
      await page.getByTestId('profile-menu-page').waitFor({ state: 'visible' });
      await page.getByText(texts.customProduct, { exact: true }).click();

      await page.waitForURL((address) => address.pathname === '/cp_categories');
      await tile(page, 'cp-categories-page', 'Team kits').waitFor({ state: 'visible' });
      // The same label was just tapped in the profile menu, so the search is narrowed to the app
      // bar of the new page.
      await page.getByTestId('cp-categories-page').getByTestId('custom-appbar').getByText(texts.customProduct, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, `cp-categories-${locale}`);
      await assertAccessible(page, 'the custom product categories');
      await tile(page, 'cp-categories-page', 'Team kits').click();

      await page.waitForURL((address) => address.pathname === '/sub_categories');
      await tile(page, 'sub-categories-page', 'Football shirts').waitFor({ state: 'visible' });
      await tile(page, 'sub-categories-page', 'Goalkeeper shirts').waitFor({ state: 'visible' });
      await shot(page, `cp-sub-categories-${locale}`);
      await assertAccessible(page, 'the sub-categories');
      await tile(page, 'sub-categories-page', 'Football shirts').click();

      await page.waitForURL((address) => address.pathname === '/custom_products');
      await tile(page, 'custom-products-page', 'V-neck match shirt').waitFor({ state: 'visible' });
      await shot(page, `cp-products-${locale}`);
      await assertAccessible(page, 'the custom products');
      await tile(page, 'custom-products-page', 'Classic crew-neck shirt').click();

      await page.waitForURL((address) => address.pathname === '/custom_product_detail');
      await page.getByTestId('design-canvas').waitFor({ state: 'visible' });
      // Two entries for three lists: the products under "Football shirts" and the designer are
      // opened without a further call below categories.
      assert.deepEqual(asked, ['categories/customized%20product?page=1', 'categories/101/subcategories-with-products']);
      assert.deepEqual(pageErrors, []);
    });
  }
});
