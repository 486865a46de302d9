/*
 * Puts valid JSON of the wrong shape where the app keeps its session, reloads, and checks that the
 * app falls back to an empty session. It then signs in through the real form, which proves that
 * the repaired storage can take a new session.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { DEMO_USER_EMAIL } from '../backend';
import { DEMO_USER_PASSWORD } from '../backend/data_account';
import { useE2eHarness } from './support/harness';

const sessionKey = 'kickvale:ProfileBloc';

/**
 * A missing key becomes the text 'null', which parses to null, so an absent session does not
 * throw.
 */
const storedSession = (page: Page): Promise<unknown> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, sessionKey);

/**
 * The keyboard types into whatever has focus, so the click must come first.
 */
const typeInto = async (page: Page, testId: string, text: string) => {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
};

describe('stored data of the wrong kind', () => {
  const e2e = useE2eHarness();

  const cases = [
    { name: 'the number 7', stored: '7' },
    { name: 'a session that is a list', stored: JSON.stringify({ profile: null, session: ['cart-1'], designSession: null }) },
  ];

  for (const { name, stored } of cases) {
    it(`starts and signs in after a reload with ${name} as the stored session`, async () => {
      const { page, pageErrors } = await e2e.open('/');
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      // The bad value goes in after the first start has shown its page, and takes effect on the
      // reload, when the app reads its storage afresh.
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [sessionKey, stored] as const);
      await page.reload();

      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      // The whole session is compared: the wrong value must be replaced in storage, not just
      // ignored in memory.
      assert.deepEqual(await storedSession(page), { profile: null, session: null, designSession: null });

      await page.getByRole('tab', { name: en.profile }).click();
      await page.getByText(en.loginOrRegister, { exact: true }).click();
      await page.getByTestId('welcome-sign-in').click();
      await page.waitForURL((url) => url.pathname === '/login');
      await typeInto(page, 'login-phone', '500000001');
      await typeInto(page, 'login-password', DEMO_USER_PASSWORD);
      await page.screenshot({ path: join(tmpdir(), 'storage-login.png') });
      await page.getByTestId('sign-in-button').click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      const session = (await storedSession(page)) as { profile?: { user?: { email?: string } } };
      // The email comes from the profile saved at sign-in, so it shows that writing works again.
      assert.equal(session.profile?.user?.email, DEMO_USER_EMAIL);
      assert.deepEqual(pageErrors, []);
    });
  }
});
