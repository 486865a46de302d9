/*
 * Takes a team owner through the tabs of the team screen in each language: members, reviews, chat,
 * join requests and friendly games. The tabs share one page and one backend, so earlier steps
 * matter to later ones: accepting a player under requests raises the member count read at the
 * start. Actions that reach the server are checked twice, by the request that leaves the browser
 * and by what the screen shows afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a
 * translated label is matched literally: "A.B (C)" becomes "A\.B \(C\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('my team', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`shows the own team's members and reviews, sends a chat message and accepts a join request (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      // The demo user owns "Desert Falcons": the profile menu leads to it through the joined teams.
      await page.getByRole('tab', { name: texts.profile }).click();
      await waitForPath(page, '/profile_menu');
      await page.getByText(texts.myTeam, { exact: true }).click();
      await waitForPath(page, '/joined_teams');
      await page.getByRole('button', { name: /^Desert Falcons/ }).click();
      await waitForPath(page, '/my_team');

      const tabs = page.getByTestId('my-team-tabs');
      // The count in the label is part of the check: five members now, six once the join request
      // is accepted.
      await tabs.getByRole('tab', { name: `${texts.teamMembers} (5)` }).waitFor({ state: 'visible' });
      for (const name of ['Omar Haddad', 'Yousef Karim', 'Khalid Mansour', 'Rashid Saleh']) {
        await page.getByText(name, { exact: true }).waitFor({ state: 'visible' });
      }
      await page.getByRole('button', { name: texts.edit }).waitFor({ state: 'visible' });
      await assertAccessible(page, `my team members (${code})`);
      await shoot(page, `my-team-members-${code}`);

      // The label is pinned only up to its opening bracket, which leaves the number of reviews
      // open.
      await tabs.getByRole('tab', { name: new RegExp(`^${escaped(texts.review)} \\(`) }).click();
      await page.getByText('Fair play all the way, a pleasure to face.', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `my team reviews (${code})`);
      await shoot(page, `my-team-reviews-${code}`);

      await tabs.getByRole('tab', { name: texts.chat, exact: true }).click();
      await page.getByTestId('chat-1').click();
      await page.getByText('I will be there.', { exact: true }).waitFor({ state: 'visible' });
      // Blanks alone are not sent: the field says why and keeps them.
      const messages = await page.getByTestId(/^message-/).count();
      await typeInto(page.getByLabel(texts.message, { exact: true }), '   ');
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      await page.getByText(texts.notOnlyBlanks, { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(/^message-/).count(), messages);
      // The unchanged list shows that nothing was added on screen; the backend's log shows that
      // nothing was sent either. No earlier message may be in that log, so it has to be empty of
      // them when a language run starts.
      assert.equal(e2e.servers.backend.requests.filter((logged) => logged.path === 'chats/send-message').length, 0);
      await page.getByLabel(texts.message, { exact: true }).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // The complaint must go as soon as the field is emptied, before any new text is typed or
      // sent.
      await page.getByText(texts.notOnlyBlanks, { exact: true }).waitFor({ state: 'detached' });
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/chats/send-message'));
      await typeInto(page.getByLabel(texts.message, { exact: true }), 'Bring the bibs on Thursday');
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      // The team's id goes out as the string '1', and the strict comparison would reject the
      // number 1.
      assert.deepEqual((await sent).postDataJSON(), { reciverable_type: 'team', reciverable_id: '1', text: 'Bring the bibs on Thursday' });
      // The newest message is expected at the top of the list, so `first()` must find the one just
      // sent and not an older one. The field being empty afterwards shows that the draft was
      // cleared.
      const first = page.getByTestId(/^message-/).first();
      await first.getByText('Bring the bibs on Thursday', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await page.getByLabel(texts.message, { exact: true }).inputValue(), '');
      await assertAccessible(page, `my team chat (${code})`);
      await page.getByLabel(texts.message, { exact: true }).scrollIntoViewIfNeeded();
      await shoot(page, `my-team-chat-${code}`);

      await tabs.getByRole('tab', { name: texts.requests, exact: true }).click();
      const request = page.getByTestId('player-join-request-1');
      await request.getByText('Hamdan Ali', { exact: true }).waitFor({ state: 'visible' });
      await assertAccessible(page, `my team requests (${code})`);
      await shoot(page, `my-team-requests-${code}`);
      // The wait begins before the click so the request cannot slip past, and the id in its
      // address ties the answer to the player shown in this row.
      const answered = page.waitForRequest((entry) => new URL(entry.url()).pathname.endsWith('/my-team/take-action-about-join-request/1/accept'));
      await request.getByRole('button', { name: texts.accept, exact: true }).click();
      await answered;
      // The accepted player joins the members, and the request leaves the list.
      await tabs.getByRole('tab', { name: `${texts.teamMembers} (6)` }).waitFor({ state: 'visible' });
      // Request 2 must stay while request 1 goes, which tells removing the answered entry apart
      // from emptying the whole list.
      await page.getByTestId('player-join-request-2').waitFor({ state: 'visible' });
      await page.getByTestId('player-join-request-1').waitFor({ state: 'detached' });
      await shoot(page, `my-team-accepted-${code}`);
      await page.getByRole('tab', { name: texts.friendlyGames }).click();
      await page.getByTestId('friendly-game-1').waitFor({ state: 'visible' });
      await assertAccessible(page, `my team friendly games (${code})`);
      await shoot(page, `my-team-friendly-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
