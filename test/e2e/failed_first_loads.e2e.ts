import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot } from './support/browser';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

describe('a list whose first load fails', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`says why and loads on "Try again": the grounds search and the address book (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      e2e.servers.backend.failPath({ method: 'GET', path: 'grounds', status: 500, times: 1 });
      await page.getByRole('tab', { name: texts.play }).click();
      await page.getByRole('button', { name: texts.groundBooking }).click();
      await waitForPath(page, '/grounds');
      await page.getByText('Injected failure 500').waitFor({ state: 'visible' });
      await assertAccessible(page, `failed grounds search (${code})`);
      await shoot(page, `grounds-failed-${code}`);
      await page.getByRole('button', { name: texts.tryAgain }).click();
      await page.getByRole('button', { name: /Al Quoz Sports Park/ }).waitFor({ state: 'visible' });

      e2e.servers.backend.failPath({ method: 'GET', path: 'addresses', status: 500, times: 1 });
      await page.getByRole('tab', { name: texts.profile }).click();
      await page.getByText(texts.addresses, { exact: true }).click();
      await waitForPath(page, '/addresses');
      await page.getByText('Injected failure 500').waitFor({ state: 'visible' });
      await assertAccessible(page, `failed address book (${code})`);
      await shoot(page, `addresses-failed-${code}`);
      await page.getByRole('button', { name: texts.tryAgain }).click();
      await page.getByTestId('address-item-1').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    });
  }
});
