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

/** The serious and critical findings of axe on the page as it is shown now. */
export const severeViolations = async (page: Page): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    () => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations.filter((violation) => SEVERE.has(violation.impact ?? '')).flatMap(describeViolation);
};

/** Fails with every serious or critical axe finding on the page, named after `where`. */
export const assertAccessible = async (page: Page, where: string): Promise<void> => {
  const found = await severeViolations(page);
  assert.deepEqual(found, [], `${where}:\n${found.join('\n')}`);
};
