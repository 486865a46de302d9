/** @jest-environment node */
import { seedManyRewards } from '../../../../test/backend/data_rewards';
import { demoBackendPerFile, demoUser, eventually, requestLines, startDemoBackend, type DemoBackend } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { RewardsBloc } from './rewards_bloc';
import type { RewardsState } from './rewards_state';

/**
 * The exact request lists in this file hold only while each test starts from the seeded data and
 * an empty request log. The paging suite starts a backend of its own because it needs more rows
 * than this one holds.
 */
const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The constructor already starts the three loads, so this waits for the session to go idle before
 * handing the bloc over. `states` records only changes made after the subscription; what the
 * constructor changed synchronously is not in it.
 */
const started = async (backend: DemoBackend = demo.backend) => {
  const session = await holderSession(backend.apiBase, { token: demoUser.token });
  const bloc = new RewardsBloc(session.service);
  const states: RewardsState[] = [];
  bloc.subscribe((state) => states.push(state));
  await session.idle();
  return { ...session, bloc, states };
};

const codes = (list: readonly { code: string }[]) => list.map((promo) => promo.code);
/**
 * Other requests of the session are filtered out, so that they cannot upset the exact comparisons.
 */
const rewardLines = (backend: DemoBackend = demo.backend) =>
  requestLines(backend).filter((line) => /points|promo-codes|operation-logs/.test(line));

describe('RewardsBloc', () => {
  it('loads the coupons for sale, the points and the available coupons of the user as it is made', async () => {
    const { bloc } = await started();
    // `init` starts the three loads without awaiting any of them, so this is the order of its
    // calls and not the order of the replies.
    expect(rewardLines()).toEqual([
      'GET promo-codes/available-to-buy?page=1',
      'GET points/get-info',
      'GET promo-codes/mine/available?page=1&per_page=1000',
    ]);
    const { state } = bloc;
    // Four coupons are fewer than the page size of 15, which is why `isPaginationEnabled` is
    // expected to be false below.
    expect(codes(state.availablePromoCodes)).toEqual(['KICK10', 'KICK15', 'KICK25', 'PADEL20']);
    expect([state.points?.pointsTotal, state.points?.closestDateExpiry.expiryDate]).toEqual([1200, '2027-03-31']);
    expect(codes(state.myPromoCodes)).toEqual(['KICK10']);
    expect([state.isApiInProgress, state.isMyPromocodesApiInProgress, state.isPaginationEnabled]).toEqual([false, false, false]);
  });

  it('buys a coupon, then reloads the coupons for sale, the points and the coupons of the status shown', async () => {
    const { bloc, states, idle, requests } = await started();
    // Drops the three opening loads, so that the list checked later begins with the purchase. The
    // arrays are emptied in place because the subscription keeps pushing into the same `states`
    // array.
    requests.length = 0;
    states.length = 0;
    // Not awaited yet: the flag has to be seen while the request is still under way.
    const bought = bloc.buyPromoCode(2);
    expect([bloc.state.isBuyApiInProgress, bloc.state.buySuccess]).toEqual([true, false]);
    await bought;
    // The flag comes down as soon as the reloads have started, not after they end.
    expect([bloc.state.isBuyApiInProgress, bloc.state.buySuccess, bloc.state.isApiInProgress]).toEqual([false, true, true]);
    await idle();
    expect(requests).toEqual([
      'POST promo-codes/2/buy',
      'GET promo-codes/available-to-buy?page=1',
      'GET points/get-info',
      'GET promo-codes/mine/available?page=1&per_page=1000',
    ]);
    // The balance of 1200 less the price of 800 leaves 400. The bought KICK15 joins KICK10 because
    // the status shown is still "available".
    expect([bloc.state.points?.pointsTotal, codes(bloc.state.myPromoCodes)]).toEqual([400, ['KICK15', 'KICK10']]);
    // Raised and cleared together in one change.
    expect(states[0]).toMatchObject({ isBuyApiInProgress: true, buySuccess: false });
  });

  it('keeps the refusal of a purchase as its error and reloads nothing', async () => {
    const { bloc, idle, requests } = await started();
    requests.length = 0;
    // Coupon 3 costs 1500 points against a balance of 1200, so the backend refuses. `init` is
    // called only from the success branch, hence no reloads after the POST.
    await bloc.buyPromoCode(3);
    await idle();
    expect(requests).toEqual(['POST promo-codes/3/buy']);
    expect([bloc.state.buySuccess, bloc.state.isBuyApiInProgress, bloc.state.apiError]).toEqual([
      false,
      false,
      'You do not have enough points for this promo code.',
    ]);
    expect(bloc.state.points?.pointsTotal).toBe(1200);
  });

  it('sends one purchase for two quick taps', async () => {
    const { bloc, idle } = await started();
    // The purchase runs as `exclusive` under one key, so the second call is dropped while the
    // first is under way. Both promises still settle, which lets `Promise.all` finish.
    await Promise.all([bloc.buyPromoCode(1), bloc.buyPromoCode(1)]);
    await idle();
    expect(requestLines(demo.backend, 'promo-codes/1/buy')).toEqual(['POST promo-codes/1/buy']);
  });

  it('drops the late reply of a status no longer chosen', async () => {
    const { bloc, idle } = await started();
    // Holds back only the "used" reply by 150 ms, so the "expired" reply overtakes it and the
    // older one arrives last.
    demo.backend.failPath({ method: 'GET', path: 'promo-codes/mine/used', delayMs: 150, times: 1 });
    bloc.updateSelectedStatus('used');
    bloc.updateSelectedStatus('expired');
    await idle();
    // Both requests do go out: choosing another status discards the earlier reply, not the
    // request.
    expect(rewardLines().slice(-2)).toEqual(['GET promo-codes/mine/used?page=1&per_page=1000', 'GET promo-codes/mine/expired?page=1&per_page=1000']);
    // PADEL20 is the expired coupon. Had the late "used" reply been applied, its coupons would
    // have replaced this list.
    expect([bloc.state.selectedStatus, codes(bloc.state.myPromoCodes), bloc.state.isMyPromocodesApiInProgress]).toEqual(['expired', ['PADEL20'], false]);
  });

  it('reloads the status already chosen', async () => {
    const { bloc, idle } = await started();
    // "available" is the default status, so this chooses what is already shown. The two requests
    // are the one from the constructor and this one.
    bloc.updateSelectedStatus('available');
    await idle();
    expect(requestLines(demo.backend, 'promo-codes/mine')).toHaveLength(2);
  });

  it('keeps what it holds when a load fails, and keeps only a reply text as its error', async () => {
    const { bloc, idle } = await started();
    // Each failure is used up by one request, and both replies carry the same text, so the order
    // in which they arrive does not matter for `apiError`.
    demo.backend.failPath({ method: 'GET', path: 'points/get-info', status: 500, times: 1 });
    demo.backend.failPath({ method: 'GET', path: 'promo-codes/mine/used', status: 500, times: 1 });
    bloc.init();
    // Runs under the same key as the coupon load `init` has just started, so that load is
    // superseded and only the failing "used" one counts.
    bloc.updateSelectedStatus('used');
    await idle();
    // The selected status is "used" by now, yet KICK10 stays: a failed load leaves the list as it
    // was.
    expect([bloc.state.points?.pointsTotal, codes(bloc.state.myPromoCodes), bloc.state.apiError]).toEqual([1200, ['KICK10'], 'Injected failure 500']);
  });
});

describe('the points history of RewardsBloc', () => {
  it('starts every opening at "all" from page 1, whatever was chosen before', async () => {
    const { bloc, idle } = await started();
    // The bloc loads no history when it is made, so this is the first history request.
    bloc.updateSelectedOperation('sender');
    await idle();
    expect(bloc.state.transactionPoints.map((point) => point.value)).toEqual(['500']);
    bloc.onOpenTransactionPage();
    await idle();
    expect(requestLines(demo.backend, 'operation-logs')).toEqual([
      'GET operation-logs/points?page=1&operation_type=sender',
      'GET operation-logs/points?page=1&operation_type=all',
    ]);
    // The five rows are one sent, three received and one expired, as the other filters show. Five
    // is below the page size of 15, so no next page is offered.
    expect([bloc.state.selectedOperation, bloc.state.transactionPoints.length, bloc.state.isTransactionPaginationEnabled]).toEqual(['all', 5, false]);
  });

  it('drops the late reply of a filter no longer chosen', async () => {
    const { bloc, idle } = await started();
    // The path matches every filter, but `times: 1` spends the delay on the first request, the one
    // for "sender".
    demo.backend.failPath({ method: 'GET', path: 'operation-logs/points', delayMs: 150, times: 1 });
    bloc.updateSelectedOperation('sender');
    bloc.updateSelectedOperation('receiver');
    await idle();
    expect(bloc.state.transactionPoints.map((point) => point.operationType.wire)).toEqual(['receiver', 'receiver', 'receiver']);
    expect(bloc.state.isTransactionApiInProgress).toBe(false);
  });

  it('holds the failure of a first page for the history to show, keeping the rows it had', async () => {
    const { bloc, idle } = await started();
    // Fills the history with the five rows of "all", so that there is something to keep when the
    // next load fails.
    bloc.onOpenTransactionPage();
    await idle();
    demo.backend.failPath({ method: 'GET', path: 'operation-logs/points', status: 500, times: 1 });
    bloc.updateSelectedOperation('expiration');
    await idle();
    expect([bloc.state.transactionPoints.length, bloc.state.transactionLoadFailure, bloc.state.isTransactionApiInProgress]).toEqual([5, 'Injected failure 500', false]);
    // Choosing the same filter again is the retry. The injected failure is spent, and the start of
    // the load clears `transactionLoadFailure`.
    bloc.updateSelectedOperation('expiration');
    await idle();
    expect([bloc.state.transactionPoints.length, bloc.state.transactionLoadFailure]).toEqual([1, undefined]);
  });
});

describe('paging of RewardsBloc', () => {
  // Sixteen rows are one more than a page of 15, the smallest number that gives a full page
  // followed by a short one.
  let many: DemoBackend;
  beforeAll(async () => {
    many = await startDemoBackend({ port: 0, seed: seedManyRewards(16) });
  });
  beforeEach(() => many.reset());
  afterAll(() => many.close());

  it('pages the coupons for sale: a full page asks for page 2, a short one stops', async () => {
    const { bloc, idle } = await started(many);
    expect([bloc.state.availablePromoCodes.length, bloc.state.isPaginationEnabled]).toEqual([15, true]);
    // With 15 coupons held the next page is floor(15 / 15) + 1 = 2. It brings one coupon, making
    // 16, and one is less than 15, so paging stops.
    await bloc.getAvailablePromoCodes({ usePagination: true });
    await idle();
    expect(requestLines(many, 'promo-codes/available-to-buy')).toEqual(['GET promo-codes/available-to-buy?page=1', 'GET promo-codes/available-to-buy?page=2']);
    expect([bloc.state.availablePromoCodes.length, bloc.state.isPaginationEnabled, bloc.state.isApiInProgress]).toEqual([16, false, false]);
  });

  it('pages the history with its filter, and drops a next page of a filter no longer chosen', async () => {
    const { bloc, idle } = await started(many);
    bloc.onOpenTransactionPage();
    await idle();
    expect([bloc.state.transactionPoints.length, bloc.state.isTransactionPaginationEnabled]).toEqual([15, true]);
    many.failPath({ method: 'GET', path: 'operation-logs/points', delayMs: 150, times: 1 });
    // Left running on purpose: the filter must change while page 2 of "all" is still delayed.
    const next = bloc.getTransactionPoints({ usePagination: true });
    bloc.updateSelectedOperation('expiration');
    // Waits for the superseded page as well, so that the check below comes after its reply had the
    // chance to do harm.
    await next;
    await idle();
    expect(requestLines(many, 'operation-logs')).toEqual([
      'GET operation-logs/points?page=1&operation_type=all',
      'GET operation-logs/points?page=2&operation_type=all',
      'GET operation-logs/points?page=1&operation_type=expiration',
    ]);
    expect(bloc.state.transactionPoints.map((point) => point.operationType.wire)).toEqual(['expiration']);
  });

  it('keeps the rows and the paging when a next page fails', async () => {
    const { bloc, idle } = await started(many);
    bloc.onOpenTransactionPage();
    await idle();
    many.failPath({ method: 'GET', path: 'operation-logs/points', status: 500, times: 1 });
    await bloc.getTransactionPoints({ usePagination: true });
    // A failed next page touches only `apiError`. `transactionLoadFailure` belongs to first pages,
    // and paging stays enabled, so the same page can be asked for again.
    expect([bloc.state.transactionPoints.length, bloc.state.isTransactionPaginationEnabled, bloc.state.transactionLoadFailure]).toEqual([15, true, undefined]);
  });
});

it('applies nothing that arrives after it closed', async () => {
  demo.backend.failPath({ method: 'GET', path: 'points/get-info', delayMs: 100, times: 1 });
  // `started` is no use here, since it waits until the loads are done; the bloc has to be closed
  // while the points are still delayed.
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const bloc = new RewardsBloc(session.service);
  bloc.close();
  await session.idle();
  await eventually(() => true);
  // Points are undefined from the start, so a reply applied after `close` would show here as a
  // value.
  expect(bloc.state.points).toBeUndefined();
});
