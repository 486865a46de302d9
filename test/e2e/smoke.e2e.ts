/*
 * Checks the least that a start must deliver: the shop page appears with the title, direction and
 * language that fit the browser's locale, and the tab icon that the page links can be fetched from
 * the site.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { useE2eHarness } from './support/harness';

describe('app start-up', () => {
  const e2e = useE2eHarness();

  const cases = [
    { language: 'English', locale: 'en-US', title: en.appTitle, dir: 'ltr', lang: 'en' },
    { language: 'Arabic', locale: 'ar-AE', title: ar.appTitle, dir: 'rtl', lang: 'ar' },
  ];

  for (const { language, locale, title, dir, lang } of cases) {
    it(`starts in ${language} for a ${locale} browser`, async () => {
      const { page, pageErrors } = await e2e.open('/', { locale });

      // The document's title and attributes are read once, without retries, so the page must be up
      // before them.
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      assert.equal(await page.title(), title);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(pageErrors, []);
    });
  }

  it('links a tab icon that the served site has', async () => {
    const { page } = await e2e.open('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(href !== null, 'the page links no icon');
    // The link may be relative, so it is resolved against the page's address first.
    const reply = await page.request.get(new URL(href, page.url()).href);
    assert.equal(reply.status(), 200);
    // Not the page itself, which the server gives for any path it does not hold.
    assert.equal(reply.headers()['content-type'], 'image/x-icon');
    // An ICO file opens with two zero bytes and then the type 1, low byte first, which proves the
    // content and not just the header.
    assert.deepEqual([...(await reply.body()).subarray(0, 4)], [0, 0, 1, 0]);
  });
});
