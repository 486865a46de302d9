/*
 * Makes user actions fail against the test backend and checks that the user reads the reason and
 * loses no input. A table describes each action by its request path, two failures, a way to reach
 * it and a check of what must remain. The test at the end opens a new signed-in page for each
 * entry, gets the action's trigger from `reach`, and then for each failure injects it, fires the
 * trigger, waits for the message and runs `kept`. Both failures hit the same page, so the state
 * left by the first is the starting point of the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type en from '../../assets/translations/en.json';
import { DEMO_PROMO_CODE } from '../backend';
import type { FailureRule } from '../backend/failures';
import { waitForPath } from './support/accounts';
import { assertAccessible } from './support/axe';
import { shoot, typeInto } from './support/browser';
import { cartWithBalls, choose, openCheckout } from './support/checkout';
import { useE2eHarness } from './support/harness';
import { languages } from './support/languages';
import { startSignedIn } from './support/session';

/**
 * Taken from the English translations, so a key that is missing there is a type error here,
 * whichever language the test runs in.
 */
type Texts = typeof en;

/** Each failure of an action: a refusal with a status, and a reply whose body is not JSON. */
type Failure = Pick<FailureRule, 'status' | 'malformed'>;

interface FailedAction {
  readonly name: string;
  /** The request that fails, below the API base. */
  readonly path: string;
  /**
   * Handed to the failure rule as it is, undefined when left out. The order placement is the one
   * entry that sets it.
   */
  readonly method?: string;
  /**
   * The tuple holds exactly two failures, used in this order. The entries put the plain refusal
   * first and the malformed reply second, so the two expected messages differ and the first one,
   * if still on screen, can't pass for the second.
   */
  readonly failures: readonly [Failure, Failure];
  /** From the signed-in home to the action, with the user's input in place; gives the action's trigger. */
  readonly reach: (page: Page, texts: Texts) => Promise<() => Promise<void>>;
  /** What the user typed or chose is still there, and nothing shows as done. */
  readonly kept: (page: Page, texts: Texts) => Promise<void>;
}

/**
 * Reads the value once and doesn't wait for it to become right, so it belongs after the failure
 * message has appeared, when the form has already dealt with the reply.
 */
const fieldHolds = async (field: Locator, text: string) => assert.equal(await field.inputValue(), text);

/**
 * Waits for the menu's path before looking for the entry, so the text is searched for on the
 * profile menu and not on the page being left. `path` is where the entry must lead.
 */
const openFromProfile = async (page: Page, texts: Texts, entry: string, path: string) => {
  await page.getByRole('tab', { name: texts.profile }).click();
  await waitForPath(page, '/profile_menu');
  await page.getByText(entry, { exact: true }).click();
  await waitForPath(page, path);
};

/**
 * The ball's name can appear in several shop sections, hence the first match. Both the cart and
 * the wishlist entries start from this product page.
 */
const openBall = async (page: Page) => {
  await page.getByTestId('shop-sections').getByText('Falcon Sport Match Ball', { exact: true }).first().click();
  await waitForPath(page, '/product_detail');
};

/**
 * The field's label is the translated text followed by three dots, which have to be added here for
 * the label to match.
 */
const commentField = (page: Page, texts: Texts) => page.getByLabel(`${texts.writeAReviewHere}...`);
const chatField = (page: Page, texts: Texts) => page.getByLabel(texts.message, { exact: true });
/**
 * Later steps search inside the sheet because the button that opens it and the button that
 * confirms it have the same name.
 */
const cancelSheet = (page: Page) => page.getByTestId('cancel-order-sheet');

/**
 * Each `reach` does the slow part once and returns a closure for the last click alone. Calling
 * that closure twice repeats the request without typing or choosing again, so a field that had
 * been cleared after the first failure would not be quietly refilled before `kept` looks at it.
 */
const actions: readonly FailedAction[] = [
  {
    name: 'adding to the cart',
    path: 'carts/add-item',
    failures: [{ status: 500 }, { malformed: true }],
    reach: async (page, texts) => {
      await openBall(page);
      // Raises the quantity from its starting value to 2, so a reset to the default after the
      // failure would be noticed.
      await page.getByRole('button', { name: texts.increase, exact: true }).click();
      return () => page.getByText(texts.addToCart, { exact: true }).click();
    },
    // Two things are checked: the quantity is still 2, and the cart tab is named by the bare word
    // for cart. With items in the cart that name includes their number, so the exact match shows
    // that nothing was added.
    kept: async (page, texts) => {
      await page.getByTestId('quantity').getByText('2', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: texts.cart, exact: true }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the wishlist heart',
    path: 'favourite-lists/toggle-item',
    failures: [{ status: 422 }, { status: 500, malformed: true }],
    // The trigger finds the heart by its "add" label on every call. The second failure can
    // therefore be tried only after the heart has gone back from the first one, which `kept` waits
    // for.
    reach: async (page, texts) => {
      await openBall(page);
      return () => page.getByRole('button', { name: texts.addToWishlist }).first().click();
    },
    // The heart goes back to what it was.
    kept: (page, texts) => page.getByRole('button', { name: texts.addToWishlist }).first().waitFor({ state: 'visible' }),
  },
  {
    name: 'a promo code',
    path: `carts/promo-code/${DEMO_PROMO_CODE}`,
    failures: [{ status: 503 }, { malformed: true }],
    // A promo code needs a cart with something in it, so one ball is added first and the tab is
    // then found by its count of 1.
    reach: async (page, texts) => {
      await cartWithBalls(page, texts, 1);
      await page.getByRole('tab', { name: texts.cartItemsCount.replace('{{number}}', '1'), exact: true }).click();
      await waitForPath(page, '/cart');
      await page.getByRole('button', { name: texts.iHavePromoCode }).click();
      await typeInto(page.getByLabel(texts.enterPromoCode), DEMO_PROMO_CODE);
      return () => page.getByTestId('promo-code').getByRole('button', { name: texts.submit, exact: true }).click();
    },
    kept: (page, texts) => fieldHolds(page.getByLabel(texts.enterPromoCode), DEMO_PROMO_CODE),
  },
  {
    name: 'an article comment',
    path: 'comments',
    failures: [{ status: 400 }, { status: 422, malformed: true }],
    // The article counts as open once its details heading shows; only then is the comment field
    // filled.
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.articles, '/articles');
      await page.getByText('Padel for beginners: the first five lessons', { exact: true }).first().click();
      await page.getByText(texts.blogDetails, { exact: true }).waitFor({ state: 'visible' });
      await typeInto(commentField(page, texts), 'Great read');
      return () => page.getByRole('button', { name: texts.submit, exact: true }).click();
    },
    kept: (page, texts) => fieldHolds(commentField(page, texts), 'Great read'),
  },
  {
    name: 'a chat message',
    path: 'chats/send-message',
    failures: [{ status: 404 }, { malformed: true }],
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.myTeam, '/joined_teams');
      // The pattern fixes only the start of the button's name, so whatever follows the team name
      // in it doesn't matter.
      await page.getByRole('button', { name: /^Desert Falcons/ }).click();
      await waitForPath(page, '/my_team');
      await page.getByTestId('my-team-tabs').getByRole('tab', { name: texts.chat, exact: true }).click();
      await page.getByTestId('chat-1').click();
      await typeInto(chatField(page, texts), 'Bring the bibs');
      return () => page.getByRole('button', { name: texts.send, exact: true }).click();
    },
    kept: (page, texts) => fieldHolds(chatField(page, texts), 'Bring the bibs'),
  },
  {
    name: 'contact us',
    path: 'contact-us',
    failures: [{ status: 500 }, { malformed: true }],
    // All four fields are filled before sending, though `kept` reads back the message alone.
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.contactUs, '/contact_us');
      await typeInto(page.getByLabel(texts.fullName, { exact: true }), 'Layla Haddad');
      await typeInto(page.getByLabel(texts.mobileNubmer, { exact: true }), '501112233');
      await typeInto(page.getByLabel(texts.emailAddress, { exact: true }), 'layla@example.com');
      await typeInto(page.getByLabel(texts.message, { exact: true }), 'When does the new kit arrive');
      return () => page.getByRole('button', { name: texts.submit, exact: true }).click();
    },
    kept: (page, texts) => fieldHolds(page.getByLabel(texts.message, { exact: true }), 'When does the new kit arrive'),
  },
  {
    name: 'the order cancel sheet',
    path: 'orders/cancel-order/4',
    failures: [{ status: 422 }, { status: 503, malformed: true }],
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.orders, '/my_orders');
      // The row is found by its order number, since the test id pattern fits every order in the
      // list. It has to be this order, because the failing path names order 4.
      await page.getByTestId(/^order-item-\d+$/).filter({ hasText: 'KV-1004' }).getByText(texts.viewOrder, { exact: true }).click();
      await waitForPath(page, '/order_detail');
      await page.getByRole('button', { name: texts.cancelOrder, exact: true }).click();
      // The reason is chosen before the trigger is returned, so it is part of the input that must
      // still be there after each failure.
      await choose(page, texts.reason, texts.shippingCostTooHigh);
      return () => cancelSheet(page).getByRole('button', { name: texts.cancelOrder, exact: true }).click();
    },
    // The sheet stays open with the reason chosen.
    kept: (page, texts) => cancelSheet(page).getByText(texts.shippingCostTooHigh, { exact: true }).waitFor({ state: 'visible' }),
  },
  {
    name: 'a return',
    path: 'orders/return-order/2',
    failures: [{ status: 500 }, { malformed: true }],
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.orders, '/my_orders');
      await page.getByTestId(/^order-item-\d+$/).filter({ hasText: 'KV-1002' }).getByText(texts.viewOrder, { exact: true }).click();
      await waitForPath(page, '/order_detail');
      await page.getByRole('button', { name: texts.returnOrder, exact: true }).click();
      await waitForPath(page, '/return_order');
      // Ticks the first item, which `kept` later expects to find still ticked.
      await page.getByTestId('return-page').getByRole('checkbox').first().click();
      return () => page.getByRole('button', { name: texts.requestReturn, exact: true }).click();
    },
    // Both reads are immediate. An unchanged path shows that the app did not move on as if the
    // return had been accepted, and `aria-checked` gives the state of the item's checkbox.
    kept: async (page) => {
      assert.equal(new URL(page.url()).pathname, '/return_order');
      assert.equal(await page.getByTestId('return-page').getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
    },
  },
  {
    name: 'a team edit',
    path: 'my-team/update',
    failures: [{ status: 422 }, { status: 500, malformed: true }],
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.myTeam, '/joined_teams');
      await page.getByRole('button', { name: /^Desert Falcons/ }).click();
      await waitForPath(page, '/my_team');
      await page.getByRole('button', { name: texts.edit }).click();
      await waitForPath(page, '/create_team');
      // The field already holds the team's name and the typed text goes after it: "Desert Falcons"
      // and " FC" give the "Desert Falcons FC" that `kept` expects.
      await typeInto(page.getByLabel(texts.name, { exact: true }), ' FC');
      return () => page.getByRole('button', { name: texts.submit, exact: true }).click();
    },
    kept: (page, texts) => fieldHolds(page.getByLabel(texts.name, { exact: true }), 'Desert Falcons FC'),
  },
  {
    name: 'placing an order on the payment page',
    path: 'orders',
    method: 'POST',
    failures: [{ status: 400 }, { malformed: true }],
    // Goes through the whole checkout, because the payment page is reached with a cart and a
    // chosen address. The path is awaited between the steps so that each click lands on the right
    // page.
    reach: async (page, texts) => {
      await cartWithBalls(page, texts, 1);
      await openCheckout(page, texts);
      await waitForPath(page, '/shipping_address');
      await page.getByRole('radio', { name: /Marina Walk/ }).click();
      await page.getByRole('button', { name: texts.proceed, exact: true }).click();
      await waitForPath(page, '/payment_method');
      await page.getByRole('radio', { name: 'Cash on delivery' }).click();
      return () => page.getByText(texts.placeOrder, { exact: true }).click();
    },
    kept: async (page) => {
      assert.equal(new URL(page.url()).pathname, '/payment_method');
      assert.equal(await page.getByRole('radio', { name: 'Cash on delivery' }).getAttribute('aria-checked'), 'true');
    },
  },
  {
    name: 'redeeming a coupon',
    path: 'promo-codes/2/buy',
    failures: [{ status: 400 }, { malformed: true }],
    // The coupon's button opens a dialog whose confirm button has the same name. The trigger
    // therefore looks inside the dialog, and the dialog has to stay open after the first failure
    // for the second click to find it.
    reach: async (page, texts) => {
      await openFromProfile(page, texts, texts.rewards, '/rewards');
      const coupon = page.getByTestId('available-promo-code-2');
      await coupon.scrollIntoViewIfNeeded();
      await coupon.getByRole('button', { name: texts.redeemCode }).click();
      await page.getByRole('dialog', { name: texts.redeemCode }).waitFor({ state: 'visible' });
      return () => page.getByTestId('redeem-dialog').getByRole('button', { name: texts.redeemCode }).click();
    },
    kept: (page) => page.getByTestId('redeem-dialog').waitFor({ state: 'visible' }),
  },
];

/** What the user should read: the backend's words for a refusal, a translated text for a body that is not JSON. */
const expectedText = (failure: Failure, texts: Texts) => (failure.malformed === true ? texts.actionFailed : `Injected failure ${failure.status}`);

describe('a failed action', () => {
  const e2e = useE2eHarness();

  // One test per language runs the whole table, so a failure in one action ends the run for the
  // entries after it in that language.
  for (const { code, locale, texts } of languages) {
    it(`says why where the user is looking and keeps what was typed or chosen (${code})`, async () => {
      for (const action of actions) {
        // Every action gets its own page, so a cart, a message or an open dialog left by one entry
        // can't affect the next.
        const { page, context, pageErrors } = await e2e.open('/', { locale });
        await startSignedIn(page, context);
        const act = await action.reach(page, texts);
        for (const failure of action.failures) {
          // Injected after `reach`, so the requests made on the way are not the ones that fail,
          // and for one request only. A `{ status: 500 }` must show "Injected failure 500"; `{
          // status: 422, malformed: true }` must show the translated text, because `malformed`
          // decides before the status does.
          e2e.servers.backend.failPath({ path: action.path, method: action.method, ...failure, times: 1 });
          await act();
          const message = page.getByText(expectedText(failure, texts), { exact: true });
          // The same message may be on the page more than once, and one visible copy is enough. It
          // must come within four seconds.
          await message.first().waitFor({ state: 'visible', timeout: 4000 });
          // Runs after both failures, and after the first it also shows that the page is still fit
          // for a second try.
          await action.kept(page, texts);
          // The malformed reply is the second failure of every entry, so each action is checked
          // for accessibility and photographed once, with its message showing.
          if (failure.malformed === true) {
            await assertAccessible(page, `${action.name} failed (${code})`);
            // Spaces in the name become hyphens: "contact us" in Arabic gives
            // `failed-contact-us-ar`.
            await shoot(page, `failed-${action.name.replaceAll(' ', '-')}-${code}`);
          }
        }
        assert.deepEqual(pageErrors, [], action.name);
        await context.close();
      }
    });
  }
});
