// One call per test file sets up everything a browser test needs and tears it
// down again; files run one at a time because they share the backend's port.
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, type OpenedPage } from './browser';
import { startServers, type E2eServers } from './servers';

export interface E2eHarness {
  readonly servers: E2eServers;
  readonly browser: Browser;
  /** A page at `route` in a fresh context; closed after the test. */
  open(route: string, options?: { locale?: string }): Promise<OpenedPage>;
}

export const useE2eHarness = (): E2eHarness => {
  let servers: E2eServers | undefined;
  let browser: Browser | undefined;
  let opened: OpenedPage[] = [];

  before(async () => {
    servers = await startServers();
    browser = await launchBrowser();
  });

  beforeEach(() => servers?.backend.reset());

  afterEach(async () => {
    await Promise.all(opened.map(({ context }) => context.close()));
    opened = [];
  });

  after(async () => {
    await browser?.close();
    await servers?.close();
  });

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not running: use the harness inside a test`);
    return value;
  };

  return {
    get servers() {
      return required(servers, 'The servers');
    },
    get browser() {
      return required(browser, 'The browser');
    },
    async open(route, options) {
      const page = await openPage(required(browser, 'The browser'), required(servers, 'The servers').web.origin, route, options);
      opened.push(page);
      return page;
    },
  };
};
