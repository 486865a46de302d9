/*
 * Covers the articles in both directions of writing: in English the list, a like and the life of a
 * comment from a refused blank to its deletion, in Arabic the mirrored layout. Both tests enter
 * through the profile menu with a session put in place first. The comment steps build on one
 * another, since the number in the review heading depends on what was sent before and on when the
 * comments were last loaded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { assertAccessible } from './support/axe';
import { typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { signInBeforeStart } from './support/session';

const ARTIFACTS = resolve(__dirname, '..', '..', 'test-results');

/**
 * The name includes its extension here, as it is joined to the folder unchanged.
 */
const shot = async (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name) });
};

/**
 * The total is part of the exact text, so waiting for this heading is also waiting for that
 * number: a label followed by (2) does not match while the page still shows (1).
 */
const heading = (page: Page, label: string, total: number) => page.getByText(`${label} (${total})`, { exact: true });

/** A comment of blanks alone: the field says why and nothing goes to the backend. */
const refusesBlankComment = async (page: Page, texts: typeof en, backend: { readonly requests: readonly { method: string; path: string }[] }, shotName?: string) => {
  // Must run before the test sends a comment of its own, because the check below counts the
  // comment posts in the backend's whole log. It leaves the field empty for the next step.
  const field = page.getByLabel(`${texts.writeAReviewHere}...`);
  await typeInto(field, '   ');
  await page.getByRole('button', { name: texts.submit, exact: true }).click();
  await page.getByText(texts.notOnlyBlanks, { exact: true }).waitFor({ state: 'visible' });
  // The refused text stays in the field as typed; it is neither trimmed nor cleared.
  assert.equal(await field.inputValue(), '   ');
  if (shotName !== undefined) await shot(page, shotName);
  // The log is read after the message has appeared, when the form has already decided about the
  // submit.
  assert.equal(backend.requests.filter((logged) => logged.method === 'POST' && logged.path.startsWith('comments')).length, 0);
  await field.click();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so selecting the whole text works on
  // either.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
};

describe('articles', () => {
  const e2e = useE2eHarness();

  /** The home, signed in, then the articles through the profile tab's menu. */
  const openArticles = async (texts: typeof en, locale?: string) => {
    // The page has to be opened to get its context, and it is loaded without a session at that
    // point. The reload after the sign-in is what starts the app as a signed-in user.
    const opened = await e2e.open('/', { locale });
    await signInBeforeStart(opened.context);
    await opened.page.reload();
    await opened.page.getByTestId('shop-page').waitFor({ state: 'visible' });
    await opened.page.getByRole('tab', { name: texts.profile }).click();
    await opened.page.getByText(texts.articles, { exact: true }).click();
    await opened.page.getByTestId('articles-grid').waitFor({ state: 'visible' });
    return opened;
  };

  it('opens an article from the home, likes it, and sends, edits and deletes a comment', async () => {
    const { page, pageErrors } = await openArticles(en);
    // The title may stand on the page more than once, and Playwright refuses to act on a locator
    // with several matches, hence the first.
    await page.getByText('Padel for beginners: the first five lessons', { exact: true }).first().waitFor({ state: 'visible' });
    await assertAccessible(page, 'the articles');
    await shot(page, 'articles-en.png');

    await page.getByText('Padel for beginners: the first five lessons', { exact: true }).first().click();
    await page.getByText(en.blogDetails, { exact: true }).waitFor({ state: 'visible' });
    await heading(page, en.review, 1).waitFor({ state: 'visible' });

    const like = page.getByRole('button', { name: en.like, exact: true });
    assert.equal(await like.getAttribute('aria-pressed'), 'false');
    await like.click();
    // The same button is looked up again by its pressed state, so this waits for the change where
    // reading the attribute at once could still see false.
    await page.locator('[aria-label="Like"][aria-pressed="true"]').waitFor({ state: 'visible' });
    await page.getByText('39', { exact: true }).waitFor({ state: 'visible' });

    await refusesBlankComment(page, en, e2e.servers.backend);
    const field = page.getByLabel(`${en.writeAReviewHere}...`);
    // Blanks around the text are to be dropped. Text locators collapse white space even when
    // exact, so the row found below would not prove it; the field's value on editing, compared
    // with a plain "hi", does.
    await typeInto(field, '  hi  ');
    await page.getByRole('button', { name: en.submit, exact: true }).click();
    await page.getByText('Your comment was added.', { exact: true }).waitFor({ state: 'visible' });
    // A locator is resolved anew at each use, so this one follows the list as comments are added,
    // edited and removed.
    const rows = page.locator('[data-testid^="review-"]');
    await rows.first().getByText('hi', { exact: true }).waitFor({ state: 'visible' });
    // The count is the server's, as of the last load of the comments.
    await heading(page, en.review, 1).waitFor({ state: 'visible' });
    assert.equal(await field.inputValue(), '');
    await assertAccessible(page, 'the article');
    await shot(page, 'article-en.png');

    // Edited through the keyboard: the text replaced, then Tab to the button and Enter.
    await rows.first().getByRole('button', { name: en.options }).click();
    await page.getByRole('menuitem', { name: en.edit }).click();
    // The closing menu gives up the focus first; only then is the field's focus worth waiting for.
    await page.getByRole('menu').waitFor({ state: 'hidden' });
    // The entry hands the field the focus, with the comment's text in it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'review-field');
    assert.equal(await field.inputValue(), 'hi');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    // Typed as key presses over the selection, so the old text is replaced and the focus stays in
    // the field for the Tab that follows.
    await page.keyboard.type('Hello there');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Your comment was updated.', { exact: true }).waitFor({ state: 'visible' });
    await rows.getByText('Hello there', { exact: true }).waitFor({ state: 'visible' });
    // The update brings in a fresh count: the one comment from the start and the one added above
    // make 2, and deleting it leads back to 1.
    await heading(page, en.review, 2).waitFor({ state: 'visible' });

    const own = rows.filter({ hasText: 'Hello there' });
    await own.getByRole('button', { name: en.options }).click();
    await page.getByRole('menuitem', { name: en.delete }).click();
    await heading(page, en.review, 1).waitFor({ state: 'visible' });
    // count() doesn't wait, so it comes after the heading has dropped to 1; earlier it could still
    // find the deleted row.
    assert.equal(await rows.getByText('Hello there', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('lays the articles and an article out right to left in Arabic', async () => {
    const { page, pageErrors } = await openArticles(ar as typeof en, 'ar-AE');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const first = page.getByTestId('article-item-1');
    const second = page.getByTestId('article-item-2');
    await second.waitFor({ state: 'visible' });
    // The first card stands at the right.
    assert.ok((await first.boundingBox())!.x > (await second.boundingBox())!.x);
    await assertAccessible(page, 'the articles in Arabic');
    await shot(page, 'articles-ar.png');

    await first.click();
    await heading(page, ar.review, 3).waitFor({ state: 'visible' });
    // The date stands between Unicode's first-strong isolate and its closing mark, which keep its
    // digits in order inside Arabic text. They are part of the text, so the exact match needs
    // them.
    await page.getByText(`${ar.date}: \u206828-02-2025\u2069`, { exact: true }).waitFor({ state: 'visible' });
    // A comment written in English still starts beside its author's picture, at the right.
    const comment = page.getByTestId('review-1');
    for (const text of ['Sara Haddad', 'Great tips on choosing boots for artificial grass.']) {
      // The range measures the written text, the element its whole box. With a box ending at 350,
      // text ending at 349 passes, as 349 > 348; a short line drawn from the left and ending at
      // 120 fails. The 2 pixels allow for rounding.
      const { inked, box } = await comment.getByText(text, { exact: true }).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return { inked: range.getBoundingClientRect().right, box: element.getBoundingClientRect().right };
      });
      // The picture stands just past the text's own box, at its right edge.
      assert.ok(inked > box - 2, `"${text}" ends at ${inked}, away from the picture at ${box}`);
    }
    await assertAccessible(page, 'the article in Arabic');
    await shot(page, 'article-ar.png');
    // Given a name, the helper takes its picture while the refusal is still on the page.
    await refusesBlankComment(page, ar as typeof en, e2e.servers.backend, 'article-blank-comment-ar.png');
    assert.deepEqual(pageErrors, []);
  });
});
