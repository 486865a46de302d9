/*
 * Drives the shop home in a real browser, through pages that one shared harness opens against its
 * own web server and backend. Each test waits for the sections and for product 9 before it touches
 * anything, so later lookups do not race the first load. From there the tests go separate ways:
 * layout in both languages, search, the favourite heart, and a push message handed to the app.
 * Where the harness supplies `pageErrors`, the test ends by requiring that list to be empty; the
 * favourites test opens a second page and works without it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_TOKEN } from '../backend';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';

/**
 * Built from this folder, not from the working directory, so pictures land in the same place
 * wherever the run is started.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

// A stored sign-in as the app keeps it; the user has a phone, so the home is the shop.
const signedInSession = JSON.stringify({
  profile: { user: { id: 1, first_name: 'Demo', last_name: 'Player', email: 'demo@kickvale.ae', phone: '+971500000001' }, token: DEMO_TOKEN },
  session: null,
  designSession: null,
});

/**
 * The container alone does not prove that products arrived, so the card of product 9 is awaited
 * too. `first()` matters because a product may stand in several sections, and Playwright refuses
 * to wait on a locator that matches more than one element.
 */
const sectionsShown = async (page: Page) => {
  await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
  await page.getByTestId('product-item-9').first().waitFor({ state: 'visible' });
};

/**
 * The x of the element's left edge, in CSS pixels. `boundingBox()` gives null for an element that
 * is not visible, and reading `x` of that throws, so call this only once the sections are shown.
 */
const leftOf = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())!.x;

describe('shop home', () => {
  const e2e = useE2eHarness();

  // Expected labels come from the app's own translation files, so rewording a translation needs no
  // change here.
  const languages = [
    { language: 'English', locale: 'en-US', texts: en, dir: 'ltr' },
    { language: 'Arabic', locale: 'ar-AE', texts: ar, dir: 'rtl' },
  ];

  for (const { language, locale, texts, dir } of languages) {
    it(`shows the home sections, sliders and cards in ${language}${dir === 'rtl' ? ', mirrored' : ''}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await sectionsShown(page);
      await page.getByTestId('internal-ads-slider').waitFor({ state: 'visible' });
      // 'New arrivals' is a literal because it is expected in English under both locales.
      // `attached` asks only that the heading is in the document, and `exact` stops a title from
      // matching inside a longer one.
      for (const title of [texts.categories, texts.specialDiscounts, texts.offers, texts.brands, 'New arrivals']) {
        await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'attached' });
      }
      await page.getByTestId('external-ads-slider').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('shop-search-field').getAttribute('placeholder'), `${texts.search}...`);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);

      // The reading start is on the left in English and on the right in Arabic.
      const [first, second] = [await leftOf(page, 'category-item-1'), await leftOf(page, 'category-item-2')];
      const [chat, wishlist] = [await leftOf(page, 'appbar-icon-wh'), await leftOf(page, 'appbar-icon-favorite')];
      // Comparing with the direction covers both cases in one line: with lefts of 16 and 120 in
      // English, true must equal true; with 300 and 196 in Arabic, false must equal false.
      assert.equal(first < second, dir === 'ltr');
      assert.equal(chat < wishlist, dir === 'ltr');

      // The cards draw their pictures, which the backend serves itself.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.includes('/assets/products/') && img.complete && img.naturalWidth > 0),
      );
      mkdirSync(ARTIFACTS, { recursive: true });
      // The locale in the name keeps the second language from overwriting the picture of the
      // first.
      await page.screenshot({ path: join(ARTIFACTS, `shop-home-${locale}.png`) });
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const { language, locale, texts } of languages) {
    it(`searches as the user types into the clicked field in ${language}, and offers every product after the suggestions`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await sectionsShown(page);
      // Set up before typing and deliberately not awaited here: awaited now, it would block the
      // typing that causes the request; set up later, it could miss it.
      const search = page.waitForRequest((request) => request.url().includes('/products/search'));
      await typeInto(page.getByTestId('shop-search-field'), 'b');
      const url = new URL((await search).url());
      assert.equal(url.searchParams.get('page'), '1');
      assert.equal(url.searchParams.get('search'), 'b');

      const suggestions = page.getByTestId('shop-search-suggestions');
      await suggestions.getByText('Strider Pro FG Boots').waitFor({ state: 'visible' });
      const rows = suggestions.getByRole('button');
      // More than two rows means at least two suggestions besides the closing row that leads to
      // all products.
      assert.ok((await rows.count()) > 2);
      assert.equal((await rows.last().innerText()).trim(), texts.showAllProducts);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `shop-search-${locale}.png`) });
      await rows.last().click();
      await page.waitForURL((address) => address.pathname === '/search');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('flips a favourite at once for a signed-in user, and back when the server refuses', async () => {
    // Only the browser context is wanted from this call. On a blank page the app has not started,
    // so nothing has read the storage yet.
    const { context } = await e2e.open('about:blank');
    // An init script runs before a page's own scripts, so the app finds the session in place at
    // its very first read.
    await context.addInitScript((session) => localStorage.setItem('kickvale:ProfileBloc', session), signedInSession);
    const page = await context.newPage();
    await page.goto(`${e2e.servers.web.origin}/`);
    await sectionsShown(page);
    const badge = page.getByTestId('appbar-icon-favorite').getByTestId('appbar-icon-badge');
    await badge.getByText('2', { exact: true }).waitFor({ state: 'visible' });

    const heart = page.getByTestId('favorite-icon-product-9').first();
    assert.equal(await heart.getAttribute('aria-label'), en.addToWishlist);
    const toggle = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/favourite-lists/toggle-item'));
    await heart.click();
    // `getAttribute` reads once and does not wait for a change, so the label must already have
    // flipped when the click returns.
    assert.equal(await heart.getAttribute('aria-label'), en.removeFromWishlist);
    assert.deepEqual((await toggle).postDataJSON(), { modelable_type: 'product', modelable_id: 9 });
    await badge.getByText('3', { exact: true }).waitFor({ state: 'visible' });

    // Armed after the first toggle, so only product 10 is refused. The 300 ms delay leaves time to
    // see the flipped label before the refusal arrives.
    e2e.servers.backend.failPath({ method: 'POST', path: 'favourite-lists/toggle-item', status: 500, delayMs: 300, times: 1 });
    const other = page.getByTestId('favorite-icon-product-10').first();
    await other.click();
    assert.equal(await other.getAttribute('aria-label'), en.removeFromWishlist);
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="favorite-icon-product-10"]')?.getAttribute('aria-label') === label,
      en.addToWishlist,
    );
    // The badge went from 2 to 3 with product 9 and must stand at 3 again, as product 10 was not
    // kept.
    await badge.getByText('3', { exact: true }).waitFor({ state: 'visible' });
  });

  it('opens the product a tapped push names', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await sectionsShown(page);
    // The hook appears only once the app has set it up; calling `open` earlier would throw inside
    // the page.
    await page.waitForFunction(() => (window as { __kickvaleLocalPush?: unknown }).__kickvaleLocalPush !== undefined);
    await page.evaluate(() =>
      (window as unknown as { __kickvaleLocalPush: { open(data: Record<string, string>): void } }).__kickvaleLocalPush.open({
        type: 'SendNewProductNotification',
        title: 'New in the shop',
        message: 'Fresh kit',
        product_id: '12',
      }),
    );
    await page.waitForURL((address) => address.pathname === '/product_detail');
    assert.deepEqual(pageErrors, []);
  });
});
