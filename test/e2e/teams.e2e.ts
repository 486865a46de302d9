/*
 * Takes a user without a team through creating one, inviting a player, filtering the directory and
 * reading the two team lists behind the profile menu, once per language. The test works from two
 * sides: it drives the page as a person does, and it calls the backend directly, first to remove
 * the seeded team and later to read what the form stored. Later steps need the team made earlier,
 * so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_TOKEN } from '../backend';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { choose } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

// A one-pixel PNG: the logo the user picks.
const logoPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * For the calls the test makes without the page. The token is the one in the stored session, so
 * both sides act for the same user.
 */
const bearer = { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' };

describe('teams', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`lets a user without a team create one, then invite a player from the directory (${code})`, async () => {
      // The seeded user owns a team: this user has just given it up.
      const deleted = await fetch(`${e2e.servers.backend.apiBase}my-team/delete`, {
        method: 'DELETE',
        headers: bearer,
      });
      // The create button below is for a user without a team. The harness resets the backend
      // before each test, and the second language relies on that to have a team to delete again.
      assert.equal(deleted.status, 200);
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.team, { exact: true }).click();
      await waitForPath(page, '/players_teams');
      await page.getByTestId('players-grid').waitFor({ state: 'visible' });
      await assertAccessible(page, `players directory (${code})`);
      await shoot(page, `players-directory-${code}`);

      await page.getByRole('tab', { name: texts.teams }).click();
      await page.getByTestId('teams-grid').waitFor({ state: 'visible' });
      await shoot(page, `teams-directory-${code}`);
      await page.getByRole('button', { name: texts.createTeam }).click();

      await waitForPath(page, '/create_team');
      // The wait is set up before the click and awaited after it, since a chooser that opened
      // earlier would be missed. The file is handed over from memory, so none has to lie on disk.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: texts.teamLogo }).click();
      await (await chooser).setFiles({ name: 'hawk.png', mimeType: 'image/png', buffer: logoPng });
      await page.getByTestId('team-logo-picture').waitFor({ state: 'visible' });
      await typeInto(page.getByLabel(texts.name, { exact: true }), 'Desert Hawks');
      await choose(page, texts.city, /^(Dubai|دبي)$/);
      await typeInto(page.getByLabel(texts.teamMembers, { exact: true }), '11');
      await assertAccessible(page, `team form (${code})`);
      await shoot(page, `create-team-${code}`);
      await page.getByRole('button', { name: texts.submit }).click();

      // Back in the directory, which now knows the user's team: no "create team" any more.
      await waitForPath(page, '/players_teams');
      const team = (await (await fetch(`${e2e.servers.backend.apiBase}my-team`, { headers: bearer })).json()).data;
      // The form was given the text "11", and the strict comparison wants the number 11. The name
      // under `captin` was not typed in the form: it is the signed-in user's first and last name.
      assert.deepEqual([team.name, team.captin, team.limit_of_player], ['Desert Hawks', 'Demo Player', 11]);
      assert.match(team.logo, /-hawk\.png$/);
      await page.getByText(texts.success, { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: texts.createTeam }).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: texts.players }).click();
      // A locator is looked up anew at each use. After the invitation the first card with an
      // invite button may be another player's, so the badge is found by the player's id instead.
      const card = page.getByTestId(/^player-team-item-/).filter({ has: page.getByRole('button', { name: texts.invite, exact: true }) }).first();
      await card.waitFor({ state: 'visible' });
      const invited = page.waitForRequest((request) => /\/my-team\/send-request-to-player\/\d+$/.test(new URL(request.url()).pathname));
      await card.getByRole('button', { name: texts.invite, exact: true }).click();
      // The wait above accepts just a path that ends in digits, so the match cannot be null. For
      // `/my-team/send-request-to-player/7` it gives "7", and the badge looked for is
      // `player-team-badge-7`.
      const playerId = /(\d+)$/.exec(new URL((await invited).url()).pathname)![1];
      const badge = page.getByTestId(`player-team-badge-${playerId}`);
      await badge.getByText(texts.pending, { exact: true }).waitFor({ state: 'visible' });
      await shoot(page, `player-invited-${code}`);

      await page.getByRole('button', { name: texts.invitePlayer }).click();
      // The sheet is a dialog once it has slid in.
      await page.getByRole('dialog', { name: texts.invitePlayer }).waitFor({ state: 'visible' });
      await assertAccessible(page, `invitation sheet (${code})`);
      await shoot(page, `invite-sheet-${code}`);
      // Typed into, the name keeps its label inside the sheet.
      const sheet = page.getByRole('dialog', { name: texts.invitePlayer });
      await typeInto(sheet.getByLabel(texts.name, { exact: true }), 'Sara');
      // Both boxes are read after the typing and in the same viewport coordinates, so their tops
      // compare directly: with the sheet from 300, a label at 312 passes and one at 290 has left
      // the sheet. A label that is not drawn gives null and fails too.
      const sheetTop = (await page.getByTestId('invite-player-sheet').boundingBox())!.y;
      const label = await sheet.getByText(texts.name, { exact: true }).first().boundingBox();
      assert.ok(label !== null && label.y >= sheetTop, `the name label at ${label?.y}, the sheet from ${sheetTop}`);
      await shoot(page, `invite-sheet-typed-${code}`);
      // The position counts from the barrier's top left corner. Without it the click would go to
      // the middle, which the sheet may cover.
      await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('invite-player-sheet').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: texts.sortFilter }).click();
      const filters = page.getByRole('dialog', { name: texts.sortFilter });
      await filters.getByRole('button', { name: 'midfielders', exact: false }).click();
      await assertAccessible(page, `directory filters (${code})`);
      await shoot(page, `directory-filters-${code}`);
      const filtered = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/players-search'));
      await filters.getByRole('button', { name: texts.apply }).click();
      // `getAll` returns each value sent under the key, so a second position would fail the check,
      // and so would the same word without its trailing space.
      assert.deepEqual(new URL((await filtered).url()).searchParams.getAll('position[]'), ['midfielders ']);

      // The user's teams and the teams inviting the user, from the profile menu.
      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.myTeam, { exact: true }).click();
      await waitForPath(page, '/joined_teams');
      await page.getByRole('button', { name: /^Desert Hawks/ }).waitFor({ state: 'visible' });
      await page.getByText('Creek Lions', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `joined teams (${code})`);
      await shoot(page, `joined-teams-${code}`);
      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.joinMe, { exact: true }).click();
      await waitForPath(page, '/join_me');
      await page.getByText('Accept', { exact: true }).first().waitFor({ state: 'visible' });
      await assertAccessible(page, `teams inviting me (${code})`);
      await shoot(page, `join-me-${code}`);
      // Checked last to cover the whole walk, the first load before the sign-in included: the
      // listener is attached before the page goes anywhere.
      assert.deepEqual(pageErrors, []);
    });
  }
});
