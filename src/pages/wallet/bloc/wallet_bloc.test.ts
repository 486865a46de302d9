/** @jest-environment node */
import { seedManyRewards } from '../../../../test/backend/data_rewards';
import { demoBackendPerFile, demoUser, requestLines, startDemoBackend, type DemoBackend } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { WalletBloc } from './wallet_bloc';

const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the bloc over a session bound to the given backend, in place of its default shop service,
 * so the same helper serves both the standard data and the many-operations backend.
 */
const started = async (backend: DemoBackend = demo.backend) => {
  const session = await holderSession(backend.apiBase, { token: demoUser.token });
  const bloc = new WalletBloc({
    getMyPoints: () => session.service.getMyPoints(),
    getWalletHistory: (page) => session.service.getTransactionsPoints(undefined, page, 'wallet'),
  });
  // The constructor starts both loads without awaiting them, so a test that read the state before
  // this point could still see an empty history.
  await session.idle();
  return { ...session, bloc };
};

describe('WalletBloc', () => {
  it('loads the points and the first page of the wallet log with a bare operation type as it is made', async () => {
    const { bloc } = await started();
    // The points come first because init starts that call before the history. The operation type
    // is undefined, which shows up as a bare parameter without a value.
    expect(requestLines(demo.backend).filter((line) => /points|operation-logs/.test(line))).toEqual([
      'GET points/get-info',
      'GET operation-logs/wallet?page=1&operation_type',
    ]);
    expect(bloc.state.walletHistory.map((operation) => operation.value)).toEqual(['472.5', '500.0', '122.5']);
    // Three operations are fewer than the page size of 15, so no further page is expected.
    expect([bloc.state.isPaginationEnabled, bloc.state.isApiInProgress, bloc.state.points?.pointsTotal]).toEqual([false, false, 1200]);
  });

  it('holds the failure of a first page for the page to show, and keeps a reply text as its error', async () => {
    // The failure is used up by one request, which lets the second init in this test succeed.
    demo.backend.failPath({ method: 'GET', path: 'operation-logs/wallet', status: 500, times: 1 });
    const { bloc, idle } = await started();
    // A first page that fails sets both fields: apiError for any failure with a text, loadFailure
    // only because it was the first page.
    expect([bloc.state.walletHistory, bloc.state.loadFailure, bloc.state.apiError, bloc.state.isApiInProgress]).toEqual([
      [],
      'Injected failure 500',
      'Injected failure 500',
      false,
    ]);
    // Starting a first page clears loadFailure, so the page can go back from the failure to the
    // list.
    bloc.init();
    await idle();
    expect([bloc.state.walletHistory.length, bloc.state.loadFailure]).toEqual([3, undefined]);
  });
});

describe('paging of WalletBloc', () => {
  let many: DemoBackend;
  beforeAll(async () => {
    // With 31 operations there are two full pages of 15 and a last page of 1, which covers both
    // outcomes of the full-page check.
    many = await startDemoBackend({ port: 0, seed: seedManyRewards(31) });
  });
  beforeEach(() => many.reset());
  afterAll(() => many.close());

  it('asks for the page after those held, and a refresh starts again from page 1', async () => {
    const { bloc, idle } = await started(many);
    // Page 1 is already held from the constructor, so the next page is floor(15 / 15) + 1 = 2.
    // After it, floor(30 / 15) + 1 gives 3.
    await bloc.getWalletHistory({ usePagination: true });
    expect([bloc.state.walletHistory.length, bloc.state.isPaginationEnabled]).toEqual([30, true]);
    await bloc.getWalletHistory({ usePagination: true });
    expect([bloc.state.walletHistory.length, bloc.state.isPaginationEnabled]).toEqual([31, false]);
    bloc.init();
    await idle();
    expect(requestLines(many, 'operation-logs')).toEqual([
      'GET operation-logs/wallet?page=1&operation_type',
      'GET operation-logs/wallet?page=2&operation_type',
      'GET operation-logs/wallet?page=3&operation_type',
      'GET operation-logs/wallet?page=1&operation_type',
    ]);
    // Page 1 replaces the 31 held operations instead of being appended, and as a full page it
    // switches paging on again.
    expect([bloc.state.walletHistory.length, bloc.state.isPaginationEnabled]).toEqual([15, true]);
  });

  it('keeps the list and the paging when a next page fails', async () => {
    const { bloc } = await started(many);
    many.failPath({ method: 'GET', path: 'operation-logs/wallet', status: 500, times: 1 });
    await bloc.getWalletHistory({ usePagination: true });
    // The page number comes from the length of the list, so with 15 operations still held the next
    // attempt asks for page 2 again. A later page leaves loadFailure unset, since the list is
    // still there to show.
    expect([bloc.state.walletHistory.length, bloc.state.isPaginationEnabled, bloc.state.loadFailure]).toEqual([15, true, undefined]);
  });
});
