import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };

// The machine has no network: keep Chromium from reaching out on its own.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isExecutable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export const findChromium = (): string => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
};

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS });

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions thrown in the page so far. */
  pageErrors: Error[];
}

/** A fresh context (own storage, own locale) with one page at `route` ("/", "/shop"). */
export const openPage = async (
  browser: Browser,
  webOrigin: string,
  route: string,
  options: { locale?: string } = {},
): Promise<OpenedPage> => {
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  // Everything here is local: a wait this long means the page is broken.
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (failure) => pageErrors.push(failure));
  await page.goto(`${webOrigin}${route.startsWith('/') ? route : `/${route}`}`);
  return { context, page, pageErrors };
};

/** Types as a person does: a click into the field, then the keys one by one. */
export const typeInto = async (field: Locator, text: string): Promise<void> => {
  await field.click();
  await field.page().keyboard.type(text);
};

/** How far the drawn text of a text element ends from the element's right edge, in pixels. */
export const textGapToRight = (text: Locator) =>
  text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let right = -Infinity;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) right = Math.max(right, rect.right);
    }
    return element.getBoundingClientRect().right - right;
  });


const ARTIFACTS = resolve(__dirname, '..', '..', '..', 'test-results');

/** A full-page screenshot under test-results/, to look at after a run. */
export const shoot = async (page: Page, name: string): Promise<void> => {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
};
