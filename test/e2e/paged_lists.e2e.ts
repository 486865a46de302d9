/*
 * Checks in a browser that the notifications list loads page by page and recovers from a lost
 * connection. A demo backend, a static server with the built app and one browser are started once
 * and shared; after each test the opened contexts are closed and the backend is reset.
 * openNotifications signs the demo user in through storage and starts recording list requests
 * before it loads the page. The second test stops the shared backend and has to put a new one in
 * its place.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import en from '../../assets/translations/en.json';
import { startStaticServer, type StaticServer } from '../../scripts/static_server';
import { DEMO_TOKEN, startDemoBackend, type DemoBackend } from '../backend';
import { launchBrowser, openPage, VIEWPORT, type OpenedPage } from './support/browser';
import { bakedBackendPort, DIST_DIR } from './support/servers';

// The demo user, signed in by the session entry that the app keeps in the browser's storage.
const signedInSession = JSON.stringify({
  profile: { user: { id: 1, first_name: 'Demo', last_name: 'Player', phone: '+971500000001' }, token: DEMO_TOKEN },
  session: null,
  designSession: null,
});

/**
 * Ids count down as the index goes up: index 0 ends in 000000000017 and index 16 in 000000000001.
 */
const rowId = (index: number) => `notification-item-9b1c0f3e-0000-4000-8000-${String(17 - index).padStart(12, '0')}`;
const screenshotDir = process.env.TMPDIR ?? '/tmp';

/** The pages of notifications the page asked for, as "?page=N", in order. */
const pagesAsked = (page: Page): string[] => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/api/notifications')) asked.push(url.search);
  });
  // The array is returned empty and fills as requests go out, so callers can watch its length.
  // Requests made before this call are not in it.
  return asked;
};

/** Two frames: the paging cell asks in the frame after it shows. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe('paged lists', () => {
  const port = bakedBackendPort();
  // Undefined while stopped, which lets the hooks skip it if a test fails before the restart.
  let backend: DemoBackend | undefined;
  let web: StaticServer;
  let browser: Browser;
  let opened: OpenedPage[] = [];

  before(async () => {
    backend = await startDemoBackend({ port });
    web = await startStaticServer({ root: DIST_DIR, port: 0 });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(opened.map(({ context }) => context.close()));
    opened = [];
    backend?.reset();
  });
  after(async () => {
    await browser.close();
    await Promise.all([backend?.close(), web.close()]);
  });

  /** The notifications page of the signed-in demo user, with the pages it asks for from the start. */
  const openNotifications = async () => {
    // Storage belongs to an origin, so the app is opened once before the session can be written;
    // the second load then starts from it.
    const page = await openPage(browser, web.origin, '/');
    opened.push(page);
    await page.page.evaluate((session) => localStorage.setItem('kickvale:ProfileBloc', session), signedInSession);
    const asked = pagesAsked(page.page);
    await page.page.goto(new URL('/notifications', page.page.url()).href);
    return { ...page, asked };
  };

  it('asks for page 2 only once its paging cell is scrolled into view', async () => {
    const { page, asked, pageErrors } = await openNotifications();
    await page.getByTestId(rowId(0)).waitFor({ state: 'visible' });
    // Without this pause the check could pass merely because the cell had not yet had its chance
    // to ask.
    await nextFrames(page);
    assert.deepEqual(asked, ['?page=1']);
    // The paging cell is laid out, below the fold.
    const paging = page.getByTestId('notifications-list-paging');
    const below = await paging.boundingBox();
    assert.ok(below !== null && below.y >= VIEWPORT.height, JSON.stringify(below));
    await page.screenshot({ path: `${screenshotDir}/notifications_first_page.png` });

    // Wheel events go to what lies under the pointer, so it is put over the list first.
    await page.getByTestId(rowId(0)).hover();
    for (let tries = 0; asked.length === 1; tries++) {
      // Gives up after 40 steps of 300 pixels, 12000 in all, instead of scrolling forever.
      if (tries === 40) throw new Error('page 2 was never asked for');
      await page.mouse.wheel(0, 300);
      await nextFrames(page);
    }
    await page.getByTestId(rowId(16)).waitFor({ state: 'attached' });
    assert.deepEqual(asked, ['?page=1', '?page=2']);
    assert.deepEqual(pageErrors, []);
  });

  it('shows the connection failure with the backend stopped, and its retry loads the list once it is back', async () => {
    await backend?.close();
    backend = undefined;
    const { page } = await openNotifications();
    await page.getByText(en.connectionFailed).waitFor({ state: 'visible' });
    assert.equal(await page.getByText(en.noNotifications).count(), 0);
    await page.screenshot({ path: `${screenshotDir}/notifications_failed.png` });

    // The same port again, since the open page retries against the address it already knows.
    backend = await startDemoBackend({ port });
    await page.getByRole('button', { name: en.tryAgain }).click();
    await page.getByTestId(rowId(0)).waitFor({ state: 'visible' });
  });
});
