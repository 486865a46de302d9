/*
 * Walks a signed-in user through two journeys in the browser, once in English and once in Arabic.
 * One sends a build-ground request from the play tab, then searches for it in the profile's list
 * and opens its detail. The other cancels a pending ground booking and reads its new status on the
 * detail and in the refreshed list. Both start through openSignedIn and reach their lists through
 * openFromProfile, and the steps within a journey build on one another. Accessibility scans and
 * screenshots are taken at the main stops, and the errors collected from the page must be empty at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { choose } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';
import { ownDirection } from '../../src/utils/text_direction';

/**
 * The requester's first word doubles as the search term, so it must match the request sent by the
 * test and not the stored request 1. "Layla Mansour" is searched as "Layla".
 */
const languages = [
  { code: 'en', locale: 'en-US', texts: en, reason: 'Rain all day', requester: 'Layla Mansour' },
  { code: 'ar', locale: 'ar-AE', texts: ar, reason: 'مطر طوال اليوم', requester: 'ليلى منصور' },
] as const;

/**
 * A union of the two translation shapes: a key can be read from it only if both JSON files have
 * it, so a text missing in one language shows up as a type error.
 */
type Texts = (typeof languages)[number]['texts'];

/**
 * The page has already started when the context is signed in, so the reload is what starts the app
 * again with that session. Waiting for the shop page keeps callers from clicking tabs that are not
 * drawn yet.
 */
const openSignedIn = async (e2e: ReturnType<typeof useE2eHarness>, locale: string) => {
  const opened = await e2e.open('/', { locale });
  await signInBeforeStart(opened.context);
  await opened.page.reload();
  await opened.page.getByTestId('shop-page').waitFor({ state: 'visible' });
  return opened;
};

/**
 * `entry` is the translated label and `path` the address it must lead to. The label is matched
 * exactly because Playwright otherwise accepts any button whose name merely contains it.
 */
const openFromProfile = async (page: Page, texts: Texts, entry: string, path: string) => {
  await page.getByRole('tab', { name: texts.profile }).click();
  await waitForPath(page, '/profile_menu');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await waitForPath(page, path);
};

describe('ground orders and build-ground requests', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts, reason, requester } of languages) {
    it(`sends a build-ground request from the play tab and finds it in the list and its detail (${code})`, async () => {
      const { page, pageErrors } = await openSignedIn(e2e, locale);
      await page.getByRole('tab', { name: texts.play }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.buildGround }).click();
      await waitForPath(page, '/create_ground');
      // The size labels are the same English text in both runs, unlike the field labels, which
      // come from `texts`.
      await page.getByRole('button', { name: `5 x 5 Players` }).waitFor({ state: 'visible' });
      await shoot(page, `build-ground-form-top-${code}`);
      // The option menus fill once their lists have arrived.
      await choose(page, texts.artificialGrassType, 'Artificial grass 40 mm');
      await choose(page, texts.typeOfLand, 'Sand');
      await choose(page, texts.outerTrack, 'Rubber track');
      await page.getByRole('button', { name: `9 x 9 Players` }).click();
      // Looked up inside the lighting question, since the request also carries answers about a
      // fence and goals, and a bare "yes" could match more than one radio.
      await page.getByTestId('need-lighting').getByRole('radio', { name: texts.yes }).click();
      await typeInto(page.getByLabel(texts.note, { exact: true }), 'Behind the school');
      await typeInto(page.getByLabel(texts.name, { exact: true }), requester);
      await typeInto(page.getByLabel(texts.emailAddress, { exact: true }), 'layla@example.com');
      await typeInto(page.getByLabel(texts.mobileNubmer, { exact: true }), '501112233');
      await assertAccessible(page, `build-ground form (${code})`);
      await shoot(page, `build-ground-form-${code}`);
      // The wait is set up before the click; set up afterwards, it could miss a request that had
      // already left and then run into its timeout.
      const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/build-ground-requests'));
      await page.getByRole('button', { name: texts.submit }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // Comparing the key lists pins their order as well as their names, and an extra field fails
      // too. The fence and goals answers must be present although the test never touches them.
      assert.deepEqual(Object.keys(body), [
        'type', 'service', 'name', 'phone', 'email', 'note', 'size', 'grass_color', 'grass_type', 'land_type', 'outer_track',
        'is_need_Lighting', 'is_need_outer_fence', 'is_need_goals',
      ]);
      // What was entered differs from what is sent: 501112233 gains the prefix +971, the button "9
      // x 9 Players" becomes "9 x 9", the lighting answer is a real boolean, and the grass type
      // travels as the number 2 instead of a label.
      assert.deepEqual([body.phone, body.size, body.is_need_Lighting, body.grass_type], ['+971501112233', '9 x 9', true, 2]);
      await waitForPath(page, '/play');
      await page.getByText(texts.success, { exact: true }).waitFor({ state: 'visible' });

      await openFromProfile(page, texts, texts.buildGroundOrders, '/create_ground_orders');
      // Request 1 is there before any search. It serves below as the card that the search must
      // remove.
      await page.getByTestId('build-request-1').waitFor({ state: 'visible' });
      // Only the answer to the full word counts, so a query sent for a part of it, such as "Lay",
      // does not end the wait. `searchParams.get` decodes the address, which lets the Arabic word
      // be compared as plain text.
      const searched = page.waitForResponse((response) => new URL(response.url()).searchParams.get('search') === requester.split(' ')[0]);
      await typeInto(page.getByTestId('build-requests-page').getByLabel(texts.search, { exact: true }), requester.split(' ')[0]);
      await searched;
      // The prefix alone would also match the test id build-request-detail; asking for the "view
      // order" text narrows it to cards. A locator is looked up afresh at each use, so defining it
      // before the list has changed does no harm.
      const card = page.locator('[data-testid^="build-request-"]').filter({ hasText: texts.viewOrder });
      // `count()` reads the page at once without waiting, so the old card has to be gone before
      // the one remaining card is counted.
      await page.getByTestId('build-request-1').waitFor({ state: 'detached' });
      assert.equal(await card.count(), 1);
      await assertAccessible(page, `build-ground requests (${code})`);
      await shoot(page, `build-ground-requests-${code}`);
      await card.getByText(texts.viewOrder, { exact: true }).click();

      await waitForPath(page, '/create_ground_order_detail');
      const detail = page.getByTestId('build-request-detail');
      // The expected words go through the app's own `ownDirection`, because an exact match has to
      // be made against the text in the form the detail renders it.
      await detail.getByText(ownDirection(requester), { exact: true }).waitFor({ state: 'visible' });
      await detail.getByText(ownDirection('Behind the school'), { exact: true }).waitFor({ state: 'visible' });
      await detail.getByText('PENDING', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `build-ground request detail (${code})`);
      await shoot(page, `build-ground-request-detail-${code}`);
      assert.deepEqual(pageErrors, []);
    });

    // Each language run cancels booking 1 and yet expects to find it pending, so the test relies
    // on the backend starting every run with that booking uncancelled.
    it(`cancels a pending ground booking from its detail, and the list shows it cancelled after a refresh (${code})`, async () => {
      const { page, pageErrors } = await openSignedIn(e2e, locale);
      await openFromProfile(page, texts, texts.groundOrders, '/ground_orders');
      // Kept as a locator and not as a found element, so the same `row` still works after the trip
      // to the detail and back, when the list may have been drawn again.
      const row = page.getByTestId('ground-order-1');
      await row.getByText('PENDING', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `ground orders (${code})`);
      await shoot(page, `ground-orders-${code}`);
      await page.getByRole('button', { name: texts.sortFilter }).click();
      const filters = page.getByTestId('ground-status-filters');
      await filters.getByRole('button', { name: 'canceled', exact: true }).click();
      await assertAccessible(page, `ground orders filter (${code})`);
      await shoot(page, `ground-orders-filter-${code}`);
      // "reset" clears the choice; closing leaves the list as it was.
      await filters.getByRole('button', { name: texts.reset }).click();
      await filters.getByTestId('close-button').click();
      // The row is clicked only once the filter panel has left the page, so the panel cannot take
      // the click.
      await filters.waitFor({ state: 'detached' });
      await row.getByText(texts.viewOrder, { exact: true }).click();

      await waitForPath(page, '/ground_order_detail');
      await page.getByTestId('ground-order-cancel').getByText(texts.cancelOrder, { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `ground order detail (${code})`);
      await shoot(page, `ground-order-detail-${code}`);
      await page.getByRole('button', { name: texts.cancelOrder }).click();
      // The button that opens this sheet and the one that confirms it bear the same text. From
      // here on the lookups go through `sheet` to reach the confirming one.
      const sheet = page.getByTestId('cancel-ground-order-sheet');
      await sheet.waitFor({ state: 'visible' });
      // A reason of blanks alone is not sent: the field says why.
      await typeInto(sheet.getByLabel(texts.reason, { exact: true }), '   ');
      await sheet.getByRole('button', { name: texts.cancelOrder }).click();
      await sheet.getByText(texts.notOnlyBlanks, { exact: true }).waitFor({ state: 'visible' });
      await shoot(page, `cancel-ground-order-blank-${code}`);
      // The message is visible by now, so the press has been handled and a count of 0 means the
      // blanks were held back. The backend logs paths without the API prefix or a leading slash,
      // unlike the full address matched further down.
      assert.equal(e2e.servers.backend.requests.filter((logged) => logged.method === 'POST' && logged.path === 'ground-orders/1/cancel').length, 0);
      // The blanks are selected and deleted before the real reason is typed, because the body sent
      // is compared exactly and three leftover spaces would fail it.
      await sheet.getByLabel(texts.reason, { exact: true }).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await typeInto(sheet.getByLabel(texts.reason, { exact: true }), reason);
      await assertAccessible(page, `cancel sheet (${code})`);
      await shoot(page, `cancel-ground-order-${code}`);
      const cancelled = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/ground-orders/1/cancel'));
      await sheet.getByRole('button', { name: texts.cancelOrder }).click();
      assert.deepEqual((await cancelled).postDataJSON(), { reason_cancel: reason });
      await sheet.waitFor({ state: 'detached' });
      // Waiting for the new status first gives the detail time to redraw; the count after it does
      // not wait and could otherwise still see the cancel button.
      await page.getByTestId('ground-order-status').getByText('CANCELED', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('ground-order-cancel').count(), 0);

      await page.getByRole('button', { name: texts.back }).click();
      await waitForPath(page, '/ground_orders');
      // The list is reloaded explicitly before its status is read, so the test makes no claim
      // about what the row shows between going back and refreshing.
      await page.getByRole('button', { name: texts.refresh }).click();
      await row.getByText('CANCELED', { exact: true }).waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }
});
