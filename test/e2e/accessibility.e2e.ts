/*
 * Walks through the app in a browser, in English and in Arabic, once as a guest and once signed
 * in, and runs axe on the pages along the way. A step waits for a page's content, has it checked,
 * and moves on mostly through the app's own controls, found by test id or by the label in the
 * current translation. The steps build on each other, so one that times out ends the test before
 * its findings are reported. Findings gather in the object audit() returns and are asserted last,
 * together with uncaught page errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_VERIFICATION_CODE } from '../backend/data_account';
import { severeViolations } from './support/axe';
import { newUser, submitRegistration, waitForPath } from './support/accounts';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

/**
 * The English file sets the type and the Arabic one is cast to it, so a label used in these tests
 * has to exist in both.
 */
type Texts = typeof en;

const languages = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'Arabic', locale: 'ar-AE', texts: ar as Texts },
];

/** Runs axe on each page reached and keeps what it finds, so that one run names every page at fault. */
const audit = (page: Page) => {
  // Belongs to one audit() call, so findings don't carry over between tests or languages.
  const found: string[] = [];
  return {
    async check(where: string) {
      for (const line of await severeViolations(page)) found.push(`${where}: ${line}`);
    },
    assertClean() {
      // The joined lines serve as the failure message, each led by its page, as in "wishlist:
      // ...".
      assert.deepEqual(found, [], found.join('\n'));
    },
  };
};


/**
 * Without "exact", Playwright would also accept a button whose name merely contains the label.
 */
const back = (page: Page, texts: Texts) => page.getByRole('button', { name: texts.back, exact: true }).click();

describe('accessibility', () => {
  const e2e = useE2eHarness();

  for (const { language, locale, texts } of languages) {
    it(`finds no serious fault on the pages a guest reaches, in ${language}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      const pages = audit(page);
      // Waiting for a product keeps axe from judging a page that is still loading. first() is
      // needed because Playwright refuses to wait on a locator that matches several elements.
      await page.getByTestId('product-item-9').first().waitFor({ state: 'visible' });
      await page.getByTestId('internal-ads-slider').waitFor({ state: 'visible' });
      await pages.check('home');

      await typeInto(page.getByTestId('shop-search-field'), 'b');
      // The suggestion matches the typed "b" through "Boots", and the name is expected in this
      // form in both languages.
      await page.getByTestId('shop-search-suggestions').getByText('Strider Pro FG Boots').waitFor({ state: 'visible' });
      await pages.check('home search suggestions');

      await page.getByRole('tab', { name: texts.profile }).click();
      await page.getByTestId('profile-menu-page').waitFor({ state: 'visible' });
      // Opens the language choice, so the check below covers its radio buttons as well.
      await page.getByText(texts.language, { exact: true }).click();
      await page.getByRole('radio', { name: 'English' }).waitFor({ state: 'visible' });
      await pages.check('profile menu');

      await page.getByText(texts.privacyPolicy, { exact: true }).click();
      await page.getByTestId('privacy-document').getByText('Why we keep it', { exact: true }).waitFor({ state: 'visible' });
      await pages.check('privacy policy');
      await back(page, texts);

      await page.getByText(texts.contactUs, { exact: true }).click();
      await page.getByTestId('contact-submit').waitFor({ state: 'visible' });
      await page.getByText('+971500000100').first().waitFor({ state: 'visible' });
      await pages.check('contact us');
      await back(page, texts);

      // For a guest this card leads to the welcome page; in the signed-in test the same card opens
      // the profile.
      await page.getByTestId('profile-info-card').click();
      await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
      await pages.check('welcome');

      await page.getByTestId('welcome-sign-in').click();
      await waitForPath(page, '/login');
      await page.getByTestId('sign-in-button').waitFor({ state: 'visible' });
      await pages.check('login');

      await page.getByText(texts.forgetYourPassword, { exact: true }).click();
      await page.getByTestId('reset-send').waitFor({ state: 'visible' });
      await pages.check('reset password');
      // Neither page has a back arrow: the browser's own back leads out.
      await page.goBack();
      // The sign-in page must be back before the second step, or the two history moves could run
      // into each other.
      await page.getByTestId('sign-in-button').waitFor({ state: 'visible' });
      await page.goBack();
      await page.getByTestId('welcome-page').waitFor({ state: 'visible' });

      await page.getByTestId('welcome-create-account').click();
      await waitForPath(page, '/register');
      await page.getByTestId('create-account-button').waitFor({ state: 'visible' });
      await pages.check('register');
      await submitRegistration(page);

      await waitForPath(page, '/verification_code');
      // The number just registered shows that the page belongs to this sign-up.
      await page.getByText(newUser.phone).waitFor({ state: 'visible' });
      await pages.check('verification code');
      await typeInto(page.getByTestId('verification-code'), DEMO_VERIFICATION_CODE);
      await page.getByTestId('verification-submit').click();
      await page.getByTestId('go-to-home-page').waitFor({ state: 'visible' });
      await pages.check('register success');

      // The introduction has no way in yet but its address.
      await page.goto(new URL('/onboarding', page.url()).href);
      // Opening an address loads the app afresh, so its content has to be awaited again.
      await page.getByTestId('onboarding-next').waitFor({ state: 'visible' });
      await pages.check('onboarding');

      pages.assertClean();
      assert.deepEqual(pageErrors, []);
    });

    it(`finds no serious fault on the pages a signed-in user reaches, in ${language}`, async () => {
      // Starts on a blank page because the session must be in the context before the app first
      // loads.
      const { context, page: blank } = await e2e.open('about:blank', { locale });
      await signInBeforeStart(context);
      await blank.close();
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      // The harness's error list belongs to the page closed above, so this one needs its own.
      // Listening before goto() also catches errors thrown at startup.
      page.on('pageerror', (failure) => pageErrors.push(failure));
      await page.goto(`${e2e.servers.web.origin}/`);
      const pages = audit(page);
      await page.getByTestId('product-item-9').first().waitFor({ state: 'visible' });
      // Waits for the badge too, so that it is part of what axe sees.
      await page.getByTestId('appbar-icon-favorite').getByTestId('appbar-icon-badge').waitFor({ state: 'visible' });
      await pages.check('home signed in');

      await page.getByTestId('appbar-icon-notifications').click();
      // Matched by the start of the test id, so the test doesn't depend on which notification
      // comes first.
      await page.locator('[data-testid^="notification-item-"]').first().waitFor({ state: 'visible' });
      await pages.check('notifications');
      await back(page, texts);

      await page.getByTestId('appbar-icon-favorite').click();
      await waitForPath(page, '/wishlist');
      // Either kind of tile will do, as the grid may show products or offers.
      await page.getByTestId('wishlist-grid').locator('[data-testid^="product-item-"], [data-testid^="offer-item-"]').first().waitFor({ state: 'visible' });
      await pages.check('wishlist');
      await back(page, texts);

      await page.getByRole('tab', { name: texts.profile }).click();
      await page.getByText('Demo Player', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(texts.currency, { exact: true }).click();
      await page.getByRole('radio', { name: 'USD' }).waitFor({ state: 'visible' });
      await pages.check('profile menu signed in');

      await page.getByTestId('profile-info-card').click();
      // Waited for as a sign that the page is ready, and not pressed: the next step still needs
      // the account.
      await page.getByTestId('delete-profile').waitFor({ state: 'visible' });
      await pages.check('profile info');

      await page.getByText(texts.editProfile, { exact: true }).click();
      await page.getByTestId('edit-profile-update').waitFor({ state: 'visible' });
      await pages.check('edit profile');

      pages.assertClean();
      assert.deepEqual(pageErrors, []);
    });
  }
});
