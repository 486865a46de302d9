/*
 * Books a ground as a signed-in user, from the play tab through search, ground details, date and
 * slot to a cash payment and the success summary. It is one long path per language: every page is
 * awaited by its route before the next step, and most stops add an accessibility check and a
 * screenshot. The date is worked out from the clock at run time, so the calendar, the request for
 * slots and the expected value all derive from the same `tomorrow`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { format } from 'date-fns';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, textGapToRight, typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

/**
 * Formats the day in local time, as the calendar shows it. Going through `toISOString` would use
 * UTC and could give the neighbouring day close to midnight.
 */
const wire = (day: Date) => format(day, 'yyyy-MM-dd');

describe('booking a ground', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`takes a signed-in user from the play tab to the payment step for a free slot tomorrow (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      await page.getByRole('tab', { name: texts.play }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.groundBooking }).waitFor({ state: 'visible' });
      await assertAccessible(page, `play hub (${code})`);
      await shoot(page, `play-${code}`);
      await page.getByRole('button', { name: texts.groundBooking }).click();

      await waitForPath(page, '/grounds');
      await page.getByRole('button', { name: /Marina Padel Club/ }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: texts.sortFilter }).click();
      const filters = page.getByTestId('ground-filters');
      await filters.getByRole('button', { name: '60 min' }).click();
      await assertAccessible(page, `ground filters (${code})`);
      await shoot(page, `ground-filters-${code}`);
      // The sheet is closed and its removal awaited before typing, so that it isn't still lying
      // over the search field.
      await filters.getByTestId('close-button').click();
      await filters.waitFor({ state: 'detached' });
      // Set up before typing so that the request can't slip by, and matched on the whole word,
      // which passes over requests for a half-typed one.
      const searched = page.waitForRequest((request) => new URL(request.url()).searchParams.get('search') === 'Quoz');
      await typeInto(page.getByLabel(texts.placeGroundName), 'Quoz');
      await searched;
      // The club was visible before the search, so its disappearance shows that the list has been
      // narrowed and the next check sees the results.
      await page.getByRole('button', { name: /Marina Padel Club/ }).waitFor({ state: 'detached' });
      await assertAccessible(page, `grounds (${code})`);
      await shoot(page, `grounds-${code}`);
      await page.getByRole('button', { name: /Al Quoz Sports Park/ }).click();

      await waitForPath(page, '/ground_detail');
      await page.getByText('Opening hours', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('ground-map').getByTestId('map-marker').waitFor({ state: 'visible' });
      // The gap is measured in the Arabic run alone and must be under 4.
      if (code === 'ar') {
        // A Latin section title on an Arabic page starts at the right, as the translated ones do.
        assert.ok((await textGapToRight(page.getByRole('heading', { name: 'Opening hours' }))) < 4);
      }
      await assertAccessible(page, `ground detail (${code})`);
      await shoot(page, `ground-detail-${code}`);
      await page.getByRole('button', { name: texts.bookNow }).click();

      const tomorrow = new Date();
      // `setDate` carries over the end of a month: on 31 January, day 32 becomes 1 February.
      tomorrow.setDate(tomorrow.getDate() + 1);
      const sheet = page.getByTestId('calendar-bottom-sheet');
      await sheet.waitFor({ state: 'visible' });
      await page.getByRole('dialog', { name: texts.date }).waitFor({ state: 'visible' });
      await assertAccessible(page, `the booking calendar (${code})`);
      // The calendar opens on the current month. Tomorrow lies outside it only when it is the 1st,
      // and then one step forward is needed before its day can be clicked.
      if (tomorrow.getDate() === 1) await sheet.getByRole('button', { name: texts.nextMonth }).click();
      // The day's name is read in the page's language; its test id is the day itself.
      await sheet.getByTestId(`calendar-day-${wire(tomorrow)}`).click();
      // The wait starts before "Done" is pressed, because that click sends the request. The
      // request's `date` is then compared with the chosen day, which shows that the choice reached
      // the backend's query unchanged.
      const slotsAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/get-reservations'));
      await sheet.getByRole('button', { name: texts.done }).click();
      const asked = new URL((await slotsAsked).url()).searchParams;
      assert.equal(asked.get('date'), wire(tomorrow));

      await waitForPath(page, '/book_ground');
      // Taken slots are marked with `aria-disabled`, so they are left out and the first of the
      // others is used. The test thus doesn't depend on which hours are free.
      const freeSlot = page.locator('[data-testid^="reservation-"]:not([aria-disabled="true"])').first();
      await freeSlot.waitFor({ state: 'visible' });
      await freeSlot.click();
      await assertAccessible(page, `booking (${code})`);
      await shoot(page, `book-ground-${code}`);
      await page.getByRole('button', { name: texts.placeOrder }).click();

      await waitForPath(page, '/payment_method');
      await page.getByRole('radio', { name: 'Cash on delivery' }).click();
      // The booking page under it has a button of the same name.
      await page.getByTestId('payment-method-page').getByText(texts.placeOrder, { exact: true }).click();
      await waitForPath(page, '/order_success_summary');
      await page.getByText(texts.yourOrderIsCompleted, { exact: true }).waitFor({ state: 'visible' });
      // Both texts are checked against the right edge with the same limit as the section title,
      // and each is passed as the assertion's message to tell which one failed.
      if (code === 'ar') {
        // The Latin ground name and method name on an Arabic page sit at the right, beside the picture and under their heading.
        for (const text of ['Al Quoz Sports Park', 'Cash on delivery']) {
          assert.ok((await textGapToRight(page.getByTestId('ground-order-success').getByText(text, { exact: true }))) < 4, text);
        }
      }
      await shoot(page, `ground-success-${code}`);
      await assertAccessible(page, `the ground success summary (${code})`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
