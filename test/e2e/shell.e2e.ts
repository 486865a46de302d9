/*
 * Checks the frame around the pages: the bottom bar with its tabs, the addresses behind them, and
 * what a guest sees at addresses that need a sign-in or do not exist. The bar and the guest tests
 * run in English and Arabic, since texts and reading direction change there; the other tests open
 * the app without naming a locale. Two outcomes are kept apart: a protected page shows the welcome
 * page under the address that was asked for, while an unknown address ends at the home with the
 * address changed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { useE2eHarness } from './support/harness';

/**
 * The folder is found from this directory, whatever directory the run starts in.
 */
const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

describe('app shell', () => {
  const e2e = useE2eHarness();

  // Shared by two of the test loops below; dir is used only by the one that measures the bar.
  const languages = [
    { language: 'English', locale: 'en-US', texts: en, dir: 'ltr' },
    { language: 'Arabic', locale: 'ar-AE', texts: ar, dir: 'rtl' },
  ];

  for (const { language, locale, texts, dir } of languages) {
    it(`shows the bottom bar with its four tabs in ${language}, read ${dir === 'rtl' ? 'right to left' : 'left to right'}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      const bar = page.getByRole('tablist');
      await bar.waitFor({ state: 'visible' });

      // The order in the DOM is the same in both languages. Right-to-left layout changes only
      // where the tabs are drawn, which is checked separately below.
      const tabs = bar.getByRole('tab');
      const labels = [texts.shop, texts.play, texts.cart, texts.profile];
      assert.deepEqual(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), labels);
      // The app was opened at the home address, so the first tab, the shop, is the selected one.
      assert.deepEqual(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected'))), ['true', 'false', 'false', 'false']);
      for (const label of labels) await bar.getByText(label, { exact: true }).waitFor({ state: 'visible' });

      // The bar lies along the bottom of the 375 x 812 screen, the shop tab at the reading start.
      const boxes = await Promise.all(labels.map((label) => bar.getByRole('tab', { name: label }).boundingBox()));
      // The left edges are kept in label order and compared with a sorted copy. Four equal tabs on
      // 375 pixels would start near 0, 94, 188 and 281 in English and in the reverse order in
      // Arabic.
      const lefts = boxes.map((box) => box!.x);
      const expectedOrder = dir === 'rtl' ? [...lefts].sort((a, b) => b - a) : [...lefts].sort((a, b) => a - b);
      assert.deepEqual(lefts, expectedOrder);
      const barBox = (await bar.boundingBox())!;
      // One pixel of play allows for fractional layout: a bar at y 748 with a height of 64 ends at
      // 812 exactly.
      assert.ok(Math.abs(barBox.y + barBox.height - 812) <= 1, `the bar ends at ${barBox.y + barBox.height}`);
      assert.ok(Math.abs(barBox.width - 375) <= 1);
      // The direction must be set on the document itself, not just on the bar, so that the browser
      // lays out the whole page by it.
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await page.title(), texts.appTitle);

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `shell-bottom-bar-${locale}.png`) });
      assert.deepEqual(pageErrors, []);
    });
  }

  // Visits the profile, cart and play tabs in turn with a step back between them, so each one is
  // opened from the home page.
  it('opens a tab root from the bar under its own address, and back leads to the home page', async () => {
    const { page, pageErrors } = await e2e.open('/');
    await page.getByRole('tab', { name: en.profile }).click();
    await page.getByTestId('profile-menu-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/profile_menu');
    // The selected tab is looked up inside the profile page, so a bar belonging to another page
    // cannot satisfy the check.
    assert.equal(await page.getByTestId('profile-menu-page').getByRole('tab', { name: en.profile, selected: true }).count(), 1);

    await page.goBack();
    // The page is waited for before the address is read, because url() gives the current address
    // without waiting.
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByRole('tab', { name: en.cart }).click();
    await page.getByTestId('cart-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/cart');
    await page.goBack();
    await page.getByRole('tab', { name: en.play }).click();
    await page.getByTestId('play-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/play');
    assert.deepEqual(pageErrors, []);
  });

  // Keeping the address means the path still says where the visitor wanted to go while the welcome
  // page is shown.
  it('shows the welcome page at a protected address while signed out, keeping the address', async () => {
    const { page } = await e2e.open('/wishlist');
    await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/wishlist');
  });

  // The pages of a user's own records: opened by a guest, they could only fail.
  const signedInAddresses = [
    '/my_orders',
    '/wallet_history',
    '/addresses',
    '/ground_orders',
    '/tournaments_orders',
    '/create_ground_orders',
    '/custom_design_orders',
    '/joined_teams',
    '/join_me',
    '/rewards',
    '/edit_profile',
    '/create_team',
    '/create_ground',
  ];

  for (const { language, locale, texts } of languages) {
    it(`sends a guest who opens a signed-in address to the welcome page under that address in ${language}`, async () => {
      // Nothing signs in here, so the context stays a guest's for the whole list of addresses.
      const { page, pageErrors } = await e2e.open('/welcome', { locale });
      await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
      for (const address of signedInAddresses) {
        // A goto loads the app anew at the address, as a bookmark or a typed address would,
        // instead of moving within the running app.
        await page.goto(`${e2e.servers.web.origin}${address}`);
        await page.getByTestId('welcome-page').getByText(texts.signIn, { exact: true }).waitFor({ state: 'visible' });
        // Checked after the welcome page shows, so a redirect that changed the path on the way
        // would be caught.
        assert.equal(new URL(page.url()).pathname, address);
        // One picture per language is enough, as the same welcome page is expected at the other
        // addresses.
        if (address === '/my_orders') {
          mkdirSync(ARTIFACTS, { recursive: true });
          await page.screenshot({ path: join(ARTIFACTS, `guest-signed-in-address-${locale}.png`) });
        }
      }
      assert.deepEqual(pageErrors, []);
    });
  }

  it('shows the home at an address that is no route', async () => {
    const { page } = await e2e.open('/select_map_location');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    // Unlike at a protected address, the unknown path is not kept: the address bar must read "/"
    // as well.
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
