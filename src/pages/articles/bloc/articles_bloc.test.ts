/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually, requestLines, startRecordingServer } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { ProfileService } from '../../../services/profile_service';
import { ArticlesBloc } from './articles_bloc';

/**
 * One backend serves the whole file, and its request log is what the paging tests compare.
 */
const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a bloc over a real client and returns it once its first load has ended, whether well or
 * badly. The default address is worked out at each call, not when the file loads, so the backend
 * is running by then.
 */
const started = async (apiBase = demo.backend.apiBase) => {
  const session = await holderSession(apiBase, { token: demoUser.token });
  const bloc = new ArticlesBloc(new ProfileService(session.client));
  // The constructor starts the load without handing out its promise, so the flag is the only sign
  // of its end.
  await eventually(() => !bloc.state.isApiInProgress);
  await session.idle();
  return { ...session, bloc };
};

/**
 * Ids show both which articles are held and their order.
 */
const ids = (bloc: ArticlesBloc) => bloc.state.articles.map((article) => article.id);

describe('ArticlesBloc', () => {
  it('loads page 1 as it is made, then appends page 2 and stops paging on a short page', async () => {
    const { bloc, idle } = await started();
    expect(requestLines(demo.backend, 'articles')).toEqual(['GET articles?page=1']);
    // A full page of 15 keeps paging on.
    expect([ids(bloc).length, bloc.state.isPaginationEnabled]).toEqual([15, true]);

    await bloc.getArticles({ usePagination: true });
    await idle();
    expect(requestLines(demo.backend, 'articles')).toEqual(['GET articles?page=1', 'GET articles?page=2']);
    // Ids 1 to 17 in order show that page 2 was appended after page 1, with nothing replaced or
    // doubled.
    expect(ids(bloc)).toEqual(Array.from({ length: 17 }, (_, index) => index + 1));
    expect(bloc.state.isPaginationEnabled).toBe(false);
  });

  it('asks for one next page at a time, and never while page 1 loads', async () => {
    const { bloc, idle } = await started();
    // The delay falls on the page 2 request, the next one sent, and keeps it open while the second
    // call is made.
    demo.backend.failPath({ method: 'GET', path: 'articles', delayMs: 100, times: 1 });
    // Both calls start in the same turn, yet only one may send a request.
    await Promise.all([bloc.getArticles({ usePagination: true }), bloc.getArticles({ usePagination: true })]);
    // Deliberately not awaited: page 1 must still be loading when the next line asks for a further
    // page.
    const first = bloc.getArticles();
    await bloc.getArticles({ usePagination: true });
    await first;
    await idle();
    // `slice(1)` drops the request the constructor made. What remains is one page 2 for the two
    // calls and one page 1, with nothing for the call made during it.
    expect(requestLines(demo.backend, 'articles').slice(1)).toEqual(['GET articles?page=2', 'GET articles?page=1']);
    // Page 1 replaces the 17 articles held, so 15 are left.
    expect(ids(bloc).length).toBe(15);
  });

  it('keeps what it holds when a next page fails, and keeps only a reply text as its error', async () => {
    const { bloc } = await started();
    demo.backend.failPath({ method: 'GET', path: 'articles', status: 500, times: 1 });
    await bloc.getArticles({ usePagination: true });
    expect(ids(bloc).length).toBe(15);
    expect(bloc.state.apiError).toBe('Injected failure 500');
    // `loadFailure` belongs to first pages. Setting it here would mix an error view with articles
    // that are still good.
    expect(bloc.state.loadFailure).toBeUndefined();
  });

  it('holds the failure of a first page for the page to show, and clears it with the next try', async () => {
    // Set before the bloc is made, because its constructor sends the request that has to fail.
    demo.backend.failPath({ method: 'GET', path: 'articles', status: 500, times: 1 });
    const { bloc } = await started();
    expect([bloc.state.articles, bloc.state.loadFailure]).toEqual([[], 'Injected failure 500']);
    await bloc.getArticles();
    expect([ids(bloc).length, bloc.state.loadFailure]).toEqual([15, undefined]);
  });

  it('reads an empty first page as no articles and no paging', async () => {
    // The demo backend has articles, so an empty page needs a server of its own.
    const server = await startRecordingServer();
    try {
      server.replyWith({ body: { status: true, code: 200, data: [], message: null, paginate: { total: 0 } } });
      const { bloc } = await started(server.apiBase);
      expect([bloc.state.articles, bloc.state.isPaginationEnabled, bloc.state.loadFailure]).toEqual([[], false, undefined]);
    } finally {
      // Runs even when an expectation throws, so the server does not outlive the test.
      await server.close();
    }
  });

  it('applies nothing that arrives after it closed', async () => {
    demo.backend.failPath({ method: 'GET', path: 'articles', delayMs: 100, times: 1 });
    const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    // Made directly, since `started` waits for the very load that must still be open when the bloc
    // closes.
    const bloc = new ArticlesBloc(new ProfileService(session.client));
    bloc.close();
    await session.idle();
    // The flag stays true because the end of the load is not applied either: the state is frozen
    // as it was at closing.
    expect([bloc.state.articles, bloc.state.isApiInProgress]).toEqual([[], true]);
  });
});
