import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { useE2eHarness, type E2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
const sessionKey = 'kickvale:ProfileBloc';
const cardAnswerKey = 'kickvale.localCardPayments';

/**
 * A guest's cart of one football with a delivery address, made on the demo
 * backend as the product page and the guest address form would make it (the
 * add-to-cart button and the address form are not part of the app yet), and
 * its session handed to the app in the stored session.
 */
const guestCartWithAddress = async (e2e: E2eHarness, page: Page): Promise<void> => {
  const api = e2e.servers.backend.apiBase;
  const post = async (path: string, body: unknown, session?: string) => {
    const reply = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...(session && { session }) },
      body: JSON.stringify(body),
    });
    assert.ok(reply.ok, `${path}: ${reply.status}`);
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };
  const { session } = (await post('carts/add-item', { id: 4, type: 'product', quantity: 1 })) as { session: string };
  const address = await post(
    'addresses',
    {
      city_id: 1,
      building_no: '3',
      address_type: 'home',
      phone: '+971501112233',
      phone_two: '',
      address_line: 'United Arab Emirates,Dubai Al Barsha',
      first_name: 'Layla',
      last_name: 'Haddad',
      email: 'guest@example.com',
      area: 'Al Barsha',
    },
    session,
  );
  await post(`carts/address/${String(address.id)}`, {}, session);
  await page.evaluate(
    ([key, stored]) => localStorage.setItem(key, stored),
    [sessionKey, JSON.stringify({ profile: null, session, designSession: null })] as const,
  );
  await page.reload();
};

type Texts = typeof en;

/** From the home page to the payment page of the held cart: the cart tab, then the payment step. */
const toPayment = async (page: Page, texts: Texts) => {
  await page.getByRole('tab', { name: texts.cart }).click();
  await page.getByTestId('cart-checkout').waitFor({ state: 'visible' });
  // The guest's "checkout" leads to the address form, which is not part of the
  // app yet; the local provider's build opens the payment step as it will.
  await page.waitForFunction(() => globalThis.__kickvaleLocalPayments !== undefined);
  await page.evaluate(() => globalThis.__kickvaleLocalPayments?.openCartPayment());
  await page.waitForURL((url) => url.pathname === '/payment_method');
  await page.getByText(texts.selectPaymentMethod, { exact: true }).waitFor({ state: 'visible' });
};

const landsOnSuccess = async (page: Page, texts: Texts) => {
  await page.waitForURL((url) => url.pathname === '/order_success_summary');
  await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(/KV-\d+/).waitFor({ state: 'visible' });
};

describe('payment', () => {
  const e2e = useE2eHarness();

  it('lets a guest pay the cart on delivery and land on the order number', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    assert.ok(await page.evaluate(() => 'localStorage' in globalThis));
    await guestCartWithAddress(e2e, page);
    await toPayment(page, en);
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.getByText(en.placeOrder, { exact: true }).click();
    await landsOnSuccess(page, en);
    await page.getByText(en.goToHomePage, { exact: true }).click();
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  });

  it('lets a guest pay the cart by instalments through the hosted checkout', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await guestCartWithAddress(e2e, page);
    await toPayment(page, en);
    await page.getByRole('radio', { name: 'Pay in 4 with Tabby' }).click();
    await page.getByTestId('tabby-pay').click();
    // The provider's checkout, stood in for locally: closing it changes nothing, a second attempt opens it again.
    await page.getByText('Close', { exact: true }).click();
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
      await guestCartWithAddress(e2e, page);
      await page.evaluate((key) => localStorage.setItem(key, 'fail'), cardAnswerKey);
      await toPayment(page, texts);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.getByRole('radio', { name: 'Credit or debit card' }).click();
      await page.getByLabel('Card number').click();
      await page.keyboard.type('4242424242424242');
      await page.getByLabel('MM / YY').click();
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
      await page.getByText(texts.pay, { exact: true }).click();
      await landsOnSuccess(page, texts);
      await page.screenshot({ path: join(ARTIFACTS, `payment-success-${locale}.png`) });
      await assertAccessible(page, `the success summary in ${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
