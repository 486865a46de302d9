// A guest's cash purchase with the promo code, read as a person checks a bill:
// the lines of the cart's and the payment page's summaries add up to the total.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type en from '../../assets/translations/en.json';
import { DEMO_PROMO_CODE } from '../backend';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { cartWithBalls, confirmGuestAddress, fillGuestAddress } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';

/**
 * The texts are imported as a type only; the values come from the languages list, one set for each
 * run.
 */
type Texts = typeof en;

/** The numbers of a summary's text in their order, signs kept: "AED -72.0" gives -72. */
const amountsIn = (text: string): number[] => [...text.matchAll(/-?\d+(?:\.\d+)?/g)].map((match) => Number(match[0]));

/**
 * Success takes three things: the summary's path, the completed message and a visible order
 * number.
 */
const landsOnSuccess = async (page: Page, texts: Texts) => {
  await page.waitForURL((url) => url.pathname === '/order_success_summary');
  await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(/KV-\d+/).waitFor({ state: 'visible' });
};

describe('payment summaries', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`lets a guest pay a cart with WELCOME10 on delivery, its summaries adding up, and land on the order number (${code})`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      assert.ok(await page.evaluate(() => 'localStorage' in globalThis));
      // Six balls of 120.0: 720.0, free delivery, and 72.0 off with the code.
      await cartWithBalls(page, texts, 6);
      await page.getByRole('tab', { name: texts.cart }).click();
      await waitForPath(page, '/cart');
      await page.getByRole('button', { name: texts.iHavePromoCode }).click();
      await typeInto(page.getByLabel(texts.enterPromoCode), DEMO_PROMO_CODE);
      await page.getByTestId('promo-code').getByRole('button', { name: texts.submit, exact: true }).click();
      // The remove button shows that the code was taken. The amounts below are read once without
      // retrying, so they must not be read before this.
      await page.getByTestId('promo-code').getByRole('button', { name: texts.remove, exact: true }).waitFor({ state: 'visible' });
      const discountRow = page.getByTestId('cart-discount');
      await discountRow.getByText(texts.discount, { exact: true }).waitFor({ state: 'visible' });
      // The 5 is the VAT percentage in its label. This summary shows no VAT amount, and free
      // delivery is a word, so neither adds a number.
      assert.deepEqual(amountsIn(await page.getByTestId('cart-summary').innerText()), [720, -72, 5]);
      // 720 less 72 is 648, and 5 percent VAT on that is 32.4, which makes 680.4.
      assert.deepEqual(amountsIn((await page.getByTestId('cart-total').textContent()) ?? ''), [680.4]);
      await shoot(page, `cart-promo-${code}`);

      await page.getByRole('button', { name: texts.checkout }).click();
      await fillGuestAddress(page, texts);
      await confirmGuestAddress(page, texts);
      await page.getByText(texts.showSummary, { exact: true }).click();
      // These lines are looked for only after the click on the show summary text above.
      const lines = page.getByTestId('payment-price-lines');
      await lines.getByText(texts.discount, { exact: true }).waitFor({ state: 'visible' });
      // The word for free stands alone, without a currency before it.
      await lines.getByText(texts.free, { exact: true }).waitFor({ state: 'visible' });
      // Taken by position, so a new line with a number in it, or a delivery fee in place of the
      // word for free, would shift the names.
      const [subtotal, discount, vatPercent, vat] = amountsIn(await lines.innerText());
      const total = amountsIn((await page.getByTestId('payment-total').textContent()) ?? '')[0];
      assert.deepEqual([subtotal, discount, vatPercent, vat, total], [720, -72, 5, 32.4, 680.4]);
      // The discount already carries its minus sign and is therefore added: 720 - 72 + 32.4 =
      // 680.4. The tolerance of half a hundredth absorbs floating-point error but not a difference
      // of 0.01 in the amounts.
      assert.ok(Math.abs(subtotal + discount + vat - total) < 0.005, 'the summary lines add up to the total');
      await shoot(page, `payment-promo-summary-${code}`);
      await assertAccessible(page, `the payment summary with a promo code (${code})`);

      // Cash needs no further provider step, so placing the order leads straight to the summary.
      await page.getByRole('radio', { name: 'Cash on delivery' }).click();
      await page.getByText(texts.placeOrder, { exact: true }).click();
      await landsOnSuccess(page, texts);
      await page.getByText(texts.goToHomePage, { exact: true }).click();
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }

});
