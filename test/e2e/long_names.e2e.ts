/*
 * Renames the signed-in user's team to one unbroken word of nearly two thousand letters and
 * checks, in each language, that neither the joined teams nor the team's own screen lets it spill
 * out of the window. The rename goes straight to the backend before the app opens, so the app
 * loads the long name from the start. Each screen must show the name before it is measured, since
 * a page without it would pass as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../backend';
import { waitForPath } from './support/accounts';
import { shoot } from './support/browser';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { startSignedIn } from './support/session';

// One word of some two thousand letters: nothing to wrap at.
const longName = `Desert${'Falcons'.repeat(280)}`;

/** The boxes of the texts that hold `text` and stand out of the window on either side. */
const outOfWindow = (page: Page, text: string) =>
  page.evaluate((name) => {
    // The width leaves out a vertical scrollbar. One pixel of slack absorbs fractional layout: in
    // a window 400 wide, a right edge at 400.6 passes and one at 402 is reported.
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('body *')]
      .filter((element) => element.childElementCount === 0 && element.textContent === name)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.left < -1 || box.right > width + 1)
      .map((box) => `${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
  }, text);

describe('long names', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`stay inside the window where a team's name is shown (${code})`, async () => {
      const renamed = await fetch(`${e2e.servers.backend.apiBase}my-team/update`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ _method: 'PUT', name: longName, city_id: 1, limit_of_player: 11, captin: 'Demo Player' }),
      });
      assert.equal(renamed.status, 200);
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.myTeam, { exact: true }).click();
      await waitForPath(page, '/joined_teams');
      const name = page.getByText(longName, { exact: true }).first();
      await name.waitFor({ state: 'visible' });
      // The box check tells which edges stick out, on the left too, where right-to-left text
      // overflows. The scroll width check catches a page that has grown wider than its window.
      const inside = async (where: string) => {
        assert.deepEqual(await outOfWindow(page, longName), [], where);
        assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth), where);
        await shoot(page, `long-team-name-${where}-${code}`);
      };
      await inside('joined-teams');

      await name.click();
      await waitForPath(page, '/my_team');
      await page.getByTestId('my-team-tabs').waitFor({ state: 'visible' });
      await inside('my-team');
      assert.deepEqual(pageErrors, []);
    });
  }
});
