/*
 * Checks that content whose first request fails shows a reason and a "Try again" button that
 * brings it in. The first suite fails the grounds search and the address book once each and
 * retries them. The second is driven by two tables of openings: it registers failure rules,
 * reaches the page, and then takes every failed view through a status error, a malformed reply and
 * a success. The rules are held by the backend and used up request by request, so they must be
 * registered before the request they are meant for and spent before the next opening.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type en from '../../assets/translations/en.json';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { useE2eHarness } from './support/harness';
import { startSignedIn } from './support/session';
import { languages } from './support/languages';

type Texts = typeof en;

interface FirstLoad {
  /** The request that fails; a load of several requests fails them all. */
  readonly path: string;
  /**
   * The number of requests one attempt sends to `path`, taken as 1 when left out. Too low a number
   * would let part of an attempt succeed; too high a number would carry failures over into the
   * retry.
   */
  readonly requests?: number;
  /** The failed view's test id. */
  readonly failed: string;
  /** What the load shows once it comes. */
  readonly loaded: (page: Page, texts: Texts) => Locator;
}

interface Opening {
  readonly name: string;
  /** What comes before the failing loads are asked for. */
  readonly prepare?: (page: Page, texts: Texts) => Promise<void>;
  /** Reaches the page as a person would; its loads fail on the way. */
  readonly reach: (page: Page, texts: Texts) => Promise<void>;
  /**
   * All of them are set to fail before the page is reached, and are then retried one by one in
   * this order.
   */
  readonly loads: readonly FirstLoad[];
}

const fromProfile = async (page: Page, texts: Texts, entry: string, path: string) => {
  await page.getByRole('tab', { name: texts.profile }).click();
  await waitForPath(page, '/profile_menu');
  await page.getByText(entry, { exact: true }).click();
  await waitForPath(page, path);
};

/**
 * Ends on the team's chat tab, where the list of chats is loaded. It passes through the list of
 * joined teams, so that list has to load normally here.
 */
const toOwnTeam = async (page: Page, texts: Texts) => {
  await fromProfile(page, texts, texts.myTeam, '/joined_teams');
  await page.getByRole('button', { name: /^Desert Falcons/ }).click();
  await waitForPath(page, '/my_team');
  await page.getByTestId('my-team-tabs').getByRole('tab', { name: texts.chat, exact: true }).click();
};

/** The shop's first loads; the cart's is the one the app makes as it starts. */
const shopOpenings: readonly Opening[] = [
  {
    name: 'cart',
    // Only the start of the tab's name is matched, so an item count after the word doesn't matter.
    reach: (page, texts) => page.getByRole('tab', { name: new RegExp(`^${texts.cart}`) }).click(),
    loads: [{ path: 'carts/item', failed: 'cart-failed', loaded: (page) => page.getByTestId('cart-empty') }],
  },
  {
    name: 'search',
    // The quick search asks the same path for its suggestions.
    prepare: async (page, texts) => {
      await page.getByRole('tab', { name: texts.shop }).click();
      // The wait is set up before typing so that a quick reply isn't missed, and it matches the
      // full word only: a request for "shir" doesn't count. Once it has come, the suggestions'
      // request is over and can't use up a failure meant for the results page.
      const suggested = page.waitForResponse((reply) => new URL(reply.url()).searchParams.get('search') === 'shirt');
      await typeInto(page.getByTestId('shop-search-field'), 'shirt');
      await suggested;
    },
    reach: async (page, texts) => {
      await page.getByTestId('shop-search-suggestions').getByText(texts.showAllProducts, { exact: true }).click();
      await waitForPath(page, '/search');
    },
    loads: [{ path: 'products/search', failed: 'search-results-failed', loaded: (page) => page.getByTestId('search-results').getByTestId('product-item-1') }],
  },
  {
    name: 'comments',
    // Comments load with the article's page, so the path there is the last thing to wait for.
    reach: async (page, texts) => {
      await fromProfile(page, texts, texts.articles, '/articles');
      await page.getByText('Padel for beginners: the first five lessons', { exact: true }).first().click();
      await waitForPath(page, '/article_detail');
    },
    loads: [{ path: 'comments', failed: 'reviews-failed', loaded: (page) => page.getByTestId(/^review-\d+$/).first() }],
  },
  {
    name: 'rewards',
    // One visit sets off three separate loads, each with its own failed view and its own retry.
    reach: (page, texts) => fromProfile(page, texts, texts.rewards, '/rewards'),
    loads: [
      { path: 'points/get-info', failed: 'points-failed', loaded: (page) => page.getByTestId('points-total') },
      { path: 'promo-codes/mine/available', failed: 'my-coupons-failed', loaded: (page) => page.getByTestId(/^my-promo-code-\d+$/).first() },
      // With the points back, a coupon the points buy can be redeemed.
      {
        path: 'promo-codes/available-to-buy',
        failed: 'available-promo-codes-failed',
        // Asks for an enabled button, so it is not enough that the coupons are listed: the points
        // must have come back as well. That is why this load stands after the points in the list.
        loaded: (page, texts) => page.getByTestId('available-promo-codes').getByRole('button', { name: texts.redeemCode, disabled: false }).first(),
      },
    ],
  },
];

/**
 * The order matters. The teams list fails in the first opening and has recovered before the chat
 * openings go through it, and the list of chats has recovered before a single chat is opened from
 * it.
 */
const playOpenings: readonly Opening[] = [
  {
    name: 'my-teams',
    reach: (page, texts) => fromProfile(page, texts, texts.myTeam, '/joined_teams'),
    loads: [{ path: 'my-all-teams', failed: 'joined-teams-failed', loaded: (page) => page.getByText('Creek Lions', { exact: true }) }],
  },
  {
    name: 'join-me',
    reach: (page, texts) => fromProfile(page, texts, texts.joinMe, '/join_me'),
    loads: [{ path: 'join-requests-from-teams-to-me', failed: 'join-me-list-failed', loaded: (page) => page.getByTestId(/^join-request-\d+$/).first() }],
  },
  { name: 'chats', reach: toOwnTeam, loads: [{ path: 'chats/mine', failed: 'chats-failed', loaded: (page) => page.getByTestId('chat-1') }] },
  {
    name: 'chat',
    // The list of chats loads normally this time; the failure is in the messages of the chat
    // opened from it.
    reach: async (page, texts) => {
      await toOwnTeam(page, texts);
      await page.getByTestId('chat-1').click();
    },
    loads: [{ path: 'chats/messages/1', failed: 'messages-failed', loaded: (page) => page.getByText('I will be there.', { exact: true }) }],
  },
  {
    name: 'build-ground',
    reach: async (page, texts) => {
      await page.getByRole('tab', { name: texts.play, exact: true }).click();
      await waitForPath(page, '/play');
      await page.getByRole('button', { name: texts.buildGround }).click();
      await waitForPath(page, '/create_ground');
    },
    // Each of the three option lists is its own request.
    loads: [{ path: 'build-options', requests: 3, failed: 'create-ground-options-failed', loaded: (page) => page.getByTestId('create-ground-grass-type') }],
  },
];

describe('a list whose first load fails', () => {
  const e2e = useE2eHarness();

  // Both lists are checked on one page, one after the other, with the first fully recovered before
  // the second is made to fail.
  for (const { code, locale, texts } of languages) {
    it(`says why and loads on "Try again": the grounds search and the address book (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);

      // The rule covers a single request, so the page's first load gets the 500 and the retry gets
      // the real list. It is registered before the navigation that sends the request.
      e2e.servers.backend.failPath({ method: 'GET', path: 'grounds', status: 500, times: 1 });
      await page.getByRole('tab', { name: texts.play }).click();
      await page.getByRole('button', { name: texts.groundBooking }).click();
      await waitForPath(page, '/grounds');
      await page.getByText('Injected failure 500').waitFor({ state: 'visible' });
      await assertAccessible(page, `failed grounds search (${code})`);
      await shoot(page, `grounds-failed-${code}`);
      await page.getByRole('button', { name: texts.tryAgain }).click();
      // A ground from the real list shows that the retry loaded data and didn't merely clear the
      // message.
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

describe('a first load that fails, whatever draws it', () => {
  const e2e = useE2eHarness();

  /** Each load fails with a status, then on the retry with a body that is not JSON, and comes on the second retry. */
  const failTwice = ({ path, requests = 1 }: FirstLoad) => {
    // The newest rule answers first.
    e2e.servers.backend.failPath({ method: 'GET', path, malformed: true, times: requests });
    // Registered last so that it is used up first. With 3 requests per attempt, requests 1 to 3
    // get the 500, 4 to 6 the malformed body, and 7 to 9 the real options.
    e2e.servers.backend.failPath({ method: 'GET', path, status: 500, times: requests });
  };

  // Expects the page to be open with its failure rules in place, and presses "Try again" twice for
  // each load. Both rules of a load are spent when it is done, which leaves its path working for
  // later openings.
  const checkFailures = async (page: Page, texts: Texts, { name, loads }: Opening, code: string) => {
    for (const load of loads) {
      // Everything is looked up inside this load's own view, because on the rewards page several
      // alerts and "Try again" buttons are on screen together.
      const view = page.getByTestId(load.failed);
      await view.getByRole('alert').filter({ hasText: 'Injected failure 500' }).waitFor({ state: 'visible' });
      // Taken at the first load only, while the other loads of the same page are still showing
      // their failures too.
      if (load === loads[0]) await shoot(page, `first-load-failed-${name}-${code}`);
      await view.getByRole('button', { name: texts.tryAgain }).click();
      // A body that is not JSON says something too, and the retry stays.
      await view.getByRole('alert').filter({ hasNotText: 'Injected failure 500' }).waitFor({ state: 'visible' });
      // The exact wording isn't fixed here; it only has to differ from the first message and not
      // be blank.
      assert.notEqual((await view.getByRole('alert').innerText()).trim(), '');
      await view.getByRole('button', { name: texts.tryAgain }).click();
      await load.loaded(page, texts).waitFor({ state: 'visible' });
      // The content appearing isn't enough: the failed view must also be gone, not left beside it.
      await view.waitFor({ state: 'detached' });
    }
  };

  for (const { code, locale, texts } of languages) {
    it(`the cart, the search, an article's comments and the rewards say why, and load on "Try again" (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      // The cart's rules are registered only after the shop is on screen, so a cart request sent
      // before that can't use one of them up.
      await page.getByTestId('shop-page').waitFor({ state: 'visible' });
      // The cart loads as the app starts.
      failTwice(shopOpenings[0].loads[0]);
      await startSignedIn(page, context);
      for (const opening of shopOpenings) {
        await opening.prepare?.(page, texts);
        // The cart's rules were registered before signing in. A second set would make its load
        // fail four times, and the content expected after two retries wouldn't come.
        if (opening !== shopOpenings[0]) opening.loads.forEach(failTwice);
        await opening.reach(page, texts);
        // The accessibility check has to come before `checkFailures`, which clears the failed
        // views one by one. It waits for the coupons' view so that this failure is on the page
        // when it is examined.
        if (opening.name === 'rewards') {
          await page.getByTestId('available-promo-codes-failed').waitFor({ state: 'visible' });
          await assertAccessible(page, `failed rewards (${code})`);
        }
        await checkFailures(page, texts, opening, code);
      }
      assert.deepEqual(pageErrors, []);
    });

    it(`my teams, join me, the team chats, an opened chat and the build-ground options say why, and load on "Try again" (${code})`, async () => {
      const { page, context, pageErrors } = await e2e.open('/', { locale });
      await startSignedIn(page, context);
      for (const opening of playOpenings) {
        // Nothing here loads ahead of its page, so the rules can be registered just before each
        // opening is reached.
        opening.loads.forEach(failTwice);
        await opening.reach(page, texts);
        if (opening.name === 'chats') {
          await page.getByTestId('chats-failed').waitFor({ state: 'visible' });
          await assertAccessible(page, `failed team chats (${code})`);
        }
        await checkFailures(page, texts, opening, code);
      }
      assert.deepEqual(pageErrors, []);
    });
  }
});
