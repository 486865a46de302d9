/*
 * Checks that unsent work survives a session that ends at the moment of sending. Each case makes
 * some work, records how it looks on the page, lets the backend answer the send with one 402,
 * signs in again and expects the same picture of the work before sending it for good. The steps
 * are the same for a comment and a shirt design: each is a SentWork object with its own way to
 * open, fill, read and send, and one loop runs both in each language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type en from '../../assets/translations/en.json';
import { DEMO_USER_PASSWORD } from '../backend/data_account';
import { waitForPath } from './support/accounts';
import { shoot, typeInto } from './support/browser';
import { openDesigner } from './support/designer';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { signInBeforeStart } from './support/session';

/**
 * A type-only import is enough here, since the texts themselves come with the entries of the
 * languages list.
 */
type Texts = typeof en;

/** The signed-out home, then the profile tab's sign-in card, the welcome page and the phone sign-in. */
const signInAgain = async (page: Page, texts: Texts) => {
  // The shop page marks both ends: it must be there signed out before the profile tab is pressed,
  // and again after the sign-in before the caller goes on.
  await page.getByTestId('shop-page').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: texts.profile }).click();
  await page.getByText(texts.loginOrRegister, { exact: true }).click();
  await page.getByTestId('welcome-sign-in').click();
  await waitForPath(page, '/login');
  await typeInto(page.getByTestId('login-phone'), '500000001');
  await typeInto(page.getByTestId('login-password'), DEMO_USER_PASSWORD);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('shop-page').waitFor({ state: 'visible' });
};

/** Work that a 402 meets on its way out: where it is done, how, and how it is seen again. */
interface SentWork {
  /**
   * Goes into the test's title.
   */
  readonly name: string;
  /**
   * The API path whose POST is made to fail; it also names the screenshot, so it has to match the
   * request that send causes.
   */
  readonly path: string;
  /**
   * Called twice, before the work is made and after the new sign-in, so it must work from the home
   * page and must not change the work itself.
   */
  open(page: Page, texts: Texts): Promise<void>;
  /**
   * Called once. A second call after the sign-in would hide lost work by making it anew.
   */
  makeWork(page: Page, texts: Texts): Promise<void>;
  /**
   * Called twice: the first send meets the 402, the second has to go through.
   */
  send(page: Page): Promise<void>;
  /** The part of the page to show in the screenshot. */
  inView(page: Page, texts: Texts): Locator;
  /** What of the work shows on the page. */
  seen(page: Page, texts: Texts): Promise<unknown>;
  /** Waits for what shows that the send went through. */
  sent(page: Page, texts: Texts): Promise<void>;
}

/**
 * The label is the translated text followed by three dots, which are added here because they are
 * not part of the translation.
 */
const commentField = (page: Page, texts: Texts) => page.getByLabel(`${texts.writeAReviewHere}...`);

const comment: SentWork = {
  name: 'a comment',
  path: 'comments',
  open: async (page, texts) => {
    await page.getByRole('tab', { name: texts.profile }).click();
    await page.getByText(texts.articles, { exact: true }).click();
    await page.getByTestId('article-item-1').click();
    await page.getByTestId('article-detail-page').waitFor({ state: 'visible' });
  },
  makeWork: (page, texts) => typeInto(commentField(page, texts), 'Lesson three changed my serve'),
  send: (page) => page.getByTestId('review-submit').click(),
  inView: commentField,
  seen: (page, texts) => commentField(page, texts).inputValue(),
  // Two signs together: the comment stands in the article, and the field is empty again, so the
  // kept text was cleared once it was sent.
  sent: async (page, texts) => {
    await page.getByTestId('article-detail-page').getByText('Lesson three changed my serve', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await commentField(page, texts).inputValue(), '');
  },
};

/**
 * The name and number fields are looked up within this option, apart from other textboxes and
 * checkboxes on the page.
 */
const players = (page: Page) => page.getByTestId('option-name-number');

const design: SentWork = {
  name: 'a design',
  path: 'design-orders',
  open: openDesigner,
  // Picks a colour, then a logo, then the print. The order matters inside each part: a checkbox is
  // ticked before the controls that belong to it are used.
  makeWork: async (page, texts) => {
    await page.getByTestId('attribute-value-11').click();
    await page.getByTestId('option-logo').getByRole('checkbox', { name: texts.logo }).click();
    await page.getByTestId('logo-picture-2').click();
    // The logo must be on the canvas before it is enlarged. The larger size then differs from the
    // one it was first drawn with, so a restore that forgot the size would show.
    await page.getByTestId('design-element-logo').waitFor({ state: 'visible' });
    await page.getByTestId('design-enlarge-logo').click();
    await players(page).getByRole('checkbox', { name: texts.nameNumber }).click();
    await typeInto(players(page).getByRole('textbox', { name: texts.name, exact: true }), 'OMAR');
    await typeInto(players(page).getByRole('textbox', { name: texts.number, exact: true }), '7');
  },
  send: (page) => page.getByTestId('design-place-order').click(),
  inView: players,
  seen: async (page) => {
    const logo = page.getByTestId('design-element-logo');
    // evaluateAll takes whatever is there at that moment, even an empty list, so the drawn logo is
    // waited for first.
    await logo.waitFor({ state: 'visible' });
    return {
      // The shirt in the chosen colour, and the logo on it.
      pictures: await page
        .getByTestId('design-canvas')
        .locator('image')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href') ?? node.getAttribute('xlink:href'))),
      // Where it stands on the canvas, and how large it is.
      logo: await logo.evaluate((node) => {
        // Positions are taken relative to the canvas, since the page may be scrolled differently
        // the second time. With the canvas at x 20 and the logo at 120.4, the result is 100 after
        // rounding, which also absorbs fractions of a pixel.
        const canvas = node.closest('[data-testid="design-canvas"]')!.getBoundingClientRect();
        const { x, y, width, height } = node.getBoundingClientRect();
        return [x - canvas.x, y - canvas.y, width, height].map(Math.round);
      }),
      printed: await players(page).getByRole('textbox').evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value)),
    };
  },
  // For a design the send has gone through once the review page opens.
  sent: (page) => waitForPath(page, '/review_order'),
};

describe('a session that ends during a send', () => {
  const e2e = useE2eHarness();

  // Two kinds of work times the number of languages, each as a test of its own with a freshly
  // opened page.
  for (const work of [comment, design]) {
    for (const { code, locale, texts } of languages) {
      it(`signs out on a 402 during ${work.name} and has all of it back after the next sign-in (${code})`, async () => {
        const { page, context, pageErrors } = await e2e.open('/', { locale });
        await signInBeforeStart(context);
        // The page was opened before the session was put into the context, so it has to load again
        // to start up signed in.
        await page.reload();
        await page.getByTestId('shop-page').waitFor({ state: 'visible' });
        await work.open(page, texts);
        await work.makeWork(page, texts);
        // Taken before the failing send, as the standard for the comparison after the next
        // sign-in.
        const done = await work.seen(page, texts);

        // Limited to one failure so that the second send, after the sign-in, reaches the backend's
        // normal answer.
        e2e.servers.backend.failPath({ method: 'post', path: work.path, status: 402, times: 1 });
        await work.send(page);
        await page.getByRole('tab', { name: texts.profile }).waitFor({ state: 'visible' });
        // The 402 has to lead out of the page and back to the home, where the sign-in starts.
        await waitForPath(page, '/');
        await signInAgain(page, texts);

        await work.open(page, texts);
        // A deep comparison, because a design is read as an object of pictures, logo box and
        // printed texts, while a comment is a plain string.
        assert.deepEqual(await work.seen(page, texts), done);
        await work.inView(page, texts).scrollIntoViewIfNeeded();
        await shoot(page, `session-end-${work.path.replace('/', '-')}-${code}`);
        // Showing the work again is not enough; what came back must also be complete enough to be
        // sent.
        await work.send(page);
        await work.sent(page, texts);
        assert.deepEqual(pageErrors, []);
      });
    }
  }
});
