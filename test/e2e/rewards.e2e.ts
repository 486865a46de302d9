/*
 * Drives the rewards pages in a real browser, once in English and once in Arabic, as one signed-in
 * user with 1200 points. The steps depend on each other: buying the coupon lowers the balance,
 * gives the user a code to copy and adds the entry looked up in the points history, and the wallet
 * is opened last. A request log started after sign-in runs alongside and is compared at the end,
 * so the run checks both what the pages show and which calls they made, in which order.
 * Screenshots and accessibility checks are taken along the way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';

/**
 * Resolved from this directory rather than the working directory, so screenshots land in the same
 * folder wherever the run is started.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
/**
 * The English file sets the shape: a key is checked against it at compile time, and the Arabic
 * texts are read through the same type.
 */
type Texts = typeof en;

/** Every call of the page to the backend's API, as "METHOD path?query", in order. */
const apiCalls = (page: Page): string[] => {
  // The array is returned while still empty and the listener keeps pushing into it, so the caller
  // must read it after the page has done its work, not right after the call.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // OPTIONS requests are the browser's own cross-origin preflights; counting them would put
    // entries in the list that the page did not ask for.
    if (request.method() !== 'OPTIONS' && url.pathname.startsWith('/backend/public/api/')) {
      // The prefix is cut off and the query kept, so a GET of /backend/public/api/points/get-info
      // is logged as "GET points/get-info".
      calls.push(`${request.method()} ${url.pathname.replace('/backend/public/api/', '')}${url.search}`);
    }
  });
  return calls;
};

/** A value as the page writes it, in its own direction. */
const isolated = (text: string) => `\u2068${text}\u2069`;

describe('rewards', () => {
  const e2e = useE2eHarness();

  // The locale picks the language of the page and the texts pick the labels to look for, so the
  // two in a pair must belong together.
  for (const [locale, texts] of [
    ['en-US', en],
    ['ar-AE', ar],
  ] as [string, Texts][]) {
    it(`lets a user with points buy a coupon, copy its code, follow it in the points history and open the wallet in ${locale}`, async () => {
      const { context, page, pageErrors } = await e2e.open('/', { locale });
      // The page's copy button and the later readText call both go through the clipboard, which
      // the browser may refuse to a page without these permissions.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await startSignedIn(page, context);
      // Listening starts once the user is signed in and before the rewards page is opened, so its
      // first load is in the list.
      const calls = apiCalls(page);
      await page.getByRole('tab', { name: texts.profile }).click();
      await page.getByText(texts.rewards, { exact: true }).click();
      await waitForPath(page, '/rewards');

      const pointsTotal = page.getByTestId('points-total');
      // The balance has to be on screen first: the remaining points checked next are worked out
      // from it, 1500 - 1200 = 300.
      await pointsTotal.getByText(`1200.0 ${texts.points}`, { exact: true }).waitFor({ state: 'visible' });
      // 1500 points are more than the balance: the card's button is grey and opens nothing.
      const dear = page.getByTestId('available-promo-code-3');
      await dear.getByText(`${texts.remaining} 300.0 ${texts.points}`, { exact: true }).waitFor({ state: 'visible' });
      const dearButton = dear.getByRole('button', { name: texts.redeemCode });
      // The disabled state is read from the ARIA attribute, which is what a screen reader is told
      // as well.
      assert.equal(await dearButton.getAttribute('aria-disabled'), 'true');
      // A person can still press it; the browser would otherwise refuse a click on a disabled control.
      await dearButton.click({ force: true });
      // count() looks once and does not wait, unlike waitFor. The exact call list at the end backs
      // it up, since it has no purchase of coupon 3.
      assert.equal(await page.getByTestId('redeem-dialog').count(), 0);
      // With recursive set, an existing folder is no error, so both languages can run this line.
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `rewards-${locale}.png`) });
      await assertAccessible(page, `the rewards page in ${locale}`);

      const coupon = page.getByTestId('available-promo-code-2');
      await coupon.scrollIntoViewIfNeeded();
      // The button is looked up inside the card because the card of coupon 3 has one with the same
      // name, and a click on two matches would fail.
      await coupon.getByRole('button', { name: texts.redeemCode }).click();
      const dialog = page.getByTestId('redeem-dialog');
      await dialog.getByText(`${texts.redeem} 15.0% ${texts.offCoupon}`, { exact: true }).waitFor({ state: 'visible' });
      // A dialog once it has slid in.
      await page.getByRole('dialog', { name: texts.redeemCode }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `rewards-redeem-${locale}.png`) });
      await assertAccessible(page, `the redeem sheet in ${locale}`);
      await dialog.getByRole('button', { name: texts.redeemCode }).click();
      // Both the sheet and its barrier must be gone from the DOM before going on; a barrier still
      // fading out would lie over the page and catch the next clicks.
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-sheet-barrier').waitFor({ state: 'detached' });

      // The points reload, and the coupon is the user's among the available ones.
      await pointsTotal.getByText(`400.0 ${texts.points}`, { exact: true }).waitFor({ state: 'visible' });
      // Coupon 2 cost 800 points: 1200 - 800 = 400, the balance just waited for. The same id now
      // appears under the user's own codes.
      const mine = page.getByTestId('my-promo-code-2');
      // The shown code is wrapped in the invisible isolate characters U+2068 and U+2069, so an
      // exact match on the bare code would fail here.
      await mine.getByText(isolated('KICK15'), { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('tab', { name: texts.available, exact: true }).getAttribute('aria-selected'), 'true');
      await mine.getByRole('button', { name: `${texts.copy} KICK15` }).click();
      await page.getByText(`KICK15 ${texts.copied}`, { exact: true }).waitFor({ state: 'visible' });
      // The clipboard must hold the bare code, without the isolate characters around the shown
      // one, or pasting it elsewhere would carry them along.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'KICK15');
      await page.screenshot({ path: join(ARTIFACTS, `rewards-bought-${locale}.png`) });

      // The purchase is in the points history, which a filter narrows to what was spent.
      await page.getByRole('button', { name: texts.history, exact: true }).click();
      await waitForPath(page, '/transaction_history');
      const history = page.getByTestId('transaction-history');
      const spent = history.getByTestId('transaction-20');
      // The minus sign sits inside the isolates with the digits, which keeps it on the correct
      // side of the number in right-to-left text.
      await spent.getByText(isolated('-800'), { exact: true }).waitFor({ state: 'visible' });
      await spent.getByText(`${texts.points} ${texts.spent}`, { exact: true }).waitFor({ state: 'visible' });
      // Entry 8 has to be seen before the filter is used; otherwise its absence afterwards would
      // prove nothing.
      await history.getByTestId('transaction-8').waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: texts.spent, exact: true }).click();
      // Waiting for entry 8 to go shows that the filtered list has replaced the full one. Entries
      // 7 and 20 are checked after that, so they cannot be matched in the old list.
      await history.getByTestId('transaction-8').waitFor({ state: 'detached' });
      await history.getByTestId('transaction-7').waitFor({ state: 'visible' });
      await spent.waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `rewards-history-${locale}.png`) });
      await assertAccessible(page, `the points history in ${locale}`);

      // Back to the menu, and on to the wallet, whose history takes no filter.
      await page.goBack();
      await waitForPath(page, '/rewards');
      await page.goBack();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.wallet, { exact: true }).click();
      await waitForPath(page, '/wallet_history');
      await page.getByTestId('wallet-balance').getByText(isolated(`${texts.aed} 150.0`), { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('transaction-3').getByText(` ${texts.purchase}`, { exact: true }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(ARTIFACTS, `wallet-${locale}.png`) });
      await assertAccessible(page, `the wallet page in ${locale}`);

      // Other API calls, such as those for the profile, are left out, so that changes to them do
      // not break this list.
      const rewardCalls = calls.filter((call) => /promo-codes|operation-logs|points\//.test(call));
      // The comparison is exact in order and number, so a doubled or missing load fails. The same
      // three GETs stand before and after the purchase because the page reloads its data, the
      // spent filter goes out as operation_type=sender, and the wallet log carries operation_type
      // with no value.
      assert.deepEqual(rewardCalls, [
        'GET promo-codes/available-to-buy?page=1',
        'GET points/get-info',
        'GET promo-codes/mine/available?page=1&per_page=1000',
        'POST promo-codes/2/buy',
        'GET promo-codes/available-to-buy?page=1',
        'GET points/get-info',
        'GET promo-codes/mine/available?page=1&per_page=1000',
        'GET operation-logs/points?page=1&operation_type=all',
        'GET operation-logs/points?page=1&operation_type=sender',
        'GET points/get-info',
        'GET operation-logs/wallet?page=1&operation_type',
      ]);
      assert.deepEqual(pageErrors, []);
    });
  }
});
