/*
 * Buys from the product page and the offer page in both languages and checks the exact body each
 * sends to the cart. The product flow also prices a printed name and number, and checks that the
 * banner after adding leaves the app bar usable. The offer flow goes through the offers list and
 * adds the bundle as it stands. In both, the wait for the request is set up before the click that
 * causes it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
/**
 * The same name is searched for in both languages.
 */
const shirt = 'Desert Hawks Home Shirt 26/27';

describe('product and offer pages', () => {
  const e2e = useE2eHarness();

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`take a product with its chosen size and quantity into the cart from the home in ${locale}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
      // The home may show the shirt in more than one place, so the first is taken; an ambiguous
      // click would fail.
      await page.getByText(shirt, { exact: true }).first().click();
      await page.waitForURL((address) => address.pathname === '/product_detail');
      // The sizes come with the full product.
      const medium = page.getByRole('button', { name: 'M', exact: true });
      // The click waits for the button to appear, and so for the sizes to arrive.
      await medium.click();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `product-detail-top-${locale}.png`) });
      await page.getByRole('button', { name: texts.increase, exact: true }).click();
      await page.getByTestId('quantity').getByText('2', { exact: true }).waitFor({ state: 'visible' });

      // Printing asks for both texts and prices them per character.
      await page.getByRole('checkbox', { name: texts.addNameNumber }).click();
      await typeInto(page.getByLabel(texts.name, { exact: true }), 'Ali');
      await typeInto(page.getByLabel(texts.number, { exact: true }), '10');
      // "Ali" and "10" make five characters, so 12.5 means 2.5 for each.
      await page.getByTestId('print-price').getByText(/12\.5/).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `product-detail-${locale}.png`), fullPage: true });
      await assertAccessible(page, `the product page in ${locale}`);
      // Unticked again, so the request below must carry no printing, although both texts had been
      // typed.
      await page.getByRole('checkbox', { name: texts.addNameNumber }).click();

      // Not awaited yet: the wait has to be in place before the click, or a quick request could go
      // unnoticed.
      const added = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/carts/add-item'));
      await page.getByText(texts.addToCart, { exact: true }).click();
      // The strict comparison also refuses extra fields. The chosen size M travels as attribute
      // value 2.
      assert.deepEqual((await added).postDataJSON(), { id: 8, type: 'product', quantity: 2, attributes_values: [2] });

      // The reply's banner lies below the app bar: back stays reachable, and so does the banner's own close.
      const banner = page.getByTestId('notification-popup');
      await banner.waitFor({ state: 'visible' });
      const bar = await page.getByTestId('product-detail-page').getByTestId('custom-appbar').boundingBox();
      const bannerBox = await banner.boundingBox();
      // One pixel of overlap is allowed for rounding. A missing box fails too, and the message
      // gives both positions.
      assert.ok(bar !== null && bannerBox !== null && bannerBox.y >= bar.y + bar.height - 1, `banner at ${bannerBox?.y}, app bar down to ${bar && bar.y + bar.height}`);
      await page.screenshot({ path: join(ARTIFACTS, `banner-over-product-${locale}.png`) });
      await assertAccessible(page, `the banner over the product page in ${locale}`);
      // Clicked while the banner is still up: the click would fail if the banner covered the
      // button. The banner then has to outlive the page it came from, as it is closed from the
      // home.
      await page.getByRole('button', { name: texts.back, exact: true }).click();
      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
      await banner.getByRole('button', { name: /^(close|إغلاق)$/i }).click();
      await banner.waitFor({ state: 'detached' });

      // The tab counts pieces, not lines: one product with a quantity of 2 gives 2.
      await page.getByRole('tab', { name: texts.cartItemsCount.replace('{{number}}', '2'), exact: true }).waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`adds an offer with a value for each of its products, from the offers list, in ${locale}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
      await page.getByTestId('section-offers').getByText(texts.viewAll, { exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/offers');
      // Searched within the offers page, because the home may name the same bundle.
      await page.getByTestId('offers-page').getByText('Matchday bundle', { exact: true }).waitFor({ state: 'visible' });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `offers-${locale}.png`) });
      await assertAccessible(page, `the offers page in ${locale}`);
      await page.getByTestId('offers-page').getByText('Matchday bundle', { exact: true }).click();
      await page.waitForURL((address) => address.pathname === '/offer_detail');
      // Waiting for the third product makes sure that the offer has been drawn before it is
      // pictured and added.
      await page.getByText(`${texts.product} 3`, { exact: true }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `offer-detail-${locale}.png`), fullPage: true });
      await assertAccessible(page, `the offer page in ${locale}`);
      const added = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/carts/add-item'));
      await page.getByText(texts.addToCart, { exact: true }).click();
      // The test picks no values, so these are the ones the page starts with. The page numbers a
      // third product, but only two are listed here.
      assert.deepEqual((await added).postDataJSON(), {
        id: 1,
        type: 'offer',
        quantity: 1,
        products: [
          { id: 2, attributes_values: [5] },
          { id: 17, attributes_values: [1] },
        ],
      });
      assert.deepEqual(pageErrors, []);
    });
  }
});
