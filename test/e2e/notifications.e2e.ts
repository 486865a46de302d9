/*
 * Checks the notification screen for a signed-in demo user: where a stored notification leads when
 * pressed, how the list reloads, and how a push arriving in the foreground joins it.
 * `openSignedIn` plants a stored session and waits for the newest row, so each test starts from a
 * loaded list. The row ids and the table of expected addresses share one index, with 0 as the
 * newest. A row's background colour stands for its read state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { DEMO_TOKEN } from '../backend';
import { useE2eHarness } from './support/harness';

// The demo user, signed in by the session entry that the app keeps in the browser's storage.
const signedInSession = JSON.stringify({
  profile: { user: { id: 1, first_name: 'Demo', last_name: 'Player', phone: '+971500000001' }, token: DEMO_TOKEN },
  session: null,
  designSession: null,
});

/**
 * Ids count down as the index goes up: index 0 ends in 000000000017 and index 16 in 000000000001.
 * The 17 equals the length of `storedRows`, so adding or removing a row there means changing it
 * here.
 */
const rowId = (index: number) => `notification-item-9b1c0f3e-0000-4000-8000-${String(17 - index).padStart(12, '0')}`;

/** The stored notifications of the demo user, newest first, and the address each opens (none: it stays). */
const storedRows: [type: string, path: string | undefined][] = [
  ['SendCreateOrderNotification', '/order_detail'],
  ['SendNewProductNotification', '/product_detail'],
  ['SendCreateDesignOrderNotification', '/design_order_detail'],
  ['AdminTakeActionGroundOrderNotification', '/ground_order_detail'],
  ['PlayerTakeActionJoinRequestNotification', '/player_detail'],
  ['TeamTakeActionJoinRequestNotification', '/team_detail'],
  ['PlayerSendJoinRequestNotification', '/join_me'],
  ['TeamSendJoinRequestNotification', '/my_team'],
  ['NewRatingTeamNotification', '/my_team'],
  ['AdminTakeActionTournamentOrderNotification', '/tournament_order_detail'],
  ['TeamTakeActionFriendlyGameNotification', '/my_team'],
  ['BookingUnavailableNotification', '/ground_order_detail'],
  ['OrderCanceledNotification', '/order_detail'],
  ['GroundOrderCanceledNotification', '/ground_order_detail'],
  ['ItemsUnavailableNotification', '/order_detail'],
  ['SendCreateGroundOrderNotification', undefined],
  ['an unknown type', undefined],
];

/**
 * Leaves out the query, so a screen opened with parameters still compares equal to its bare path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Scrolls the list down until the row is there: later rows are laid out as the list scrolls, the last two come with page 2. */
const reveal = async (page: Page, testId: string) => {
  // `count()` does not wait, hence the loop. The wheel acts on whatever lies under the pointer, so
  // the list is hovered first. After 40 scrolls of 400 pixels, some 16,000 in all, the search
  // gives up with the row's id in the error.
  const row = page.getByTestId(testId);
  for (let tries = 0; (await row.count()) === 0; tries++) {
    if (tries === 40) throw new Error(`${testId} never appeared`);
    await page.getByTestId('notifications-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
};

/**
 * Computed colours come back in the `rgb(...)` form, which is why the expected values are written
 * that way.
 */
const fillOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('notifications', () => {
  const e2e = useE2eHarness();

  const openSignedIn = async () => {
    const opened = await e2e.open('/');
    // Browser storage belongs to an origin, so the app has to be open before the entry can be
    // written. The full navigation that follows then starts the app again with the session in
    // place.
    await opened.page.evaluate((session) => localStorage.setItem('kickvale:ProfileBloc', session), signedInSession);
    await opened.page.goto(new URL('/notifications', opened.page.url()).href);
    await opened.page.getByTestId(rowId(0)).waitFor({ state: 'visible' });
    return opened;
  };

  it('opens the screen of each stored notification by its type, and marks it read', async () => {
    const { page, pageErrors } = await openSignedIn();
    await page.getByText(en.notifications, { exact: true }).waitFor({ state: 'visible' });

    for (const [index, [type, path]] of storedRows.entries()) {
      const row = await reveal(page, rowId(index));
      await row.click();
      if (path === undefined) {
        // Staying put gives no event to wait for, so a short fixed pause leaves time for a wrong
        // navigation to show itself.
        await page.waitForTimeout(300);
        assert.equal(pathOf(page), '/notifications', `${type} opens nothing`);
      } else {
        await page.waitForURL((url) => url.pathname === path);
        assert.equal(pathOf(page), path, type);
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/notifications');
      }
      // Read after coming back from the opened screen, so the white fill must also have survived
      // leaving the list.
      assert.equal(await fillOf(page, rowId(index)), 'rgb(255, 255, 255)', `${type} is read`);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('reloads the first page from the refresh control, in place of the list', async () => {
    const { page } = await openSignedIn();
    // Recording starts only after the first load, and each entry is the query string, so the order
    // of the pages asked for can be checked.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/notifications')) reloads.push(new URL(request.url()).search);
    });
    const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/notifications'));
    await page.getByTestId('notifications-refresh').click();
    await reloaded;
    await page.getByTestId(rowId(0)).waitFor({ state: 'visible' });
    // The list's last cell may then ask for page 2 again, as it does on every first page.
    assert.equal(reloads[0], '?page=1');
    // `every` is true for an empty list, so the test passes whether or not page 2 is asked for
    // again.
    assert.ok(reloads.slice(1).every((query) => query === '?page=2'), reloads.join(' '));
  });

  it('puts a push delivered in the foreground at the top of the loaded list and shows it as a notification', async () => {
    const { page } = await openSignedIn();
    // The page's push hook must exist before `deliver` is called on it, or the call would throw
    // inside the page.
    await page.waitForFunction(() => '__kickvaleLocalPush' in window);
    await page.evaluate(() =>
      (window as unknown as { __kickvaleLocalPush: { deliver(data: object): string } }).__kickvaleLocalPush.deliver({
        title: 'Order shipped',
        message: 'Your order KV-1004 is on its way.',
        type: 'SendCreateOrderNotification',
        master_order_id: '4',
      }),
    );
    const first = page.getByRole('button').filter({ hasText: 'Your order KV-1004 is on its way.' });
    await first.waitFor({ state: 'visible' });
    // The texts come in document order, so the first one is the top row. With no rows at all, the
    // fallback to an empty string makes the match fail.
    const rows = await page.locator('[data-testid^="notification-item-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.match(rows[0] ?? '', /Order shipped/);
    // The new row has the grey fill of an unread one, in contrast to the white expected of rows
    // that were opened.
    assert.equal(await first.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(181, 183, 186)');
    const shown = await page.evaluate(() => (window as unknown as { __kickvaleLocalPush: { shown: { title?: string }[] } }).__kickvaleLocalPush.shown);
    // Comparing the whole list of titles also rules out the same push being shown twice.
    assert.deepEqual(shown.map((notice) => notice.title), ['Order shipped']);
  });
});
