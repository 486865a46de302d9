/*
 * Checks the cart page against amounts worked out by hand: a guest changes a quantity, applies a
 * promo code and reloads, then finds the cart empty in another test, and the gift, promo and
 * quantity controls are examined in both languages. Totals are compared as complete strings,
 * currency and direction marks included. Because they are read without waiting, the tests first
 * wait for a heading or button that shows the new state.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_PROMO_CODE } from '../backend';
import { assertAccessible } from './support/axe';
import { typeInto } from './support/browser';
import { cartWithBalls } from './support/checkout';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/** The amount as the page writes it, in its own direction. */
const money = (label: string, amount: string) => `\u2068${label} ${amount}\u2069`;

/**
 * Returns the text as it is at that moment, isolate marks included, which is why the expected
 * value is built with money() and not as a bare number.
 */
const totalOf = (page: Page) => page.getByTestId('cart-total').textContent();

describe('the cart', () => {
  const e2e = useE2eHarness();

  it('lets a guest change a quantity and apply the promo code, and keeps the cart over a reload', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await cartWithBalls(page, en, 2);
    // The tab's name carries the number of items, so finding it under this name shows that both
    // balls were counted.
    await page.getByRole('tab', { name: en.cartItemsCount.replace('{{number}}', '2'), exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/cart');
    await page.getByText(`${en.items} (2)`, { exact: true }).waitFor({ state: 'visible' });
    // Two balls of 120.0, delivery 25.0, VAT 5 %.
    assert.equal(await totalOf(page), money('AED', '278.25'));

    // The button is named by the current quantity, here 2, and the menu it opens lists the
    // quantities to choose from.
    await page.getByRole('button', { name: `${en.quantity} 2` }).click();
    await page.getByRole('menuitem', { name: '3', exact: true }).click();
    await page.getByText(`${en.items} (3)`, { exact: true }).waitFor({ state: 'visible' });
    // 3 × 120.0 = 360.0 passes the limit of 300.0, so no delivery is added: 360.0 × 1.05 = 378.0.
    // With delivery still charged it would be 404.25.
    assert.equal(await totalOf(page), money('AED', '378.0'));
    await page.getByRole('tab', { name: en.cartItemsCount.replace('{{number}}', '3'), exact: true }).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: en.iHavePromoCode }).click();
    await typeInto(page.getByLabel(en.enterPromoCode), DEMO_PROMO_CODE);
    await page.getByTestId('promo-code').getByRole('button', { name: en.submit, exact: true }).click();
    // The code's box offers removal once the code is accepted, so the total is not read before the
    // discount is in.
    await page.getByTestId('promo-code').getByRole('button', { name: en.remove, exact: true }).waitFor({ state: 'visible' });
    // 10 % off the subtotal of 360.0, delivery free from 300.0.
    assert.equal(await totalOf(page), money('AED', '340.2'));
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'cart-en.png'), fullPage: true });

    await page.reload();
    await page.getByText(`${en.items} (3)`, { exact: true }).waitFor({ state: 'visible' });
    // The same total after the reload means that the promo code was kept along with the three
    // balls.
    assert.equal(await totalOf(page), money('AED', '340.2'));
    assert.deepEqual(pageErrors, []);
  });

  it('shows the empty cart to a guest without one', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByRole('tab', { name: en.cart }).click();
    await page.getByText(en.yourShoppingCartIsEmpty, { exact: true }).waitFor({ state: 'visible' });
    await assertAccessible(page, 'the empty cart');
    await page.getByText(en.shopNow, { exact: true }).click();
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  });

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`is accessible in ${locale} with its gift and promo boxes open`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await cartWithBalls(page, texts, 1);
      await page.getByRole('tab', { name: texts.cartItemsCount.replace('{{number}}', '1'), exact: true }).click();
      await page.getByText(`${texts.items} (1)`, { exact: true }).waitFor({ state: 'visible' });
      // The gift box is opened and an option in it chosen first, so that the accessibility check
      // further down sees these controls and not just the closed cart.
      await page.getByRole('checkbox', { name: texts.giftPackage }).click();
      await page.getByRole('radio').first().click();
      await page.getByRole('button', { name: texts.iHavePromoCode }).click();
      // A code that is refused, to have the error message on the page during the check. The
      // message is expected in English in both runs.
      await typeInto(page.getByLabel(texts.enterPromoCode), 'NOPE');
      await page.getByTestId('promo-code').getByRole('button', { name: texts.submit, exact: true }).click();
      await page.getByText('This promo code is not valid.', { exact: true }).waitFor({ state: 'visible' });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `cart-gift-${locale}.png`), fullPage: true });
      await assertAccessible(page, `the cart in ${locale}`);

      await page.getByRole('button', { name: `${texts.quantity} 1` }).click();
      // The open menu is waited for because the second accessibility check is about its entries.
      await page.getByRole('menuitem', { name: '1', exact: true }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `cart-quantity-${locale}.png`) });
      await assertAccessible(page, `the quantity menu in ${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
