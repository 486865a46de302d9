/*
 * Checks the profile menu in a browser: language, currency, signing out, contact numbers and the
 * privacy policy. openMenu loads the menu as a guest or as the demo user and records the API calls
 * made from then on. Opening the privacy policy serves as a probe, since its request shows which
 * language and currency headers the app now sends. Direction is judged by where things are drawn,
 * not only by the document's dir attribute.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { DEMO_TOKEN } from '../backend';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

// The demo user, signed in by the session entry that the app keeps in the browser's storage.
const signedInSession = JSON.stringify({
  profile: { user: { id: 1, first_name: 'Demo', last_name: 'Player', phone: '+971500000001' }, token: DEMO_TOKEN },
  session: null,
  designSession: null,
});

/** Every call the page makes to the backend's API, in order. */
const apiCalls = (page: Page): Request[] => {
  const calls: Request[] = [];
  page.on('request', (request) => {
    // A cross-origin call may be preceded by an OPTIONS preflight to the same path; leaving those
    // out keeps one entry for each real call.
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.startsWith('/backend/public/api/')) calls.push(request);
  });
  return calls;
};

/**
 * Drops the prefix and the query, so "/backend/public/api/auth/logout" becomes "auth/logout".
 */
const pathOf = (request: Request) => new URL(request.url()).pathname.replace('/backend/public/api/', '');

/**
 * Measured from the left of the viewport in either direction, so comparing two results tells which
 * text is drawn further left.
 */
const leftOf = async (page: Page, testId: string, text: string) =>
  (await page.getByTestId(testId).getByText(text, { exact: true }).first().boundingBox())!.x;

describe('profile menu', () => {
  const e2e = useE2eHarness();

  const openMenu = async ({ signedIn = false } = {}) => {
    const opened = await e2e.open('/');
    if (signedIn) {
      // Stored before the app's own code runs, so the app starts from it rather than overwriting it.
      await opened.context.addInitScript((session) => localStorage.setItem('kickvale:ProfileBloc', session), signedInSession);
    }
    // A full load, which makes the stored session count. The init script runs again on each later
    // load in this context, so a reload would sign the user in again.
    await opened.page.goto(new URL('/profile_menu', opened.page.url()).href);
    await opened.page.getByTestId('profile-menu-page').waitFor({ state: 'visible' });
    // Recording starts once the menu shows; the calls made while it was loading are not included.
    return { ...opened, calls: apiCalls(opened.page) };
  };

  /** Opens the privacy policy from the menu and gives the request that fetched it. */
  const openPrivacyPolicy = async (page: Page, label: string) => {
    // Set up before the click, so that the request cannot go out unnoticed. The path is spelled as
    // the app requests it.
    const fetched = page.waitForRequest((request) => request.method() === 'GET' && pathOf(request) === 'privacy-police');
    await page.getByText(label, { exact: true }).click();
    return fetched;
  };

  it('turns the whole app right to left at once in Arabic, and the next request asks for Arabic', async () => {
    const { page, pageErrors } = await openMenu();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // The starting order, title left of value, which the check in Arabic below expects to be
    // reversed.
    assert.ok((await leftOf(page, 'menu-language', en.language)) < (await leftOf(page, 'menu-language', 'English')));

    await page.getByText(en.language, { exact: true }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();

    // The title changing is the sign that the switch has happened; the test does not reload, so it
    // has to take effect in place.
    await page.getByTestId('custom-appbar').getByText(ar.profile, { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The entry's title now stands right of its value, and the bar's first tab at the right.
    assert.ok((await leftOf(page, 'menu-language', ar.language)) > (await leftOf(page, 'menu-language', 'العربية')));
    const bar = page.getByRole('tablist');
    const tabLefts = await Promise.all(
      [ar.shop, ar.play, ar.cart, ar.profile].map(async (label) => (await bar.getByRole('tab', { name: label }).boundingBox())!.x),
    );
    // Left edges must fall from the first tab to the last: 300, 200, 100, 0 would pass, and 0,
    // 100, 200, 300 would fail. The copy matters because sort works in place and would otherwise
    // compare the array with itself.
    assert.deepEqual(tabLefts, [...tabLefts].sort((a, b) => b - a));
    assert.ok((await page.getByTestId('arrow-left').count()) > 0);
    // Arrows have to be mirrored as well, so none may still point right.
    assert.equal(await page.getByTestId('arrow-right').count(), 0);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'profile-menu-ar.png') });

    const request = await openPrivacyPolicy(page, ar.privacyPolicy);
    assert.equal(request.headers()['accept-language'], 'ar');
    await page.goBack();

    // Back to English, still at once.
    // The entry is still open on the menu below the page that was left.
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByTestId('custom-appbar').getByText(en.profile, { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the chosen language over a reload', async () => {
    const { page } = await openMenu();
    await page.getByText(en.language, { exact: true }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByTestId('custom-appbar').getByText(ar.profile, { exact: true }).waitFor({ state: 'visible' });
    // This is the guest menu, with no init script writing to storage, so the language can only
    // come from what the app kept itself.
    await page.reload();
    await page.getByTestId('custom-appbar').getByText(ar.profile, { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  });

  it('keeps the device\'s Arabic over a reload when no language was chosen in the app', async () => {
    const { page, pageErrors } = await e2e.open('/', { locale: 'ar-AE' });
    await page.getByRole('tab', { name: ar.shop }).waitFor({ state: 'visible' });
    // The settings entry is written once the first settings replies arrive.
    await page.waitForFunction(() => localStorage.getItem('kickvale:SettingBloc') !== null);
    // Reloading earlier would prove little: only with settings stored can it be seen that they do
    // not override the device's language.
    await page.reload();
    await page.getByRole('tab', { name: ar.shop }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepEqual(pageErrors, []);
  });

  it('sends the next request in dollars after the currency is switched to USD', async () => {
    const { page, pageErrors } = await openMenu();
    await page.getByText(en.currency, { exact: true }).click();
    await page.getByRole('radio', { name: 'USD' }).click();
    // The code stands both as the entry's value and as an option in the open list, hence the first
    // match.
    await page.getByTestId('menu-currency').getByText('USD', { exact: true }).first().waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('radio', { name: 'USD' }).getAttribute('aria-checked'), 'true');

    const request = await openPrivacyPolicy(page, en.privacyPolicy);
    // The header carries the code in lower case, unlike the label.
    assert.equal(request.headers()['x-currency'], 'usd');
    assert.deepEqual(pageErrors, []);
  });

  it('asks "are you sure" before signing out, and "no" changes nothing', async () => {
    const { page, calls, pageErrors } = await openMenu({ signedIn: true });
    await page.getByText('Demo Player', { exact: true }).waitFor({ state: 'visible' });

    await page.getByText(en.logout, { exact: true }).click();
    // Resolved at each use, so the same locator serves for both times the dialog opens.
    const dialog = page.getByTestId('confirmation-dialog');
    await dialog.getByText(en.areYouSure, { exact: true }).waitFor({ state: 'visible' });
    await dialog.getByText(en.no, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    assert.equal(new URL(page.url()).pathname, '/profile_menu');
    await page.getByText('Demo Player', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(en.logout, { exact: true }).waitFor({ state: 'visible' });
    // Together with the path, the name and the token still in storage, this shows that "no" left
    // the session alone on both sides.
    assert.deepEqual(calls.map(pathOf).filter((path) => path === 'auth/logout'), []);
    assert.ok(await page.evaluate(() => localStorage.getItem('kickvale:ProfileBloc')?.includes('"token"')));

    // "yes" tells the backend and returns to the home page as a guest.
    await page.getByText(en.logout, { exact: true }).click();
    await dialog.getByText(en.yes, { exact: true }).click();
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/');
    // Read without waiting, so the call must have gone out by the time the home page shows.
    assert.ok(calls.some((request) => request.method() === 'POST' && pathOf(request) === 'auth/logout'));
    assert.deepEqual(pageErrors, []);
  });

  it('shows the contact numbers in their own direction in Arabic, the plus sign first', async () => {
    const { page, pageErrors } = await openMenu();
    await page.getByText(en.language, { exact: true }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await page.getByText(ar.contactUs, { exact: true }).click();
    await page.getByText('+971500000100').waitFor({ state: 'visible' });
    // Where the browser draws the plus sign and the last digit of each number.
    const positions = await page.evaluate(() =>
      ['+971500000100', '+971500000200'].map((phone) => {
        // Ranges count characters within a text node, so the search goes through text nodes rather
        // than elements.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const at = node.textContent!.indexOf(phone);
          // Skips nodes without the number, and copies that are not laid out, such as those under
          // a hidden parent, whose positions would mean nothing.
          if (at < 0 || (node.parentElement?.offsetParent ?? null) === null) continue;
          // No helper functions in here: the page would lack what the test's compiler wraps them in.
          const [plus, last] = [at, at + phone.length - 1].map((offset) => {
            // A range of one character gives the place of that character alone. The numbers are 13
            // characters long, so the offsets are 0 and 12 from where the number starts.
            const range = document.createRange();
            range.setStart(node, offset);
            range.setEnd(node, offset + 1);
            return range.getBoundingClientRect().x;
          });
          return { phone, plus, last };
        }
        // No comparison with NaN is true, so a number that is not found fails the check below
        // instead of slipping through.
        return { phone, plus: NaN, last: NaN };
      }),
    );
    // In right-to-left text a leading plus sign takes the direction of its surroundings and would
    // be drawn right of the digits, unless the number has a direction of its own.
    for (const { phone, plus, last } of positions) assert.ok(plus < last, `${phone}: the plus sign at ${plus}, the last digit at ${last}`);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'contact-us-ar.png'), fullPage: true });
    assert.deepEqual(pageErrors, []);
  });

  it("shows the privacy policy's text without running its script or its handlers", async () => {
    const { page, pageErrors } = await openMenu();
    await openPrivacyPolicy(page, en.privacyPolicy);
    // A locator, which hides the browser's global of the same name within this test.
    const document = page.getByTestId('privacy-document');
    await document.getByText('We never sell your data.', { exact: false }).waitFor({ state: 'visible' });
    await document.getByText('Why we keep it', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await document.getByText('Hacked').count(), 0);
    // Counts do not wait, so they come after the policy's text is visible; on an empty page they
    // would pass without meaning.
    assert.equal(await document.locator('script, img, iframe, style').count(), 0);

    // The link that would run script is plain text; the web link is a link.
    await document.getByText('write to us').click();
    // There is no event to wait for when nothing should happen, so a script gets a fixed time to
    // leave its mark before the check.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran), undefined);
    assert.equal(await document.getByRole('link').count(), 1);
    await page.screenshot({ path: join(ARTIFACTS, 'privacy-policy-en.png') });
    assert.deepEqual(pageErrors, []);
  });
});
