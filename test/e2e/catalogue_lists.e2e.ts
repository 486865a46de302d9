/*
 * Walks a signed-in shopper through the catalogue lists and the wishlist in a real browser, with
 * the tests registered for English and again for Arabic. A test starts from openHome, reaches its
 * list through a link or button on the home, and waits for both the path and a known test id
 * before it takes a picture or checks accessibility. Paging is judged from outside: pagesAsked
 * fills an array with the queries sent while scrollUntil turns the wheel until that array grows.
 * Errors thrown in the page gather in pageErrors, which must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_TOKEN } from '../backend';
import { assertAccessible } from './support/axe';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

/**
 * Resolved from this folder, two levels up, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/**
 * The locale goes to the browser context and the texts find the labels, so both must name the same
 * language. Names such as "Shirts" or "Best sellers" are plain literals below and are expected
 * unchanged in both runs.
 */
const languages = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'Arabic', locale: 'ar-AE', texts: ar },
];

const viewAll = (texts: typeof en, section: string) => texts.viewAllOf.replace('{{section}}', section);

/** The pages of `path` the app asked for, as "page=N", in order. */
const pagesAsked = (page: Page, path: string): string[] => {
  // The array is handed back while still empty and the listener goes on filling it, so a caller
  // sees later requests through the same reference. Call this before the step that loads the list,
  // or its first page is missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole query string is kept, so comparing an entry with "page=1" also proves that no
    // other parameter was sent.
    if (request.method() === 'GET' && url.pathname.endsWith(`/api/${path}`)) asked.push(url.searchParams.toString());
  });
  return asked;
};

/** Scrolls the wheel over `over` until `done` holds, as a person flicks down a list. */
const scrollUntil = async (page: Page, over: Locator, done: () => Promise<boolean>, what: string) => {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the first turn.
  await over.hover();
  // The condition is tested before the first turn, so nothing scrolls if it already holds. After
  // 40 turns of 400 pixels, 16000 in all, and one last test, the wait fails with the name of what
  // was awaited.
  for (let tries = 0; !(await done()); tries++) {
    if (tries === 40) throw new Error(`${what} never happened`);
    await page.mouse.wheel(0, 400);
    // The wheel call returns without waiting for the scroll to take effect. Two animation frames
    // give the page time to move and draw before the condition is read again.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }
};

/** The app bar of the page on top: the pages below stay in the document. */
const titleOf = (page: Page, pageTestID: string) => page.getByTestId(pageTestID).getByTestId('custom-appbar');

/**
 * A picture with the same name is overwritten, which is why callers put the locale in the name.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

describe('catalogue lists', () => {
  const e2e = useE2eHarness();

  const openHome = async (locale: string) => {
    // The context is opened on a blank page so that the session can be put in place before the app
    // runs for the first time.
    const { context, pageErrors } = await e2e.open('about:blank', { locale });
    await signInBeforeStart(context);
    const page = await context.newPage();
    // The app runs in a page created here, not in the one the harness opened, so its errors are
    // added by hand to the array that the tests check at the end.
    page.on('pageerror', (failure) => pageErrors.push(failure));
    await page.goto(`${e2e.servers.web.origin}/`);
    await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
    return { page, pageErrors };
  };

  /** Clicks a strip's "view all", scrolling the home down to it first. */
  const openFromHome = async (page: Page, texts: typeof en, section: string) => {
    // A locator is looked up afresh at each use, so it can be made before the link exists and
    // still find it once scrolling has brought it in.
    const link = page.getByRole('button', { name: viewAll(texts, section), exact: true });
    await scrollUntil(page, page.getByTestId('shop-sections'), async () => (await link.count()) > 0 && (await link.isVisible()), `the link to ${section}`);
    await link.click();
  };

  const back = async (page: Page, texts: typeof en) => {
    // Pages lower in the stack stay in the document with their own back buttons, so the last match
    // is taken as the one on top.
    await page.getByRole('button', { name: texts.back, exact: true }).last().click();
    // The next step looks for a link on the home, so the path must have changed back before this
    // returns.
    await page.waitForURL((address) => address.pathname === '/');
  };

  for (const { language, locale, texts } of languages) {
    it(`opens the categories, brands and clubs from the home in ${language}, and a tap asks the search for that filter`, async () => {
      const { page, pageErrors } = await openHome(locale);

      await openFromHome(page, texts, texts.categories);
      await page.waitForURL((address) => address.pathname === '/categories');
      const shirts = page.getByTestId('categories-grid').getByRole('button', { name: 'Shirts', exact: true });
      await shirts.waitFor({ state: 'visible' });
      // The section's label can also stand on the home underneath, so the title is sought only in
      // this page's own app bar.
      await titleOf(page, 'categories-page').getByText(texts.categories, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, `categories-${locale}`);
      await assertAccessible(page, 'the categories page');
      await shirts.click();
      await page.waitForURL((address) => address.pathname === '/search');
      // The search is left through the browser's history and the categories page through the app's
      // back button, so both ways back are used.
      await page.goBack();
      await page.waitForURL((address) => address.pathname === '/categories');
      await back(page, texts);

      await openFromHome(page, texts, texts.brands);
      await page.waitForURL((address) => address.pathname === '/brands');
      await page.getByTestId('brands-grid').getByTestId('brand-item-6').waitFor({ state: 'visible' });
      // Brands reload only when opened again.
      assert.equal(await page.getByTestId('brands-grid-refresh').count(), 0);
      await shot(page, `brands-${locale}`);
      await assertAccessible(page, 'the brands page');
      await back(page, texts);

      await openFromHome(page, texts, texts.clubs);
      // The section is labelled clubs, while its path and test ids say teams.
      await page.waitForURL((address) => address.pathname === '/teams');
      await page.getByTestId('teams-grid').getByRole('button', { name: 'Gulf Stars', exact: true }).waitFor({ state: 'visible' });
      await titleOf(page, 'teams-page').getByText(texts.clubs, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, `clubs-${locale}`);
      await assertAccessible(page, 'the clubs page');
      await page.getByTestId('teams-grid').getByRole('button', { name: 'Gulf Stars', exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/search');
      assert.deepEqual(pageErrors, []);
    });

    it(`pages a rail's products and shows the special discounts with their badges in ${language}`, async () => {
      const { page, pageErrors } = await openHome(locale);
      // Listening starts before the rail is opened, so the request for its first page is counted
      // too.
      const asked = pagesAsked(page, 'rails/2/products');
      await openFromHome(page, texts, 'Best sellers');
      await page.waitForURL((address) => address.pathname === '/rail_products');
      const grid = page.getByTestId('rail-products-grid');
      await grid.getByTestId('product-item-4').waitFor({ state: 'visible' });
      await titleOf(page, 'rail-products-page').getByText('Best sellers', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await grid.locator('[data-testid^="product-item-"]').count(), 15);
      // With 15 cards drawn and no scrolling yet, the second page must not have been asked for.
      assert.deepEqual(asked, ['page=1']);
      await shot(page, `rail-products-${locale}`);
      await assertAccessible(page, 'the rail products page');

      await scrollUntil(page, grid, async () => asked.length > 1, 'the second page of the rail');
      // The scroll stops as soon as the request is sent, before its cards are drawn, so this wait
      // must come before the count. Attached is enough because the new card may lie below the
      // visible part. The second page adds one card: 15 + 1 = 16.
      await grid.getByTestId('product-item-1').waitFor({ state: 'attached' });
      assert.equal(await grid.locator('[data-testid^="product-item-"]').count(), 16);
      assert.deepEqual(asked, ['page=1', 'page=2']);
      await back(page, texts);

      await openFromHome(page, texts, texts.specialDiscounts);
      await page.waitForURL((address) => address.pathname === '/discounts');
      const badge = page.getByTestId('discounts-grid').getByTestId('product-item-9').getByText('-25.0%');
      await badge.waitFor({ state: 'visible' });
      await shot(page, `discounts-${locale}`);
      await assertAccessible(page, 'the special discounts page');
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const { language, locale, texts } of languages) {
    it(`pages the wishlist after a removal without showing a card twice in ${language}`, async () => {
      // 16 favourites: the seeded two and 14 more, newest first.
      for (let id = 2; id <= 15; id++) {
        // The call flips an entry, so it adds only products that are not yet favourites; the run
        // therefore counts on starting from the seeded two. Awaiting each reply keeps the order,
        // which makes product 15 the newest and the first card.
        const reply = await fetch(`${e2e.servers.backend.apiBase}favourite-lists/toggle-item`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ modelable_type: 'product', modelable_id: id }),
        });
        assert.equal(reply.status, 200);
      }
      const { page, pageErrors } = await openHome(locale);
      // Attached once the home is showing, so the list holds only what is asked from here on.
      const asked = pagesAsked(page, 'favourite-lists');
      await page.getByRole('button', { name: texts.savedInWishlistCount.replace('{{number}}', '16'), exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/wishlist');
      const grid = page.getByTestId('wishlist-grid');
      // The wishlist mixes products and offers, and the count must cover both kinds of card.
      const cards = grid.locator('[data-testid^="product-item-"]').or(grid.locator('[data-testid^="offer-item-"]'));
      await grid.getByTestId('product-item-15').waitFor({ state: 'visible' });
      assert.equal(await cards.count(), 15);

      // Taking a heart off the first card takes the card out at once.
      await grid.getByTestId('favorite-icon-product-15').click();
      await grid.getByTestId('product-item-15').waitFor({ state: 'detached' });
      await shot(page, `wishlist-${locale}`);
      await assertAccessible(page, 'the wishlist page');

      await scrollUntil(page, grid, async () => asked.length > 1, 'the next page of the wishlist');
      // 14 held: the page after them is page 1 again, one entry further on.
      await grid.getByTestId('offer-item-1').waitFor({ state: 'attached' });
      // The removal leaves 15 entries on the server, so page 1 now brings the 14 cards already
      // held and offer 1, which had been sixteenth and so outside the first page.
      assert.deepEqual(asked.slice(0, 2), ['page=1', 'page=1']);
      // That reply was a full page, so the paging cell, still in view, may go on to page 2 (empty).
      assert.ok(asked.slice(2).every((query) => query === 'page=2') && asked.length <= 3, JSON.stringify(asked));
      const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.equal(ids.length, 15);
      // Appending that reply without dropping known cards would give 14 + 15 = 29 cards, with 14
      // ids repeated.
      assert.equal(new Set(ids).size, 15, JSON.stringify(ids));
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const { language, locale, texts } of languages) {
    it(`shows the empty wishlist once its last heart is taken off in ${language}, and "goShopping" returns home`, async () => {
      const { page, pageErrors } = await openHome(locale);
      // The 2 in the label is the seeded product and offer, so this run must not see favourites
      // added by another test.
      await page.getByRole('button', { name: texts.savedInWishlistCount.replace('{{number}}', '2'), exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/wishlist');
      const grid = page.getByTestId('wishlist-grid');
      await grid.getByTestId('favorite-icon-product-1').click();
      await grid.getByTestId('favorite-icon-offer-1').click();
      const empty = page.getByTestId('wishlist-empty');
      // The empty state is awaited only after both hearts are off, since one remaining card would
      // keep the list filled.
      await empty.getByText(texts.yourWishlistIsEmpty, { exact: true }).waitFor({ state: 'visible' });
      await shot(page, `wishlist-empty-${locale}`);
      await assertAccessible(page, 'the empty wishlist');
      await empty.getByRole('button', { name: texts.goShopping, exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/');
      assert.deepEqual(pageErrors, []);
    });
  }
});
