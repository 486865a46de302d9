/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/translations/en.json';
import { seedManyRewards } from '../../../test/backend/data_rewards';
import { demoUser, requestLines, startDemoBackend, type DemoBackend } from '../../../test/support';
import { loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { PointsData } from '../../models/data/points_data';
import { PromoCodeData } from '../../models/data/promo_code_data';
import { createClipboard } from '../../platform/clipboard';
import type { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { logger } from '../../utils/logger';
import { renderShopApp } from '../../../test/support/shop';
import { RewardsBloc, type RewardsServices } from './bloc/rewards_bloc';
import { RewardsBlocScope } from './bloc/rewards_bloc_scope';
import { AvailablePromocodeItem } from './widgets/available_promocode_item';

loadPagesBeforeTests();

// Jest hoists these mocks above the imports, so the modules imported at the top already get the
// replacements. For the same reason the factories fetch what they need with `requireActual`
// instead of using imported names.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/clipboard/clipboard', () => {
  const { FakeClipboard: Fake } = jest.requireActual('../../platform/clipboard/fake_clipboard');
  // Created once, outside `createClipboard`, so the app and the test get the same fake; a new one
  // for each call would leave the test looking at a clipboard nobody wrote to.
  const fake = new Fake();
  return { createClipboard: () => fake };
});

/**
 * The cast holds only because of the mock above.
 */
const clipboard = createClipboard() as FakeClipboard;

// With `bareRewards` the next reset leaves the user no coupons, no history and no expiry date;
// with `moreCoupons` it offers sixteen coupons for sale.
let bareRewards = false;
let moreCoupons = false;
/**
 * Filled in by `beforeAll`, since the backend starts asynchronously. Read `demo.backend` inside
 * hooks, tests and helpers, not while the file loads.
 */
const demo = {} as { backend: DemoBackend };
beforeAll(async () => {
  demo.backend = await startDemoBackend({
    port: 0,
    // Reads the two flags when it runs, not when it is passed in. A test that wants other data
    // therefore sets its flag and then resets the backend once more.
    seed: (data) => {
      if (moreCoupons) seedManyRewards(16)(data);
      if (!bareRewards) return;
      // An expiry without a date, which the declared type does not allow, hence the cast.
      data.shop.pointsExpiry = { points: 0 } as typeof data.shop.pointsExpiry;
      data.shop.ownedPromoCodes = [];
      data.shop.operationLogs = { points: [], wallet: [] };
    },
  });
  // The origin is known only once the backend runs, and it must be set before the app is rendered
  // and sends its first request.
  appConfig.apiOrigin = demo.backend.origin;
  // The tests compare with the texts of en.json, so the language is fixed here.
  await initLocalization('en');
});
afterAll(() => demo.backend.close());
// The flags come down before the reset, because the reset seeds by them; in the other order the
// data chosen by one test would leak into the next.
beforeEach(() => {
  bareRewards = false;
  moreCoupons = false;
  demo.backend.reset();
  clipboard.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for one element from each of the page's three loads: the points, the coupons for sale and
 * the user's own coupons. Tests can then press and compare at once. It cannot be used with
 * `bareRewards`, where no coupon of the user ever appears.
 */
const openRewards = async () => {
  const app = await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  act(() => pushNamed('/rewards'));
  await screen.findByTestId('rewards-page');
  await screen.findByTestId('points-total');
  await screen.findByTestId('available-promo-code-1');
  await screen.findByTestId('my-promo-code-1');
  return app;
};

/**
 * Looks the card up afresh on each call, so it can be used again after a reload.
 */
const card = (id: number) => within(screen.getByTestId(`available-promo-code-${id}`));

describe('the rewards page', () => {
  it('shows the points with their nearest expiry, the available coupons of the user and the coupons for sale', async () => {
    await openRewards();
    expect(screen.getByText('1200.0 points')).toBeOnTheScreen();
    expect(screen.getByText('200.0 points are expiring on \u20682027-03-31\u2069')).toBeOnTheScreen();
    expect(screen.getByText(en.howItWorks)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: en.available, selected: true })).toBeOnTheScreen();
    const mine = within(screen.getByTestId('my-promo-code-1'));
    expect(mine.getByText('10.0% off coupon')).toBeOnTheScreen();
    expect(mine.getByText('Valid till \u20682027-02-25\u2069')).toBeOnTheScreen();
    expect(card(2).getByText('800 points')).toBeOnTheScreen();
    expect(card(2).getByText('Valid till 3 months')).toBeOnTheScreen();
    // 1500 points against a balance of 1200.
    expect(card(3).getByText('Remaining 300.0 points')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('refuses a coupon the points do not buy: its grey button opens nothing and sends nothing', async () => {
    await openRewards();
    // Coupon 3 costs 1500 points and the balance is 1200, so the press must have no effect.
    fireEvent.press(screen.getByTestId('redeem-promo-code-3'));
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    expect(requestLines(demo.backend, 'promo-codes/3')).toEqual([]);
  });

  it('buys a coupon through the redeem sheet, which closes, and shows the new points and the coupon among the available ones', async () => {
    await openRewards();
    fireEvent.press(screen.getByTestId('redeem-promo-code-2'));
    const dialog = within(await screen.findByTestId('redeem-dialog'));
    expect(dialog.getByText('Redeem 15.0% off coupon')).toBeOnTheScreen();
    // 1200 points less the price of 800 gives the 400.0 announced here, before anything is sent.
    expect(dialog.getByText('You will redeem this coupon code for 800 points. Your balance will be 400.0 points after redemption.')).toBeOnTheScreen();
    expect(dialog.getByText('Valid till 3 months')).toBeOnTheScreen();
    fireEvent.press(dialog.getByTestId('redeem-dialog-buy'));
    // Waiting on the tree while the button's spinner turns is slow in this renderer: wait for the request first.
    await waitFor(() => expect(requestLines(demo.backend, 'promo-codes/2/buy')).toEqual(['POST promo-codes/2/buy']));
    await waitFor(() => expect(screen.queryByTestId('redeem-dialog')).not.toBeOnTheScreen());
    // Comes from the reload that follows the purchase, so it has to be waited for.
    expect(await screen.findByText('400.0 points')).toBeOnTheScreen();
    expect(await screen.findByTestId('my-promo-code-2')).toBeOnTheScreen();
    // The same coupon is now out of reach: its price of 800 less the 400 points left is 400 still
    // to earn.
    expect(card(2).getByText('Remaining 400.0 points')).toBeOnTheScreen();
  });

  it('keeps the sheet open with its button usable when the purchase fails', async () => {
    await openRewards();
    // Fails one purchase only, on a coupon the balance does cover, so that the sheet opens and the
    // request is really sent.
    demo.backend.failPath({ method: 'POST', path: 'promo-codes/1/buy', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('redeem-promo-code-1'));
    const dialog = within(await screen.findByTestId('redeem-dialog'));
    fireEvent.press(dialog.getByTestId('redeem-dialog-buy'));
    await waitFor(() => expect(requestLines(demo.backend, 'promo-codes/1/buy')).toHaveLength(1));
    // The label is looked for inside the sheet, after the request went out, which shows both that
    // the sheet is still open and that its button has its text back.
    expect(await dialog.findByText(en.redeemCode)).toBeOnTheScreen();
    fireEvent.press(dialog.getByTestId('redeem-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('redeem-dialog')).not.toBeOnTheScreen());
  });

  it('copies an available code and says so; used and expired codes are grey and have no copy button', async () => {
    await openRewards();
    fireEvent.press(screen.getByTestId('copy-promo-code-1'));
    expect(await screen.findByText(`KICK10 ${en.copied}`)).toBeOnTheScreen();
    // The fake records each copied text, so this checks that the bare code was copied, without the
    // words of the message.
    expect(clipboard.copied).toEqual(['KICK10']);

    fireEvent.press(screen.getByTestId('points-status-used'));
    // Under "used" the element with id 2 is KICK15, one of the user's own coupons and not the card
    // for sale with the same id.
    expect(await screen.findByTestId('my-promo-code-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('copy-promo-code-2')).toBeNull();
    expect(within(screen.getByTestId('my-promo-code-2')).getByText('\u2068KICK15\u2069')).toHaveStyle({ color: '#767676' });
    // One request for the opening and one for the change of status; copying a code sends nothing
    // here.
    expect(requestLines(demo.backend, 'promo-codes/mine')).toEqual([
      'GET promo-codes/mine/available?page=1&per_page=1000',
      'GET promo-codes/mine/used?page=1&per_page=1000',
    ]);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    await openRewards();
    // Makes the fake refuse the copy. `clipboard.reset()` runs before every test, ahead of the
    // next use of the fake.
    clipboard.failure = new Error('Not allowed');
    const debug = jest.spyOn(logger, 'debug');
    fireEvent.press(screen.getByTestId('copy-promo-code-1'));
    // Waits for the logged failure first. Looking for the message straight after the press would
    // find none in any case and prove nothing.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Could not copy a coupon code', clipboard.failure));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('opens the points history with its own holder, at "all", on every opening', async () => {
    await openRewards();
    fireEvent.press(screen.getByText(en.history));
    await screen.findByTestId('transaction-history-page');
    const row = within(await screen.findByTestId('transaction-8'));
    expect(row.getByText(`${en.points} ${en.earned}`)).toBeOnTheScreen();
    expect(row.getByText('\u2068+45\u2069')).toBeOnTheScreen();
    expect(row.getByText('\u2068Nov 23, 2026 | 2:30 PM\u2069')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-5')).toBeOnTheScreen();

    // "Spent" stands for the filter sent as "sender", as the request list at the end of this test
    // shows.
    fireEvent.press(screen.getByText(en.spent));
    await waitFor(() => expect(screen.getByRole('tab', { name: en.spent, selected: true })).toBeOnTheScreen());
    expect(within(await screen.findByTestId('transaction-7')).getByText('\u2068-500\u2069')).toHaveStyle({ color: '#D32F2F' });
    expect(screen.queryByTestId('transaction-8')).toBeNull();

    // Leaves the history while "Spent" is chosen, so that the second opening could show a filter
    // left over from the first.
    act(() => appNavigationRef.goBack());
    expect(screen.getByTestId('rewards-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en.history));
    await screen.findByTestId('transaction-8');
    expect(screen.getByRole('tab', { name: en.all, selected: true })).toBeOnTheScreen();
    // The history appears once, because going back removed the first opening from the stack.
    expect(stackNames()).toEqual(['/', '/rewards', '/transaction_history']);
    // Opening the rewards page itself requests no history. Each opening asks for "all" exactly
    // once, with the "sender" request between them.
    expect(requestLines(demo.backend, 'operation-logs')).toEqual([
      'GET operation-logs/points?page=1&operation_type=all',
      'GET operation-logs/points?page=1&operation_type=sender',
      'GET operation-logs/points?page=1&operation_type=all',
    ]);
  });
});

// The holder over stand-in services: balances and lists the demo backend does not hold.
const blocWith = (points: PointsData | undefined, mine: readonly PromoCodeData[] = []) => {
  // Every call resolves at once with fixed data. No coupons for sale are needed, since the tests
  // hand the coupon to the item directly. Undefined points make the bloc treat the load as failed,
  // so its state holds none.
  const services: RewardsServices = {
    getMyPoints: async () => points,
    getMyPromocode: async () => mine,
    getAvailablePromoCodes: async () => [],
    buyPromoCode: async () => {},
    getTransactionsPoints: async () => [],
  };
  // The constructor starts the loads, so they are already under way before anything is rendered.
  return new RewardsBloc(services);
};

/**
 * Without a date the `expiry_date` key is left out altogether rather than set to undefined:
 * `pointsOf(800)` passes a total of 800 and a nearest expiry of 50 points with no date.
 */
const pointsOf = (total: number, expiryDate?: string) =>
  PointsData.fromDynamic({ points_total: total, closest_date_expiry: { points: 50, ...(expiryDate !== undefined && { expiry_date: expiryDate }) } });

/**
 * `fromDynamic` may return undefined, which the `!` rules out for this complete input. The price
 * of 800 and the 2 months are what the table below is worked out from.
 */
const coupon = PromoCodeData.fromDynamic({ id: 9, code: 'TEN', discount_percentage: 10, points: 800, count_valid_months_for_used: 2 })!;

describe('a coupon for sale', () => {
  // The cases sit on both sides of the price of 800: 800 is enough, 799 leaves 1.0 to earn, and no
  // points at all count as zero, leaving the full 800.0.
  it.each([
    ['a balance equal to the price buys it', pointsOf(800), 'Valid till 2 months', true],
    ['a balance one point short does not', pointsOf(799), 'Remaining 1.0 points', false],
    ['without points every coupon costs its full price', undefined, 'Remaining 800.0 points', false],
  ])('%s', async (_case, points, line, opens) => {
    const bloc = blocWith(points);
    const onRedeem = jest.fn();
    render(
      <RewardsBlocScope bloc={bloc}>
        <AvailablePromocodeItem promoCode={coupon} onRedeem={onRedeem} />
      </RewardsBlocScope>,
    );
    // The points arrive after the first render, so the line must be awaited before the press;
    // pressing sooner would test the item without a balance.
    expect(await screen.findByText(line)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('redeem-promo-code-9'));
    // Comparing the whole call list checks the number of calls along with the arguments: the
    // coupon and the balance it is bought from.
    expect(onRedeem.mock.calls).toEqual(opens ? [[coupon, points?.pointsTotal]] : []);
    // The scope only lends the bloc to the views below it, so unmounting does not close it and the
    // test has to.
    bloc.close();
  });
});

describe('the strip of coupons for sale', () => {
  it('ends a full first page with a cell that asks for page 2 once, and drops the cell after a short page', async () => {
    moreCoupons = true;
    // The reset in `beforeEach` ran with the flag down, so a second one is needed to seed the
    // sixteen coupons.
    demo.backend.reset();
    await openRewards();
    const strip = screen.getByTestId('available-promo-codes');
    // Scrolled to its end, the strip draws its last cells.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 310 } } });
    // The test renderer measures nothing, so the list learns its size only from these events.
    // Without them it could not tell which cells are in view.
    fireEvent(strip, 'contentSizeChange', 5400, 310);
    // The offset of 5025 plus the visible 375 equals the content width of 5400, which is exactly
    // the end of the strip.
    fireEvent.scroll(strip, {
      nativeEvent: { contentOffset: { x: 5025, y: 0 }, contentSize: { width: 5400, height: 310 }, layoutMeasurement: { width: 375, height: 310 } },
    });
    // The exact list also fails if the cell asks for page 2 more than once.
    await waitFor(() =>
      expect(requestLines(demo.backend, 'promo-codes/available-to-buy')).toEqual([
        'GET promo-codes/available-to-buy?page=1',
        'GET promo-codes/available-to-buy?page=2',
      ]),
    );
    // Page 2 holds only the sixteenth coupon, and one is below the page size of 15, so paging is
    // switched off and the loading cell goes. The timeout is raised well above the default.
    await waitFor(() => expect(screen.queryByTestId('available-promo-shimmer')).not.toBeOnTheScreen(), { timeout: 20_000 });
  });
});

describe('the rewards page over bare rewards', () => {
  it('leaves out the expiry line without a date, shows the empty coupons view and an empty history', async () => {
    bareRewards = true;
    demo.backend.reset();
    // Opens the page by hand because `openRewards` would wait in vain for a coupon of the user.
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    act(() => pushNamed('/rewards'));
    expect(await screen.findByText('1200.0 points')).toBeOnTheScreen();
    // Checked after the balance has appeared, so the points are loaded and the line is missing for
    // want of a date, not because it has yet to come.
    expect(screen.queryByText(/expiring/)).toBeNull();
    expect(screen.getByText(en.howItWorks)).toBeOnTheScreen();
    expect(await screen.findByTestId('empty-promo-codes')).toBeOnTheScreen();
    expect(screen.getByText(en.noCouponAvailable)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en.history));
    expect(await screen.findByTestId('no-results')).toBeOnTheScreen();
  });
});
