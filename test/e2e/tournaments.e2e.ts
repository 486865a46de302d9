/*
 * Walks the running app in a browser, once per language, from the signed-in home page through
 * browsing tournaments, paying for a registration and finding it again in the profile. Each
 * language is one long test because later steps depend on earlier ones: the order placed on the
 * payment page is the one opened from the registrations list, and it also sets the badge seen at
 * the end. Steps wait for a path or an element before checking accessibility or taking a
 * screenshot, so neither runs on a half-changed page. Labels come from the language's texts, while
 * names such as the tournaments' are the same literals in every run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { shoot } from './support/browser';
import { languages } from './support/languages';

// The demo user owns a team, so the tournaments open for registration offer "join".
describe('registering a team for a tournament', () => {
  const e2e = useE2eHarness();

  // The loop runs while the suite is being declared, so each language becomes its own test. The
  // code in the titles and screenshot names keeps one language's results from overwriting
  // another's.
  for (const { code, locale, texts } of languages) {
    it(`takes a user with a team from the play hub through paying the fee to the registration in the list (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      await page.getByRole('tab', { name: texts.play }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.tournaments }).click();

      await waitForPath(page, '/tournaments');
      await page.getByText('Dubai Winter League', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `tournaments in progress (${code})`);
      await shoot(page, `tournaments-ongoing-${code}`);

      await page.getByText('Abu Dhabi Champions Cup', { exact: true }).click();
      await waitForPath(page, '/tournament_detail');
      await page.getByTestId('tournament-details').waitFor({ state: 'visible' });
      await assertAccessible(page, `tournament details (${code})`);
      await shoot(page, `tournament-detail-${code}`);
      await page.getByRole('tab', { name: texts.points }).click();
      await page.getByText('Group B', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `tournament standings (${code})`);
      await shoot(page, `tournament-standings-${code}`);
      await page.getByRole('tab', { name: texts.matchSchedule }).click();
      await page.getByTestId('tournament-matches').waitFor({ state: 'visible' });
      await shoot(page, `tournament-matches-${code}`);
      await page.getByRole('button', { name: texts.back }).click();
      await waitForPath(page, '/tournaments');
      // The log length marks the moment before the tab switch. With 12 requests logged so far,
      // slice(12) below leaves only those that came after it.
      const asked = e2e.servers.backend.requests.length;
      await page.getByRole('tab', { name: texts.joinTournament }).click();
      const join = page.getByRole('button', { name: `${texts.join}, Sharjah Spring Knockout` });
      // The request count is read only once the other list is on screen. Read straight after the
      // click, it could be zero simply because the page had not reacted yet.
      await join.waitFor({ state: 'visible' });
      // Both lists came with the page: the switch asks for nothing.
      assert.equal(e2e.servers.backend.requests.slice(asked).filter((request) => request.path.startsWith('tournaments')).length, 0);
      await assertAccessible(page, `tournaments open for registration (${code})`);
      await shoot(page, `tournaments-open-${code}`);
      await join.click();

      await waitForPath(page, '/payment_method');
      // No subtotal comes with a registration: the VAT line shows the VAT that its total holds, never 0.0.
      await page.getByText(texts.showSummary, { exact: true }).click();
      const lines = page.getByTestId('payment-price-lines');
      await lines.getByText(texts.estimatedVAT, { exact: false }).waitFor({ state: 'visible' });
      // count() answers at once without waiting, so the wait for the VAT line above has to come
      // first. Otherwise an empty, still loading box would also count zero subtotals.
      assert.equal(await lines.getByText(texts.subtotal, { exact: true }).count(), 0);
      // Only the first two numbers in the box are used, and the percentage must come before the
      // amount: "VAT 5% 4.76" gives 5 and 4.76. The pattern knows no thousands separator, so
      // "1,050.00" would be read as 1 and 50.
      const [vatPercent, vat] = [...(await lines.innerText()).matchAll(/\d+(?:\.\d+)?/g)].map((match) => Number(match[0]));
      const total = Number(/\d+(?:\.\d+)?/.exec((await page.getByTestId('payment-total').textContent()) ?? '')?.[0]);
      assert.equal(vatPercent, 5);
      // The total already includes the tax, so its share is 5/105 and not 5/100: a total of 105
      // holds 5.00, and one of 100 holds 4.7619, rounded to 4.76. The tolerance absorbs
      // floating-point noise but not a difference of one hundredth. A missing number becomes NaN
      // or undefined, which fails the comparison.
      assert.ok(vat > 0 && Math.abs(vat - Math.round(((total * 5) / 105) * 100) / 100) < 0.005, `the VAT ${vat} is the one a total of ${total} holds`);
      await page.getByRole('radio', { name: 'Cash on delivery' }).click();
      await assertAccessible(page, `registration payment (${code})`);
      await shoot(page, `tournament-payment-${code}`);
      await page.getByTestId('payment-method-page').getByText(texts.placeOrder, { exact: true }).click();
      await waitForPath(page, '/order_success_summary');
      await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
      await shoot(page, `tournament-success-${code}`);
      await page.getByRole('button', { name: texts.goToHomePage }).click();
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });

      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByRole('button', { name: texts.tournamnetOrders }).click();
      await waitForPath(page, '/tournaments_orders');
      // A locator is looked up again at each use, so this one still finds the card after the
      // filter has redrawn the list.
      const registration = page.getByTestId('tournament-order-1001');
      await registration.getByText('PENDING', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `tournament registrations (${code})`);
      await shoot(page, `tournament-registrations-${code}`);
      await page.getByRole('button', { name: texts.sortFilter }).click();
      const filters = page.getByTestId('tournament-status-filters');
      await filters.getByRole('button', { name: 'pending', exact: true }).click();
      await assertAccessible(page, `registration filters (${code})`);
      await shoot(page, `tournament-filters-${code}`);
      await filters.getByRole('button', { name: texts.apply, exact: true }).click();
      // The filter panel has to be gone, and order 1 with it, before the card is clicked. That way
      // the click lands on the filtered list.
      await filters.waitFor({ state: 'detached' });
      await page.getByTestId('tournament-order-1').waitFor({ state: 'detached' });
      await registration.getByText(texts.viewOrder, { exact: true }).click();

      await waitForPath(page, '/tournament_order_detail');
      await page.getByText('TO-201001', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('Cash on delivery', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `tournament registration (${code})`);
      await shoot(page, `tournament-registration-${code}`);

      // Back on the list, the card's badge says the registration waits, and says it whole.
      await page.getByRole('tab', { name: texts.play }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.tournaments }).click();
      await waitForPath(page, '/tournaments');
      await page.getByRole('tab', { name: texts.joinTournament }).click();
      const badge = page.getByTestId('tournament-badge-3');
      await badge.getByText(texts.pending, { exact: true }).waitFor({ state: 'visible' });
      // White on white past the drawn badge is as good as cut: the label sits on the picture, and the picture on the card.
      const fits = await badge.evaluate((element) => {
        const picture = element.querySelector('[data-testid="tournament-badge-image"]')!.getBoundingClientRect();
        // Only left and right edges are compared, with half a pixel allowed for fractional layout:
        // against an outer left edge of 100, 99.6 passes and 99.4 fails.
        const inside = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
        // The label is the first div that has text and no child elements. Wrappers around it share
        // its textContent but are wider boxes, so they must not be measured instead.
        const text = [...element.querySelectorAll('div')].find((node) => node.textContent !== '' && node.children.length === 0)!;
        return { onPicture: inside(text.getBoundingClientRect(), picture), onCard: inside(picture, element.parentElement!.getBoundingClientRect()) };
      });
      assert.deepEqual(fits, { onPicture: true, onCard: true });
      await shoot(page, `tournament-pending-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
