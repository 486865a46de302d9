import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

// A phone four times slower than this machine: pages that load on demand
// must still arrive once their code has.
const slowDown = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
};

// Far above what a page takes to arrive at this speed (a few seconds), far
// below the minute that a stuck spinner lasted.
const ARRIVES_WITHIN = { state: 'visible', timeout: 25_000 } as const;

describe('pages loaded on demand on a slow device', () => {
  const e2e = useE2eHarness();

  it('opens the profile tab, the welcome page, sign-in and registration from taps', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await slowDown(page);
    await page.getByTestId('shop-page').waitFor(ARRIVES_WITHIN);

    await page.getByRole('tab', { name: en.profile }).click();
    await page.getByTestId('profile-menu-page').waitFor(ARRIVES_WITHIN);
    await page.getByText(en.loginOrRegister, { exact: true }).click();
    await page.getByTestId('welcome-page').waitFor(ARRIVES_WITHIN);

    await page.getByText(en.signIn, { exact: true }).click();
    await page.getByTestId('login-page').waitFor(ARRIVES_WITHIN);
    await page.goBack();
    await page.getByTestId('welcome-page').waitFor(ARRIVES_WITHIN);
    await page.getByText(en.createAccount, { exact: true }).click();
    await page.getByTestId('register-page').waitFor(ARRIVES_WITHIN);
    assert.equal(await page.getByTestId('page-loading').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  // The profile's own page is for a signed-in user only: a guest gets the welcome page.
  for (const [address, testId, signedIn] of [
    ['/contact_us', 'contact-us-page', false],
    ['/edit_profile', 'edit-profile-page', true],
  ] as const) {
    it(`opens ${address} from its address`, async () => {
      const { page, context, pageErrors } = await e2e.open('/');
      if (signedIn) await signInBeforeStart(context);
      await slowDown(page);
      await page.goto(new URL(address, page.url()).href);
      await page.getByTestId(testId).waitFor(ARRIVES_WITHIN);
      assert.equal(await page.getByTestId('page-loading').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }
});
