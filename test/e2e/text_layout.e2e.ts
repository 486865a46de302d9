// How the texts of the built pages are drawn, read from the browser as a person
// would see them: in the app's families, starting at the reading side, with
// mixed rows and colour chips in the order of the language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForPath } from './support/accounts';
import { shoot } from './support/browser';
import { cartWithBalls } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { startSignedIn } from './support/session';

type Texts = (typeof languages)[number]['texts'];

interface PageLook {
  /** Visible texts and fields drawn in a family other than the app's. */
  foreignFamily: string[];
  /** Visible texts and fields that start away from the reading side. */
  wrongSide: string[];
}

/** Reads every visible text and field of the page as it is drawn. */
const lookOf = async (page: Page): Promise<PageLook> => {
  // The test's compiler names the helpers below through a function of its own, which the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  return page.evaluate(() => {
    const rtl = document.documentElement.dir === 'rtl';
    const appFamilies = ['Jost', 'Kufi'];
    const foreignFamily: string[] = [];
    const wrongSide: string[] = [];
    const firstFamily = (style: CSSStyleDeclaration) => style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const side = (style: CSSStyleDeclaration): string => {
      const align = style.textAlign;
      if (align === 'start' || align === 'auto' || align === '-webkit-auto') return style.direction === 'rtl' ? 'right' : 'left';
      if (align === 'end') return style.direction === 'rtl' ? 'left' : 'right';
      return align;
    };
    const reading = rtl ? 'right' : 'left';

    for (const element of document.querySelectorAll('body *')) {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const text = element.value || element.placeholder;
        if (text === '' || !visible(element) || element.type === 'hidden') continue;
        const style = getComputedStyle(element);
        if (!appFamilies.includes(firstFamily(style))) foreignFamily.push(`field "${text}": ${style.fontFamily}`);
        // Phone numbers are laid out left to right in both languages.
        const phone = element.type === 'tel' || element.inputMode === 'tel' || element.autocomplete.startsWith('tel');
        if (!phone && side(style) !== reading && side(style) !== 'center') wrongSide.push(`field "${text}" aligned ${side(style)}`);
        continue;
      }
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (own.length === 0 || !visible(element)) continue;
      const style = getComputedStyle(element);
      const text = element.textContent!.trim().slice(0, 40);
      if (!appFamilies.includes(firstFamily(style))) foreignFamily.push(`"${text}": ${style.fontFamily}`);

      // Where the drawn letters sit inside the element's content box: only a
      // text with room to spare can start at the wrong side.
      if (style.textAlign === 'center' || style.display.startsWith('inline')) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const letters = [...range.getClientRects()];
      if (letters.length === 0) continue;
      const box = element.getBoundingClientRect();
      const start = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
      const end = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      const left = Math.min(...letters.map((rect) => rect.left));
      const right = Math.max(...letters.map((rect) => rect.right));
      if (end - start - (right - left) < 4) continue;
      const gap = rtl ? end - right : left - start;
      if (gap > 2) wrongSide.push(`"${text}" starts ${Math.round(gap)} px from the ${reading}`);
    }
    return { foreignFamily, wrongSide };
  });
};

/** Waits until the page's web fonts are in, so the families read are the drawn ones. */
const settled = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
};

/** The pages a signed-in user walks through, each opened as a person opens it, each read once it shows. */
const walk = async (page: Page, texts: Texts, code: string, read: (where: string) => Promise<void>) => {
  await page.getByTestId('shop-sections').waitFor({ state: 'visible' });
  await read('home');

  await cartWithBalls(page, texts, 1);
  await read('product detail');
  await page.getByRole('tab', { name: texts.cart }).click();
  await waitForPath(page, '/cart');
  await page.getByTestId('cart-summary').waitFor({ state: 'visible' });
  await read('cart');
  await shoot(page, `text-layout-cart-${code}`);

  await page.getByRole('tab', { name: texts.profile }).click();
  await page.getByText('Demo Player', { exact: true }).waitFor({ state: 'visible' });
  await read('profile menu');
  await shoot(page, `text-layout-profile-${code}`);

  await page.getByTestId('profile-info-card').click();
  await page.getByTestId('delete-profile').waitFor({ state: 'visible' });
  await page.getByText(texts.editProfile, { exact: true }).click();
  await page.getByTestId('edit-profile-update').waitFor({ state: 'visible' });
  await read('edit profile');
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('delete-profile').waitFor({ state: 'visible' });
  await page.getByTestId('back-button').last().click();

  await page.getByText(texts.orders, { exact: true }).click();
  await waitForPath(page, '/my_orders');
  const card = page.getByTestId(/^order-item-\d+$/).filter({ hasText: 'KV-1002' });
  await card.waitFor({ state: 'visible' });
  await read('my orders');
  await card.getByText(texts.viewOrder, { exact: true }).click();
  await waitForPath(page, '/order_detail');
  await page.getByTestId('order-steps').waitFor({ state: 'visible' });
  await read('order detail');
  await shoot(page, `text-layout-order-detail-${code}`);
  await page.getByRole('button', { name: texts.exchange, exact: true }).click();
  await waitForPath(page, '/exchange_order');
  await page.getByTestId('exchange-page').getByText(`${texts.items} (2)`).waitFor({ state: 'visible' });
  await read('exchange');
  await shoot(page, `text-layout-exchange-${code}`);
  await page.getByTestId('exchange-page').getByTestId('back-button').click();
  await waitForPath(page, '/order_detail');

  await page.getByRole('tab', { name: texts.play }).click();
  await waitForPath(page, '/play');
  await page.getByRole('button', { name: texts.groundBooking }).click();
  await waitForPath(page, '/grounds');
  await page.getByRole('button', { name: /Marina Padel Club/ }).waitFor({ state: 'visible' });
  await read('grounds');
};

describe('text layout', () => {
  const e2e = useE2eHarness();

  for (const { code, locale, texts } of languages) {
    it(`draws every text of the walked pages in the app's family, from the reading side (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);
      const foreignFamily: string[] = [];
      const wrongSide: string[] = [];
      await walk(page, texts, code, async (where) => {
        await settled(page);
        const look = await lookOf(page);
        foreignFamily.push(...look.foreignFamily.map((line) => `${where}: ${line}`));
        wrongSide.push(...look.wrongSide.map((line) => `${where}: ${line}`));
      });
      assert.deepEqual(foreignFamily, [], foreignFamily.join('\n'));
      assert.deepEqual(wrongSide, [], wrongSide.join('\n'));
      assert.deepEqual(pageErrors, []);
    });
  }

  for (const { code, locale, texts } of languages) {
    it(`orders mixed rows and colour chips by the reading side (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);
      const mirrored = code === 'ar';
      // Along the reading direction: a positive step in English, a negative one in Arabic.
      const inReadingOrder = (xs: number[]) => xs.every((x, index) => index === 0 || (mirrored ? x < xs[index - 1] : x > xs[index - 1]));

      // The rating row: the star, then the rating, then the count.
      await page.getByRole('tab', { name: texts.play }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.groundBooking }).click();
      await waitForPath(page, '/grounds');
      const ground = page.getByRole('button', { name: /Marina Padel Club/ });
      await ground.waitFor({ state: 'visible' });
      const row = ground.locator('[data-testid^="rating-line-"]');
      const parts = await row.evaluate((line) =>
        [...line.children].map((child) => {
          const box = child.getBoundingClientRect();
          return { centre: box.left + box.width / 2, text: child.textContent ?? '' };
        }),
      );
      assert.equal(parts[0].text, '', 'the star comes first');
      assert.match(parts[parts.length - 1].text, /^\(\d+\)$/);
      assert.ok(inReadingOrder(parts.map((part) => part.centre)), JSON.stringify(parts));

      // A colour chip: its dot at the reading start, clear of its word, and the chips inside the page.
      await page.getByRole('tab', { name: texts.shop }).click();
      await page.getByTestId('shop-sections').getByText('Strider Pro FG Boots', { exact: true }).first().click();
      await page.waitForURL((url) => url.pathname === '/product_detail');
      const chip = page.getByRole('button', { name: 'Red', exact: true });
      await chip.waitFor({ state: 'visible' });
      const { dot, word, chipBox } = await chip.evaluate((element) => {
        const swatch = element.querySelector('[data-testid^="attribute-swatch-"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents([...element.querySelectorAll('*')].find((node) => node.textContent === 'Red' && node.children.length === 0)!);
        const letters = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { dot: { left: swatch.left, right: swatch.right }, word: { left: letters.left, right: letters.right }, chipBox: { left: box.left, right: box.right } };
      });
      const clearance = mirrored ? dot.left - word.right : word.left - dot.right;
      assert.ok(clearance >= 6, `the dot is ${clearance} px from its word`);
      const first = await page.locator('[data-testid^="attribute-value-"]').first().boundingBox();
      const viewport = page.viewportSize()!;
      assert.ok(first!.x >= 0 && first!.x + first!.width <= viewport.width, `the first chip sits inside the page: ${JSON.stringify(first)}`);
      assert.ok(chipBox.left >= 0);
      await shoot(page, `text-layout-chips-${code}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
