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

      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      assert.equal(await page.title(), title);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(pageErrors, []);
    });
  }
});
