/*
 * Walks a browser through a signed-in shopper's orders. One flow buys a ball, filters the list and
 * cancels the order; the other reviews a delivered item, changes the review and deletes it, and in
 * Arabic also opens the exchange and return pages. Both set up the session on a blank page before
 * the shop first loads, then go from the profile menu to the list and from a card to the order
 * page. The helpers find things by translated label, so they need the texts of the language the
 * page runs in. Each flow ends by requiring that pageErrors is empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { typeInto } from './support/browser';
import { cartWithBalls, choose, openCheckout } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

/**
 * Resolved from this directory rather than the working directory, so the images land in the same
 * place wherever the run is started.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
/**
 * Typed from the English file. The Arabic texts are passed to the same helpers, so type checking
 * rejects an Arabic file that lacks one of the English keys.
 */
type Texts = typeof en;

const shot = async (page: Page, name: string) => {
  // With recursive set, an existing directory is no error, so every shot can make this call. A
  // repeated name overwrites the earlier image, which is why names carry the language.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

/** The profile tab, then the menu's orders entry. */
const openMyOrders = async (page: Page, texts: Texts) => {
  await page.getByRole('tab', { name: texts.profile }).click();
  await waitForPath(page, '/profile_menu');
  await page.getByText(texts.orders, { exact: true }).click();
  await waitForPath(page, '/my_orders');
};

/** The card of order `number` in the list. */
const card = (page: Page, number: string) => page.getByTestId(/^order-item-\d+$/).filter({ hasText: number });

const openOrder = async (page: Page, texts: Texts, number: string) => {
  // The link reads the same on each card, so the search starts from one card. The card is found by
  // substring: a number that begins another listed number would match both, and the click would
  // fail as ambiguous.
  await card(page, number).getByText(texts.viewOrder, { exact: true }).click();
  await waitForPath(page, '/order_detail');
  // The path can change before the order has been drawn, so callers may rely on the page only
  // after the steps show.
  await page.getByTestId('order-steps').waitFor({ state: 'visible' });
};

describe('shop orders', () => {
  const e2e = useE2eHarness();

  it('lets a signed-in user order through the cart, cancel the order with a typed reason and see it canceled in the list', async () => {
    // Opened blank so that the session is prepared on the context before any code of the app has
    // run; the goto below is the app's first load.
    const { context, page, pageErrors } = await e2e.open('about:blank');
    await signInBeforeStart(context);
    await page.goto(new URL('/', e2e.servers.web.origin).href);
    await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
    await cartWithBalls(page, en, 1);
    await openCheckout(page, en);
    await waitForPath(page, '/shipping_address');
    await page.getByRole('radio', { name: /Marina Walk/ }).click();
    await page.getByRole('button', { name: en.proceed, exact: true }).click();
    await waitForPath(page, '/payment_method');
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.getByText(en.placeOrder, { exact: true }).click();
    await waitForPath(page, '/order_success_summary');
    // The number is known only at run time, so it is cut out of the surrounding text: "Order
    // KV-1057" would give "KV-1057". The rest of the flow finds the order by it.
    const number = (await page.getByText(/KV-\d+/).first().textContent())!.match(/KV-\d+/)![0];
    await page.getByText(en.goToHomePage, { exact: true }).click();
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });

    await openMyOrders(page, en);
    await card(page, number).getByText('PENDING', { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'my-orders-en');
    await assertAccessible(page, 'the orders list');
    await page.getByRole('button', { name: en.filters }).click();
    const filters = page.getByTestId('status-filters-sheet');
    await filters.getByRole('button', { name: 'delivered', exact: true }).click();
    await shot(page, 'status-filters-en');
    await assertAccessible(page, 'the status filter');
    await filters.getByRole('button', { name: en.apply, exact: true }).click();
    await card(page, 'KV-1002').waitFor({ state: 'visible' });
    // Both waits are needed. An empty list would satisfy this one alone, while KV-1002 still being
    // there shows that delivered orders were kept and only the pending one was dropped.
    await card(page, number).waitFor({ state: 'detached' });
    // Tapped again, the chosen status is let go.
    await page.getByRole('button', { name: en.filters }).click();
    await filters.getByRole('button', { name: 'delivered', exact: true }).click();
    await filters.getByRole('button', { name: en.apply, exact: true }).click();
    // The new order has to be back before it can be opened: with the filter still on, its card
    // would not exist.
    await card(page, number).waitFor({ state: 'visible' });
    await openOrder(page, en, number);
    await shot(page, 'order-detail-en');
    await assertAccessible(page, 'the order page');

    await page.getByRole('button', { name: en.cancelOrder, exact: true }).click();
    // The page's button and the sheet's own button share one label, so clicks meant for the sheet
    // are searched within it. The locator is resolved at each use and also serves for the wait
    // until the sheet is gone.
    const sheet = page.getByTestId('cancel-order-sheet');
    await sheet.getByText(new RegExp(number)).waitFor({ state: 'visible' });
    // Nothing chosen: the sheet says so and sends nothing.
    await sheet.getByRole('button', { name: en.cancelOrder, exact: true }).click();
    await sheet.getByText(en.fieldRequired, { exact: true }).waitFor({ state: 'visible' });
    await choose(page, en.reason, en.other_);
    // The underscore is what breaks the letters-only rule; the reason typed later has spaces and
    // is accepted.
    await typeInto(sheet.getByLabel(en.reason, { exact: true }), 'Late_again');
    await sheet.getByText(en.onlyAlphabets, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'cancel-order-sheet-en');
    await assertAccessible(page, 'the cancel sheet');
    // One Backspace for each character typed, ten here, counted from the same literal as above;
    // change both together. The keys go to whatever has the focus, so the field must still hold it
    // after the screenshot and the accessibility check.
    for (let typed = 'Late_again'.length; typed > 0; typed--) await page.keyboard.press('Backspace');
    await page.keyboard.type('  Bought it in a shop  ');
    await sheet.getByRole('button', { name: en.cancelOrder, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('order-detail-status').getByText('CANCELED', { exact: true }).waitFor({ state: 'visible' });
    // count() reads the page at once without waiting, so it comes after the CANCELED wait;
    // earlier, the button might still be there.
    assert.equal(await page.getByRole('button', { name: en.cancelOrder, exact: true }).count(), 0);

    await page.getByTestId('order-detail-page').getByTestId('back-button').click();
    await waitForPath(page, '/my_orders');
    // The list has to show the new status after a plain step back, without a reload by the test.
    await card(page, number).getByText('CANCELED', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  });

  // Each run deletes the review it wrote, so it leaves no review behind for the next language to
  // find on the same item.
  for (const [locale, texts] of [
    ['ar-AE', ar],
    ['en-US', en],
  ] as const) {
    it(`lets a signed-in user rate and review a delivered item, edit the review and delete it, in ${locale}`, async () => {
      const { context, page, pageErrors } = await e2e.open('about:blank', { locale });
      await signInBeforeStart(context);
      await page.goto(new URL('/', e2e.servers.web.origin).href);
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      await openMyOrders(page, texts);
      await card(page, 'KV-1002').waitFor({ state: 'visible' });
      const tag = locale === 'ar-AE' ? 'ar' : 'en';
      // The list and the filter sheet are pictured here in Arabic only; the cancel flow above
      // takes the English ones.
      if (tag === 'ar') {
        await shot(page, 'my-orders-ar');
        await page.getByRole('button', { name: texts.filters }).click();
        await page.getByTestId('status-filters-sheet').getByRole('button', { name: 'in progress', exact: true }).click();
        await shot(page, 'status-filters-ar');
        // Closed without applying, so the tapped status must not filter the list: KV-1002 is a
        // delivered order and still has to be there to be opened.
        await page.getByTestId('status-filters-sheet').getByTestId('close-button').click();
        await page.getByTestId('status-filters-sheet').waitFor({ state: 'detached' });
      }
      await openOrder(page, texts, 'KV-1002');
      await shot(page, `order-detail-delivered-${tag}`);

      // The button keeps this label whether or not a review exists, so one locator opens the sheet
      // all four times.
      const writeReview = page.getByTestId('order-detail-item-22').getByRole('button', { name: texts.writeAReview });
      await writeReview.click();
      let sheet = page.getByTestId('review-item-sheet');
      // Sent without a rating, the sheet must stay open and ask for one.
      await sheet.getByRole('button', { name: texts.submit, exact: true }).click();
      await shot(page, `review-sheet-empty-${tag}`);
      await sheet.getByText(texts.pleaseAddRating, { exact: true }).waitFor({ state: 'visible' });
      await sheet.getByRole('radio', { name: `${texts.rating} 3.5` }).click();
      await typeInto(sheet.getByLabel(texts.addAWrittenReview, { exact: true }), 'Light and quick');
      await shot(page, `review-sheet-${tag}`);
      await assertAccessible(page, `the review sheet in ${locale}`);
      await sheet.getByRole('button', { name: texts.submit, exact: true }).click();
      // Looked for on the whole page, not in the sheet, because the sheet is closing at this
      // point.
      await page.getByText(texts.thankYouForSubmittingYourReview, { exact: true }).waitFor({ state: 'visible' });
      await sheet.waitFor({ state: 'detached' });

      // The earlier review comes back for editing.
      await writeReview.click();
      sheet = page.getByTestId('review-item-sheet');
      const text = sheet.getByLabel(texts.addAWrittenReview, { exact: true });
      await text.waitFor({ state: 'visible' });
      assert.equal(await text.inputValue(), 'Light and quick');
      assert.equal(await sheet.getByRole('radio', { name: `${texts.rating} 3.5` }).getAttribute('aria-checked'), 'true');
      await sheet.getByRole('radio', { name: `${texts.rating} 5.0` }).click();
      // The typing adds to the text already in the field, so "Light and quick" becomes "Light and
      // quick, fits well", which the next opening checks.
      await typeInto(text, ', fits well');
      await sheet.getByRole('button', { name: texts.submit, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });

      await writeReview.click();
      sheet = page.getByTestId('review-item-sheet');
      await sheet.getByLabel(texts.addAWrittenReview, { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await sheet.getByLabel(texts.addAWrittenReview, { exact: true }).inputValue(), 'Light and quick, fits well');
      await sheet.getByRole('button', { name: texts.deleteReview }).click();
      await page.getByText(texts.reviewDeletedSuccessfully, { exact: true }).waitFor({ state: 'visible' });
      await sheet.waitFor({ state: 'detached' });

      await writeReview.click();
      sheet = page.getByTestId('review-item-sheet');
      await sheet.getByLabel(texts.addAWrittenReview, { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await sheet.getByLabel(texts.addAWrittenReview, { exact: true }).inputValue(), '');
      // Nothing is left to delete, so the button must be gone. The count does not wait; the wait
      // for the text field above makes sure that the sheet is drawn first.
      assert.equal(await sheet.getByRole('button', { name: texts.deleteReview }).count(), 0);
      // The sheet has to go before the buttons of the order page below it can be clicked.
      await page.keyboard.press('Escape');

      if (tag === 'ar') {
        await page.getByRole('button', { name: texts.exchange, exact: true }).click();
        await waitForPath(page, '/exchange_order');
        await page.getByTestId('exchange-page').getByText(`${texts.items} (2)`).waitFor({ state: 'visible' });
        await shot(page, 'exchange-ar');
        await assertAccessible(page, 'the exchange page');
        // The return button is on the order page, so the exchange page is left first. Neither
        // request is sent; the pages are only opened and pictured.
        await page.getByTestId('exchange-page').getByTestId('back-button').click();
        await page.getByRole('button', { name: texts.returnOrder, exact: true }).click();
        await waitForPath(page, '/return_order');
        await page.getByTestId('return-page').getByText(`${texts.items} (2)`).waitFor({ state: 'visible' });
        await shot(page, 'return-ar');
      }
      assert.deepEqual(pageErrors, []);
    });
  }
});
