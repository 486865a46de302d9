/*
 * Follows what happens between opening an address and a usable page. The tests cover a refused
 * first request, addresses that cannot be opened directly, which scripts and fonts a locale
 * downloads, and code fetched ahead of a tap. Much of the evidence is network traffic, taken
 * either from request listeners or from the browser's resource timing list. Listeners therefore
 * have to be attached before the step they observe, and the timing list read only after the
 * downloads have settled.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');
const API_PATH = '/backend/public/api/';

/** The paths of the API calls that the page makes, in order. */
const apiPaths = (page: Page): string[] => {
  // The returned array is live: the listener keeps adding to it after the return. Call this before
  // the navigation of interest and read the array afterwards.
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Preflight requests are skipped, since they would stand before the real call and spoil the
    // order. A path of `/backend/public/api/settings/days-off` is recorded as `settings/days-off`.
    if (request.method() !== 'OPTIONS' && pathname.startsWith(API_PATH)) paths.push(pathname.slice(API_PATH.length));
  });
  return paths;
};

describe('start-up', () => {
  const e2e = useE2eHarness();

  it('opens verification when the first reply of a start names a phone to verify', async () => {
    // The first start runs undisturbed; the refusal is armed only afterwards, so the single
    // failure is spent on the reload.
    const { page, pageErrors } = await e2e.open('/');
    await page.getByTestId('shop-page').waitFor({ state: 'visible' });
    // An unverified user reopening the app: the backend refuses the first request and names the phone.
    e2e.servers.backend.failPath({ method: 'GET', path: 'settings/days-off', status: 403, data: '+971509999999', times: 1 });
    const paths = apiPaths(page);
    await page.reload();

    await page.getByTestId('verification-code-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/verification_code');
    // Proves that the refused call really was the first one of the start, and not a later one that
    // happened to fail.
    assert.equal(paths[0], 'settings/days-off');
    await page.getByText('+971509999999').first().waitFor({ state: 'visible' });
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'startup-verification.png') });
    assert.deepEqual(pageErrors, []);
  });

  // By the URL rules, a reference that begins with two slashes names a host, so `//login` could be
  // taken for a site called "login" and not for a path.
  for (const address of ['/login', '/verification_code', '/privacy', '/nothing', '//foo', '//login']) {
    it(`shows the home at ${address}, where no page can be opened`, async () => {
      const { page, pageErrors } = await e2e.open(address);
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      // The address itself must have changed to the home, not merely the content shown under it.
      assert.equal(new URL(page.url()).pathname, '/');
      // A way on from there: the bar's tabs work.
      await page.getByRole('tab', { name: en.profile }).click();
      await page.getByTestId('profile-menu-page').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opens the page of an address with two leading slashes under one', async () => {
    const { page, pageErrors } = await e2e.open('//contact_us');
    await page.getByTestId('contact-us-page').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/contact_us');
    assert.deepEqual(pageErrors, []);
  });

  // The texts of the language not in use stay off the download. The bundler
  // writes them as ASCII escapes.
  const escaped = (text: string) => text.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  // So do the fonts of the other family; the weights the home draws in are fetched ahead.
  for (const { locale, own, other, family } of [
    { locale: 'en-US', own: en.specialDiscounts, other: ar.specialDiscounts, family: 'Jost' },
    { locale: 'ar-AE', own: ar.specialDiscounts, other: undefined, family: 'Kufi' },
  ]) {
    it(`loads ${other === undefined ? 'the Arabic texts' : 'no Arabic texts'} and the ${family} fonts only in a start in ${locale}`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });
      await page.getByRole('heading', { name: own, exact: true }).waitFor({ state: 'attached' });
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .map((entry) => entry.name),
      );
      // Fetched again from the test process, because the timing list holds only addresses and not
      // the content.
      const texts = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()));
      const holding = texts.filter((text) => text.includes(ar.specialDiscounts) || text.includes(escaped(ar.specialDiscounts))).length;
      // `other` is undefined only in the Arabic case. There exactly one script may hold the text,
      // so a second copy fails as well; in English none may.
      assert.equal(holding, other === undefined ? 1 : 0);

      // Drops the folders and the hash, so `/fonts/Jost_500.ab12.woff2` becomes `Jost_500` and the
      // lists below compare by weight.
      const fileOf = (address: string) => address.split('/').pop()!.replace(/\.\w+\.woff2$/, '');
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => link.getAttribute('href') ?? ''),
      );
      // The length check is needed because `every` is true for an empty list.
      assert.ok(preloaded.length > 0 && preloaded.every((file) => fileOf(file).startsWith(`${family}_`)), `preloaded: ${preloaded.join(', ')}`);
      // Awaited before the fonts, because `document.fonts` also reports "loaded" while no text has
      // asked for a font yet.
      await page.locator('[data-testid="section-teams"]').waitFor({ state: 'attached' });
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      const fonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => entry.name),
      );
      // Without a lower bound, an empty list would pass both filters that follow.
      assert.ok(fonts.length >= 3, `fonts fetched: ${fonts.join(', ')}`);
      assert.deepEqual(fonts.map(fileOf).filter((file) => !file.startsWith(`${family}_`)), []);
      // A weight fetched only once a text used it would redraw that text in other widths.
      assert.deepEqual(fonts.map(fileOf).filter((file) => !preloaded.map(fileOf).includes(file)), []);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('has the product page’s code by the time a card is tapped, once the home is idle', async () => {
    const { page, pageErrors } = await e2e.open('/');
    // Registered before the card is awaited, because the code may arrive while the home is still
    // drawing.
    const areaFetched = page.waitForResponse((response) => /\/shop_detail_pages-[^/]*\.js$/.test(response.url()));
    const card = page.locator('[data-testid="shop-sections"] [data-testid^="product-item-"]').first();
    await card.waitFor({ state: 'visible' });
    // The fetch ahead must be over before the listener below is attached, or its own script would
    // count as one loaded after the tap.
    await areaFetched;
    const scriptsAfterTap: string[] = [];
    page.on('request', (request) => request.resourceType() === 'script' && scriptsAfterTap.push(request.url()));
    await card.click();
    await page.getByTestId('product-detail-body').waitFor({ state: 'visible' });
    assert.deepEqual(scriptsAfterTap, []);
    assert.deepEqual(pageErrors, []);
  });
});
