/*
 * Compares the font sizes on the sign-in page at the harness's default window size with those in
 * an 800 by 600 window, and fails if any shared text has shrunk. Both readings go through the same
 * helper, which walks to the page and returns a map from text to pixel size.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { useE2eHarness } from './support/harness';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/** The size of every text on screen, by its text. */
const textSizes = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of Array.from(document.querySelectorAll('div, span'))) {
      // Only elements with a text node of their own count, since a wrapper's textContent repeats
      // its children's words at a font size that may not be theirs. Where a text appears twice,
      // the later element's size is kept.
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (own) sizes[element.textContent!.trim()] = parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });

/** The sign-in page as a person reaches it: the profile tab, the account card, then "Sign in". */
const openSignIn = async (page: Page) => {
  await page.getByRole('tab', { name: en.profile }).click();
  await page.getByText(en.loginOrRegister, { exact: true }).click();
  await page.getByText(en.signIn, { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  return textSizes(page);
};

describe('a wide browser window', () => {
  const e2e = useE2eHarness();

  it('keeps every text of the sign-in page at least at its size on the design screen', async () => {
    const design = await openSignIn((await e2e.open('/')).page);

    const { page, pageErrors } = await e2e.open('/');
    await page.setViewportSize({ width: 800, height: 600 });
    // Reloading makes the app start at the new size, so the reading does not depend on how it
    // reacts to a live resize.
    await page.reload();
    const wide = await openSignIn(page);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'wide-window-sign-in.png') });

    const compared = Object.keys(design).filter((text) => text in wide);
    // Without a minimum, two readings with no text in common would leave nothing to compare and
    // the test would pass.
    assert.ok(compared.length >= 5, `too few texts compared: ${compared.join(', ')}`);
    const smaller = compared.filter((text) => wide[text] < design[text]).map((text) => `${text}: ${wide[text]} < ${design[text]}`);
    assert.deepEqual(smaller, []);
    assert.deepEqual(pageErrors, []);
  });
});
