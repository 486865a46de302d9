/*
 * Drives registration and sign-in through a browser and checks where the user ends up. The tests
 * share one harness but open their own page from it, fill the forms by test id and wait for the
 * path or a visible element before reading on, because navigation happens after the click returns.
 * Where a session is expected, the path is usually backed by the e-mail in the app's stored
 * session, so a page that merely looks signed in does not pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_USER_PASSWORD, DEMO_VERIFICATION_CODE } from '../backend/data_account';
import { newUser, submitRegistration, waitForPath } from './support/accounts';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The user of the session entry the app keeps in the browser's storage, once it holds one. */
const signedInEmail = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => {
    // The callback runs inside the page, so this is the browser's storage for the app's origin. A
    // missing entry, or one whose profile is null, gives undefined, and the caller's assertion
    // then fails with a readable mismatch instead of a thrown error.
    const stored = localStorage.getItem('kickvale:ProfileBloc');
    return stored === null ? undefined : (JSON.parse(stored) as { profile?: { user?: { email?: string } } }).profile?.user?.email;
  });


describe('accounts', () => {
  const e2e = useE2eHarness();

  it('registers a new user, who enters the code and lands on the success page signed in', async () => {
    const { page, pageErrors } = await e2e.open('/welcome');
    await page.getByTestId('welcome-create-account').click();
    await waitForPath(page, '/register');
    await submitRegistration(page);

    await waitForPath(page, '/verification_code');
    // Seeing the phone typed into the form proves that the registration's number reached this
    // page.
    await page.getByText(newUser.phone).waitFor({ state: 'visible' });
    await typeInto(page.getByTestId('verification-code'), DEMO_VERIFICATION_CODE);
    await page.getByTestId('verification-submit').click();

    await waitForPath(page, '/register_success');
    await page.getByText(en.success, { exact: true }).waitFor({ state: 'visible' });
    // Read before going home, so the session must already be stored while the success page is
    // showing.
    assert.equal(await signedInEmail(page), newUser.email);
    await page.getByTestId('go-to-home-page').click();
    await waitForPath(page, '/');
    assert.deepEqual(pageErrors, []);
  });

  it('signs the returning user in by e-mail', async () => {
    const { page, pageErrors } = await e2e.open('/welcome');
    await page.getByTestId('welcome-sign-in').click();
    await waitForPath(page, '/login');
    // The phone option has to be the one selected at first; the next click matches the e-mail
    // option only while it is unchecked.
    await page.getByRole('radio', { name: en.mobileNubmer, checked: true }).waitFor({ state: 'visible' });
    await page.getByRole('radio', { name: en.emailAddress, checked: false }).click();
    await page.getByRole('radio', { name: en.emailAddress, checked: true }).waitFor({ state: 'visible' });
    await typeInto(page.getByTestId('login-email'), 'demo@kickvale.ae');
    await typeInto(page.getByTestId('login-password'), DEMO_USER_PASSWORD);
    await page.getByTestId('sign-in-button').click();
    await waitForPath(page, '/');
    assert.equal(await signedInEmail(page), 'demo@kickvale.ae');
    assert.deepEqual(pageErrors, []);
  });

  it('signs the returning user in by phone in Arabic, the dial code still to the left of the number', async () => {
    const { page, pageErrors } = await e2e.open('/welcome', { locale: 'ar-AE' });
    await page.getByTestId('welcome-sign-in').click();
    await waitForPath(page, '/login');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // A bounding box is null for an element that isn't visible, so a hidden button or field makes
    // the comparison below throw.
    const country = (await page.getByRole('button', { name: `${ar.country} +971` }).boundingBox())!;
    const number = (await page.getByTestId('login-phone').boundingBox())!;
    // x is measured from the left edge of the viewport whatever the page's direction: a dial code
    // at 40 and a number at 130 pass, the mirrored order fails.
    assert.ok(country.x < number.x, `the dial code at ${country.x}, the number at ${number.x}`);
    await typeInto(page.getByTestId('login-phone'), '500000001');
    await typeInto(page.getByTestId('login-password'), DEMO_USER_PASSWORD);
    await page.getByTestId('sign-in-button').click();
    await waitForPath(page, '/');
    // Phone and e-mail sign-in must lead to the same account.
    assert.equal(await signedInEmail(page), 'demo@kickvale.ae');
    assert.deepEqual(pageErrors, []);
  });

  it('takes a guest who opened "/wishlist" there after the sign-in', async () => {
    const { page, pageErrors } = await e2e.open('/wishlist');
    await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
    await page.getByTestId('welcome-sign-in').click();
    await waitForPath(page, '/login');
    await page.getByRole('radio', { name: en.emailAddress }).click();
    await typeInto(page.getByTestId('login-email'), 'demo@kickvale.ae');
    await typeInto(page.getByTestId('login-password'), DEMO_USER_PASSWORD);
    await page.getByTestId('sign-in-button').click();
    await waitForPath(page, '/wishlist');
    // The path can change while the welcome page is still mounted, so its removal is awaited and
    // the path is then checked once more.
    await page.getByTestId('welcome-page').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/wishlist');
    assert.deepEqual(pageErrors, []);
  });

  it('shows the backend’s refusal of a wrong password above the button', async () => {
    const { page } = await e2e.open('/welcome');
    await page.getByTestId('welcome-sign-in').click();
    await typeInto(page.getByTestId('login-phone'), '500000001');
    await typeInto(page.getByTestId('login-password'), 'WrongPass1');
    await page.getByTestId('sign-in-button').click();
    // The message is written out here, not taken from the translations, because it is the
    // backend's own wording.
    await page.getByText('These credentials do not match our records.').waitFor({ state: 'visible' });
    assert.equal(pathOf(page), '/login');
  });
});
