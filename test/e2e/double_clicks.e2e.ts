/*
 * Double-clicks three controls of the running app (a wishlist heart, a promo code's submit button
 * and a team invitation) and checks that the backend logged one POST for each. Every step delays
 * the endpoint first, then double-clicks, waits for the finished state on screen and only then
 * counts the logged requests. One signed-in page carries all three steps in order, and the whole
 * path is run once per language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PROMO_CODE } from '../backend';
import { waitForPath } from './support/accounts';
import { shoot, typeInto } from './support/browser';
import { cartWithBalls } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { startSignedIn } from './support/session';

describe('a double click', () => {
  // `posted` counts over everything in this backend's request log, so an expected count of 1 holds
  // only if the log has no earlier POST to the same path.
  const e2e = useE2eHarness();

  /** The POST requests the backend received for `path`. */
  const posted = (path: string) => e2e.servers.backend.requests.filter((logged) => logged.method === 'POST' && logged.path === path).length;

  /** The backend answers `path` late, so the second click lands while the first request is on its way. */
  const slow = (path: string) => e2e.servers.backend.failPath({ method: 'POST', path, delayMs: 500 });

  for (const { code, locale, texts } of languages) {
    it(`on a heart, a promo code and an invitation sends one request each (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      // The heart: one toggle, so the favourite is added and stays added.
      slow('favourite-lists/toggle-item');
      const badge = page.getByTestId('appbar-icon-favorite').getByTestId('appbar-icon-badge');
      // Waiting for 2 fixes the starting point: one toggle gives 3, while a second toggle would
      // take the product off again and bring the badge back to 2.
      await badge.getByText('2', { exact: true }).waitFor({ state: 'visible' });
      const heart = page.getByTestId('favorite-icon-product-9').first();
      await heart.dblclick();
      await badge.getByText('3', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await heart.getAttribute('aria-label'), texts.removeFromWishlist);
      assert.equal(posted('favourite-lists/toggle-item'), 1);

      // The promo code: applied once.
      await cartWithBalls(page, texts, 2);
      // The cart tab's name carries the number of items, so finding it with 2 also confirms that
      // both balls are in the cart.
      await page.getByRole('tab', { name: texts.cartItemsCount.replace('{{number}}', '2'), exact: true }).click();
      await waitForPath(page, '/cart');
      await page.getByRole('button', { name: texts.iHavePromoCode }).click();
      await typeInto(page.getByLabel(texts.enterPromoCode), DEMO_PROMO_CODE);
      slow(`carts/promo-code/${DEMO_PROMO_CODE}`);
      await page.getByTestId('promo-code').getByRole('button', { name: texts.submit, exact: true }).dblclick();
      await page.getByTestId('promo-code').getByRole('button', { name: texts.remove, exact: true }).waitFor({ state: 'visible' });
      assert.equal(posted(`carts/promo-code/${DEMO_PROMO_CODE}`), 1);
      await shoot(page, `double-click-promo-${code}`);

      // The invitation: one request, so no "already pending" refusal follows the good one.
      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.team, { exact: true }).click();
      await waitForPath(page, '/players_teams');
      const invite = page.getByTestId('players-grid').getByRole('button', { name: texts.invite, exact: true }).first();
      await invite.waitFor({ state: 'visible' });
      // The id is read before the click because `invite` is looked up by its label on each use.
      // Once this player shows as pending, the same locator would find another player's button.
      // The id also ends in the player id, which the request path needs.
      const badgeId = (await invite.getAttribute('data-testid'))!;
      const playerId = badgeId.replace('player-team-badge-', '');
      slow(`my-team/send-request-to-player/${playerId}`);
      await invite.dblclick();
      await page.getByTestId(badgeId).getByText(texts.pending, { exact: true }).waitFor({ state: 'visible' });
      assert.equal(posted(`my-team/send-request-to-player/${playerId}`), 1);
      assert.equal(await page.getByText('A request is already pending.').count(), 0);
      await shoot(page, `double-click-invite-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
