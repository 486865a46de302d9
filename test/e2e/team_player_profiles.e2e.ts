/*
 * Walks one signed-in user through a team's page and a player's page, once in English and once in
 * Arabic. The steps build on each other: the review added first is the one edited and then
 * deleted, and the player's page leads to the chat where a message is sent. The number in the
 * reviews heading follows along, from 2 to 3 and back to 2. The harness resets the backend before
 * each run, so the second language can expect the same counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

type Texts = (typeof languages)[number]['texts'];

/**
 * The count is part of the exact name, so waiting for this heading also checks the number: with 3
 * asked for, a heading still showing 2 does not match.
 */
const reviewsHeading = (page: Page, texts: Texts, count: number) => page.getByRole('heading', { name: `${texts.review} (${count})`, exact: true });

/** Opens the folded reviews once the body is back from its reload. */
const openReviews = async (page: Page, texts: Texts, count: number) => {
  await reviewsHeading(page, texts, count).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: texts.showMore, exact: true }).click();
};

const reviewField = (page: Page, texts: Texts) => page.getByLabel(`${texts.writeAReviewHere}...`, { exact: true });

/**
 * Runs inside the page, where the test's variables are out of reach, so it knows the field by the
 * dots that end its label in both languages. A focused element without a label gives undefined,
 * which the comparison turns into false.
 */
const fieldHasFocus = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label')?.endsWith('...') === true);

describe('team and player profiles', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`reviews a team from the directory, edits and deletes the review, and opens a player (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.team, { exact: true }).click();
      await waitForPath(page, '/players_teams');
      await page.getByRole('tab', { name: texts.teams }).click();
      await page.getByTestId('teams-grid').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Marina Sharks', exact: true }).click();

      await waitForPath(page, '/team_detail');
      const members = page.getByTestId('team-members');
      await members.waitFor({ state: 'visible' });
      for (const name of ['Majid Obaid', 'Hassan Qasim']) await members.getByText(name, { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(`${texts.players} ( 4 )`, { exact: true }).waitFor({ state: 'visible' });
      await openReviews(page, texts, 2);
      await page.getByText('Quick passing side, and friendly after the whistle.', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `team profile (${code})`);
      await shoot(page, `team-profile-${code}`);

      // Four and a half stars: the start half of the fifth star.
      await page.getByRole('radio', { name: `${texts.rating} 4.5`, exact: true }).click();
      await typeInto(reviewField(page, texts), 'Great hosts and a fair game');
      await shoot(page, `team-review-form-${code}`);
      await page.getByRole('button', { name: texts.submit, exact: true }).click();
      await page.getByText('Review Added Successfully', { exact: true }).waitFor({ state: 'visible' });
      await openReviews(page, texts, 3);
      // The new review's id is not known here, so its card is found by its text, among elements
      // whose test id is `review-` followed by digits alone.
      const own = page.getByTestId(/^review-\d+$/).filter({ hasText: 'Great hosts and a fair game' });
      await own.waitFor({ state: 'visible' });
      assert.equal(await reviewField(page, texts).inputValue(), '');
      assert.equal(await fieldHasFocus(page), false);
      await shoot(page, `team-review-added-${code}`);

      await own.getByRole('button', { name: texts.options, exact: true }).click();
      await page.getByRole('menuitem', { name: texts.edit, exact: true }).click();
      // Choosing edit has to bring the focus into the field without a click, perhaps a moment
      // later, so this polls where `fieldHasFocus` reads once.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.endsWith('...') === true);
      assert.equal(await reviewField(page, texts).inputValue(), 'Great hosts and a fair game');
      // These keys go to whatever holds the focus, and the caret has to stand at the end of the
      // old text: from its start the result would be ", againGreat hosts and a fair game", and the
      // filter below would find nothing.
      await page.keyboard.type(', again');
      await page.getByRole('button', { name: texts.submit, exact: true }).click();
      await page.getByText('Review Edited Successfully', { exact: true }).waitFor({ state: 'visible' });
      await openReviews(page, texts, 3);
      // `own` matches on a part of the text and would fit the review before and after the edit;
      // the longer text is what proves the change.
      const edited = page.getByTestId(/^review-\d+$/).filter({ hasText: 'Great hosts and a fair game, again' });
      await edited.waitFor({ state: 'visible' });

      await edited.getByRole('button', { name: texts.options, exact: true }).click();
      await page.getByRole('menuitem', { name: texts.delete, exact: true }).click();
      await page.getByText('Review Deleted Successfully', { exact: true }).waitFor({ state: 'visible' });
      await reviewsHeading(page, texts, 2).waitFor({ state: 'visible' });

      await page.goBack();
      await waitForPath(page, '/players_teams');
      await page.getByRole('tab', { name: texts.players }).click();
      await page.getByTestId('players-grid').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Yousef Karim', exact: true }).click();
      await waitForPath(page, '/player_detail');
      await openReviews(page, texts, 1);
      await page.getByText('Sees the pass before anyone else.', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('player-header-3').getByRole('button', { name: texts.send, exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `player profile (${code})`);
      await shoot(page, `player-profile-${code}`);

      // The send icon opens the own team's chat, addressed to this player.
      await page.getByTestId('player-header-3').getByRole('button', { name: texts.send, exact: true }).click();
      await waitForPath(page, '/my_team');
      await page.getByRole('tab', { name: texts.players, exact: true, selected: true }).waitFor({ state: 'visible' });
      // Listening starts before the click, because a request sent ahead of the wait would go
      // unnoticed.
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/chats/send-message'));
      await typeInto(page.getByLabel(texts.message, { exact: true }), 'Free on Friday?');
      // The player's header has a send button of the same name, which may still be in the document
      // below this page, so the last match is pressed.
      await page.getByRole('button', { name: texts.send, exact: true }).last().click();
      // The strict comparison wants exactly these three keys and the id as a string: the player of
      // `player-header-3` is sent as '3', and a number would fail.
      assert.deepEqual((await sent).postDataJSON(), { reciverable_type: 'customer', reciverable_id: '3', text: 'Free on Friday?' });
      await page.getByTestId(/^message-/).first().getByText('Free on Friday?', { exact: true }).waitFor({ state: 'visible' });
      await shoot(page, `player-chat-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
