/*
 * Takes a guest's cart through payment in a browser, once by instalments and once by card in each
 * language. guestToPayment brings the page to the payment step, the test picks a method and pays,
 * and landsOnSuccess checks the outcome. The card flow steers the answer through an entry in the
 * browser's storage, first to a decline and then to a success.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { textGapToRight } from './support/browser';
import { guestToPayment } from './support/checkout';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
/**
 * While this entry holds "fail", card payments are declined; the test removes it to let the next
 * attempt through.
 */
const cardAnswerKey = 'kickvale.localCardPayments';

type Texts = typeof en;

const landsOnSuccess = async (page: Page, texts: Texts) => {
  await page.waitForURL((url) => url.pathname === '/order_success_summary');
  await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
  // Without first(), this wait demands that exactly one element shows an order number.
  await page.getByText(/KV-\d+/).waitFor({ state: 'visible' });
};

describe('payment', () => {
  const e2e = useE2eHarness();

  it('lets a guest pay the cart by instalments through the hosted checkout', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await guestToPayment(page, en);
    await page.getByRole('radio', { name: 'Pay in 4 with Tabby' }).click();
    await page.getByTestId('tabby-pay').click();
    // The provider's checkout, stood in for locally: closing it changes nothing, a second attempt opens it again.
    await page.getByText('Close', { exact: true }).click();
    // The first checkout must be gone before the next opens, or the later click on Authorize could
    // meet the old one.
    await page.getByText('Authorize', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('tabby-pay').click();
    await page.getByText('Authorize', { exact: true }).click();
    await landsOnSuccess(page, en);
    assert.deepEqual(pageErrors, []);
  });

  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as const) {
    it(`lets a guest pay the cart by card in ${locale}, after a declined card`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await guestToPayment(page, texts);
      // Written after the page has loaded, so it only works as long as the app reads it at the
      // time of paying.
      await page.evaluate((key) => localStorage.setItem(key, 'fail'), cardAnswerKey);
      mkdirSync(ARTIFACTS, { recursive: true });
      if (locale === 'ar-AE') {
        // A Latin method name on an Arabic page starts at the right, away from the mark at the left.
        assert.ok((await textGapToRight(page.getByRole('radio', { name: 'Wallet' }).getByText('Wallet', { exact: true }))) < 4);
      }
      await page.getByRole('radio', { name: 'Credit or debit card' }).click();
      await page.getByLabel('Card number').click();
      await page.keyboard.type('4242424242424242');
      await page.getByLabel('MM / YY').click();
      // Typed without the slash: 12 is the month and 34 the year.
      await page.keyboard.type('1234');
      await page.getByLabel('CVC').click();
      await page.keyboard.type('123');
      await page.getByText(texts.showSummary, { exact: true }).click();
      await page.getByText(texts.priceIncludesVAT, { exact: true }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `payment-card-${locale}.png`) });
      await assertAccessible(page, `the payment page in ${locale}`);

      await page.getByText(texts.pay, { exact: true }).click();
      await page.getByText('Your card was declined.', { exact: true }).waitFor({ state: 'visible' });
      await page.evaluate((key) => localStorage.removeItem(key), cardAnswerKey);
      // The card is not typed in again, so the form must keep its entries after a decline.
      await page.getByText(texts.pay, { exact: true }).click();
      await landsOnSuccess(page, texts);
      await page.screenshot({ path: join(ARTIFACTS, `payment-success-${locale}.png`) });
      await assertAccessible(page, `the success summary in ${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
