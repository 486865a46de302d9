import assert from 'node:assert/strict';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const SEVERE = new Set(['serious', 'critical']);

/** One line per failing element: the rule, the element and what axe says is wrong. */
const describeViolation = (violation: Result): string[] =>
  violation.nodes.map(
    (node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')}: ${(node.failureSummary ?? violation.help).replace(/\s+/g, ' ')}`,
  );

/** The least contrast a button's label may have, in every state of the button. */
export const LABEL_CONTRAST = 4.5;

/**
 * One line per button label on screen that reads below `LABEL_CONTRAST`
 * against what is drawn behind it. Axe leaves out disabled buttons, so this
 * measures every button itself, disabled or not. A label is a text with a
 * letter or a digit; one over a picture is left out, as its backdrop cannot be
 * read from the styles.
 */
export const unreadableButtonLabels = async (page: Page): Promise<string[]> => {
  // The test runner's compiler names inner functions through a helper that the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((least) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
    const opacityOf = (element: Element | null): number => {
      let opacity = 1;
      for (let at = element; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (one: Rgba, two: Rgba) => {
      const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    };
    const isPicture = (element: Element) =>
      element.tagName === 'IMG' || element.tagName === 'svg' || element.tagName === 'CANVAS' || getComputedStyle(element).backgroundImage !== 'none';

    const found: string[] = [];
    for (const button of document.querySelectorAll('[role="button"], button')) {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const holder = node.parentElement;
        if (!/[\p{L}\p{N}]/u.test(text) || holder === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const stack = document.elementsFromPoint(x, y);
        // Something else (a sheet, its shade) lies over the label: the user does not see it.
        if (stack[0] === undefined || !button.contains(stack[0])) continue;
        const below = stack.slice(stack.indexOf(holder) + 1);
        if (stack.indexOf(holder) < 0 || below.some(isPicture)) continue;
        let backdrop: Rgba = [255, 255, 255, 1];
        for (const layer of below.reverse()) {
          const [r, g, b, a] = parse(getComputedStyle(layer).backgroundColor);
          backdrop = over([r, g, b, a * opacityOf(layer)], backdrop);
        }
        const [r, g, b, a] = parse(getComputedStyle(holder).color);
        const ratio = contrast(over([r, g, b, a * opacityOf(holder)], backdrop), backdrop);
        if (ratio < least) {
          const name = button.getAttribute('aria-label') ?? button.getAttribute('data-testid') ?? '';
          const state = button.getAttribute('aria-disabled') === 'true' ? ' (disabled)' : '';
          found.push(`serious button-label-contrast: "${text}" of button "${name}"${state}: ${ratio.toFixed(2)}:1, below ${least}:1`);
        }
      }
    }
    return found;
  }, LABEL_CONTRAST);
};

/** The serious and critical findings of axe on the page as it is shown now, and every unreadable button label. */
export const severeViolations = async (page: Page): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    () => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }),
  );
  const axeFound = results.violations.filter((violation) => SEVERE.has(violation.impact ?? '')).flatMap(describeViolation);
  return [...axeFound, ...(await unreadableButtonLabels(page))];
};

/** Fails with every serious or critical axe finding on the page, named after `where`. */
export const assertAccessible = async (page: Page, where: string): Promise<void> => {
  const found = await severeViolations(page);
  assert.deepEqual(found, [], `${where}:\n${found.join('\n')}`);
};
