/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually, requestLines, startRecordingServer, type RecordingServer } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { startRoutedServer } from '../../../../test/support/routed_server';
import { ProfileService } from '../../../services/profile_service';
import { ShopService } from '../../../services/shop_service';
import { listedArticle } from '../../../../test/support/article';
import { ArticleDetailBloc, articleDetailServicesOf } from './article_detail_bloc';
import type { ArticleDetailState } from './article_detail_state';

const demo = demoBackendPerFile();
// Silenced before each test, so expected failures do not fill the output.
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the holder on real services and a session against the given server, then waits until both
 * first loads have ended. Requests that a test makes afterwards therefore do not mix with those of
 * the constructor. `states` collects what the holder emits to this subscriber, for tests that look
 * at flags along the way.
 */
const started = async (id = 1, apiBase = demo.backend.apiBase) => {
  const session = await holderSession(apiBase, { token: demoUser.token });
  const bloc = new ArticleDetailBloc(listedArticle(id), articleDetailServicesOf(new ProfileService(session.client), new ShopService(session.client)));
  const states: ArticleDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The constructor drops the promises of its two loads, so their end can only be seen from the
  // flags.
  await eventually(() => !bloc.state.isReviewsApiInProgress && !bloc.state.isApiInProgress);
  await session.idle();
  return { ...session, bloc, states };
};

const texts = (bloc: ArticleDetailBloc) => bloc.state.reviews.map((review) => review.text);

/**
 * The server closes even when an expectation throws; left open, it could keep the test process
 * alive.
 */
const withServer = async (test: (server: RecordingServer) => Promise<void>) => {
  const server = await startRecordingServer();
  try {
    await test(server);
  } finally {
    await server.close();
  }
};

/**
 * A comment in the form the server sends, with `created_at` in snake case and a null rating, as
 * input for the holder's record reading.
 */
const comment = (id: number, text = `Comment ${id}`) => ({
  id,
  text,
  rating: null,
  customer: { id: 2, name: 'Omar' },
  created_at: '2026-12-02T09:00:00.000000Z',
});

describe('ArticleDetailBloc', () => {
  it('reloads the article and loads page 1 of its comments as it is made', async () => {
    const { bloc } = await started(1);
    // The order is that of the constructor: the article is asked for first, then page 1.
    expect(requestLines(demo.backend)).toEqual(['GET articles/1', 'GET comments?article_id=1&page=1']);
    expect([bloc.state.article.title, bloc.state.article.likeCount, bloc.state.article.actionTaken]).toEqual([
      'Choosing football boots for artificial grass',
      40,
      'like',
    ]);
    expect(texts(bloc)).toEqual([
      'Great tips on choosing boots for artificial grass.',
      'Would love a follow-up on padel rackets.',
      'Bought the Strider Pro after reading this.',
    ]);
    // 3 rows are fewer than 15, so no next page is offered.
    expect([bloc.state.total, bloc.state.isReviewsPaginationEnabled]).toEqual([3, false]);
  });

  it('sends a reaction, then reads the article again without raising its loading flag', async () => {
    const { bloc, states, idle } = await started(2);
    // Clears the requests of the first loads, so the comparison below sees only what the tap
    // caused.
    demo.backend.reset();
    await bloc.toggleInteractive('like');
    // `toggleInteractive` starts the reload without waiting for it, so the article is current only
    // once the session is idle.
    await idle();
    expect(requestLines(demo.backend)).toEqual(['POST articles/2/toggle-interactive/like', 'GET articles/2']);
    expect([bloc.state.article.actionTaken, bloc.state.article.likeCount]).toEqual(['like', 39]);
    // The second tap sends "like" again; the server takes the reaction back.
    await bloc.toggleInteractive('like');
    await idle();
    expect([bloc.state.article.actionTaken, bloc.state.article.likeCount]).toEqual([undefined, 38]);
    // Only the first load raises the flag; the reloads after the two taps pass `loading: false`.
    expect(states.filter((state) => state.isApiInProgress)).toHaveLength(1);
  });

  it('sends a reaction with no body', async () => {
    await withServer(async (server) => {
      const { bloc } = await started(7, server.apiBase);
      server.requests.length = 0;
      await bloc.toggleInteractive('dislike');
      // The reload is not part of the awaited promise, so the test waits for the second request to
      // arrive.
      await eventually(() => server.requests.length === 2);
      // The body is printed after the path, so the blank at the end of each line stands before an
      // empty body.
      expect(server.requests.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
        'POST articles/7/toggle-interactive/dislike ',
        'GET articles/7 ',
      ]);
    });
  });

  it('leaves the article as it was when a reaction fails', async () => {
    const { bloc } = await started(2);
    demo.backend.failPath({ method: 'POST', path: 'articles/2/toggle-interactive/like', status: 500 });
    await bloc.toggleInteractive('like');
    // Nothing has to be rolled back: the holder changes the article only from a reload, and a
    // failed reaction starts none. The flag still comes down, in the `finally` step.
    expect([bloc.state.article.likeCount, bloc.state.article.actionTaken, bloc.state.isInteractionApiInProgress]).toEqual([38, undefined, false]);
    expect(bloc.state.apiError).toBe('Injected failure 500');
  });

  it('sends a new comment without its surrounding blanks and puts it first, leaving the total as it was', async () => {
    const { bloc } = await started(1);
    bloc.updateReview('  hi  ');
    await bloc.addReview();
    expect(texts(bloc)[0]).toBe('hi');
    expect(bloc.state.reviews).toHaveLength(4);
    // The total stays 3 beside four rows because it is taken only from the paging of a comments
    // reply.
    expect([bloc.state.total, bloc.state.review, bloc.state.addSuccess, bloc.state.message]).toEqual([3, '', true, 'Your comment was added.']);
  });

  it('posts the article id and the trimmed text', async () => {
    await withServer(async (server) => {
      const { bloc } = await started(1, server.apiBase);
      // Set after `started`, since the first loads would otherwise get this reply as well. A send
      // reads only the comment and the message, so `paginate` may be null here.
      server.replyWith({ body: { status: true, code: 200, message: 'Added', data: comment(9, 'hi'), paginate: null } });
      server.requests.length = 0;
      bloc.updateReview('  hi  ');
      await bloc.addReview();
      // The body is parsed before it is compared, so the order of its keys does not matter.
      expect(server.requests.map((request) => [request.method, request.path, JSON.parse(request.body)])).toEqual([
        ['POST', 'comments', { article_id: 1, text: 'hi' }],
      ]);
    });
  });

  it('updates the comment under edit with a PUT, then loads page 1 again and leaves edit mode', async () => {
    const { bloc, idle } = await started(1);
    const own = bloc.state.reviews.find((review) => review.customer.id === demoUser.id)!;
    bloc.updateEditedReview(own);
    // Choosing a comment to edit also fills the field with its text, replacing what was there.
    expect(bloc.state.review).toBe(own.text);
    bloc.updateReview(' Edited ');
    demo.backend.reset();
    await bloc.addReview();
    // `addReview` ends before the reload of page 1 that it starts, so the list is read only after
    // the session is idle.
    await idle();
    expect(requestLines(demo.backend)).toEqual([`PUT comments/${own.id}`, 'GET comments?article_id=1&page=1']);
    // The holder does not change the row itself; the new text, without its blanks, comes with the
    // reloaded page and keeps its place at index 2.
    expect(texts(bloc)[2]).toBe('Edited');
    expect([bloc.state.editReview, bloc.state.review, bloc.state.addSuccess]).toEqual([undefined, '', true]);
  });

  it('keeps the text and the comment under edit when a send fails', async () => {
    const { bloc } = await started(1);
    const own = bloc.state.reviews[2];
    bloc.updateEditedReview(own);
    bloc.updateReview('Second thoughts');
    demo.backend.failPath({ method: 'PUT', path: `comments/${own.id}`, status: 500 });
    await bloc.addReview();
    // With the comment still under edit, sending again gives another PUT for the same id, not a
    // new comment.
    expect([bloc.state.review, bloc.state.editReview?.id, bloc.state.addSuccess, bloc.state.isAddApiInProgress]).toEqual([
      'Second thoughts',
      own.id,
      false,
      false,
    ]);
    expect(bloc.state.apiError).toBe('Injected failure 500');
  });

  it('deletes a comment at once, then loads page 1 again, which brings the new total', async () => {
    const { bloc, idle } = await started(1);
    demo.backend.reset();
    // Not awaited yet, because the next line checks that the flag is up from the start of the
    // delete, before the reply. The page shows its placeholder in place of the rows while it is.
    const deleting = bloc.deleteReview(3);
    expect(bloc.state.isReviewsApiInProgress).toBe(true);
    await deleting;
    await idle();
    expect(requestLines(demo.backend)).toEqual(['DELETE comments/3', 'GET comments?article_id=1&page=1']);
    // Both the rows and the total of 2 come from the reloaded page; the delete alone changes
    // neither.
    expect([texts(bloc).length, bloc.state.total, bloc.state.isReviewsApiInProgress]).toEqual([2, 2, false]);
  });

  it('brings the comments back when a delete fails', async () => {
    const { bloc } = await started(1);
    demo.backend.failPath({ method: 'DELETE', path: 'comments/3', status: 500 });
    await bloc.deleteReview(3);
    // The three rows never left the state; the flag only hid them on the page. As no reload
    // follows a failed delete, the holder has to lower the flag itself.
    expect([texts(bloc).length, bloc.state.isReviewsApiInProgress]).toEqual([3, false]);
  });

  it('pages the comments by 15, one next page at a time, with the spinner flag up meanwhile', async () => {
    await withServer(async (server) => {
      const full = Array.from({ length: 15 }, (_, index) => comment(index + 1));
      server.replyWith({ body: { status: true, code: 200, message: null, data: full, paginate: { total: 18 } } });
      const { bloc } = await started(1, server.apiBase);
      // A page of 15 rows counts as full, so another is offered; the total of 18 does not enter
      // into that choice.
      expect([bloc.state.reviews.length, bloc.state.isReviewsPaginationEnabled, bloc.state.total]).toEqual([15, true, 18]);

      server.requests.length = 0;
      // The delay keeps page 2 on its way while the flags are read and the second call is made.
      server.replyWith({ body: { status: true, code: 200, message: null, data: [comment(16), comment(17), comment(18)], paginate: { total: 18 } }, delayMs: 50 });
      const next = bloc.getArticleReviews({ usePagination: true });
      expect([bloc.state.isReviewsPaginationApiInProgress, bloc.state.isReviewsApiInProgress]).toEqual([true, false]);
      // Returns without a request, because the first call is still running.
      await bloc.getArticleReviews({ usePagination: true });
      await next;
      // One request for two calls, with page floor(15 / 15) + 1 = 2.
      expect(server.requests.map((request) => `${request.path}?${request.query}`)).toEqual(['comments?article_id=1&page=2']);
      // The 3 new rows are appended to the 15, and as 3 is less than 15, paging ends.
      expect([bloc.state.reviews.length, bloc.state.isReviewsPaginationEnabled, bloc.state.isReviewsPaginationApiInProgress]).toEqual([18, false, false]);
    });
  });

  // Both changes end by loading page 1, which drops a next page still under way. Each runs through
  // the same steps, so the flags have to come down whichever of them did it.
  it.each<[string, (bloc: ArticleDetailBloc) => Promise<void>]>([
    ['a delete', (bloc) => bloc.deleteReview(3)],
    [
      'an edit',
      async (bloc) => {
        // Index 2 holds comment 3, the id that the `comments/3` route below answers for.
        bloc.updateEditedReview(bloc.state.reviews[2]);
        bloc.updateReview('Edited');
        await bloc.addReview();
      },
    ],
  ])('lowers every comments flag after %s while the next page was on its way', async (_, change) => {
    const server = await startRoutedServer();
    try {
      const paging = { total: 18 };
      // Page 2 is held back by 300 ms, so that the change and the reload of page 1 can both finish
      // before it.
      server.route('comments', (query) =>
        query.get('page') === '1'
          ? { data: Array.from({ length: 15 }, (_, index) => comment(index + 1)), paginate: paging }
          : { data: [comment(16), comment(17), comment(18)], paginate: paging, delayMs: 300 },
      );
      // Serves both cases: the delete ignores the data, while the edit needs a readable comment in
      // the reply to count as a success.
      server.route('comments/3', { data: comment(3, 'Edited') });
      const { bloc, idle } = await started(1, server.apiBase);
      // Left running on purpose, so the change below happens while page 2 is under way.
      const next = bloc.getArticleReviews({ usePagination: true });
      await change(bloc);
      // Page 1 comes back first and drops the next page, which ends after it.
      await next;
      await idle();
      expect(server.requests.filter((line) => line.startsWith('GET comments?'))).toEqual([
        'GET comments?article_id=1&page=1',
        'GET comments?article_id=1&page=2',
        'GET comments?article_id=1&page=1',
      ]);
      // 15 rows, not 18, show that the late page 2 was not appended. Both flags are down because
      // the last comments run to end lowers them, even when its own result was dropped.
      expect([bloc.state.reviews.length, bloc.state.isReviewsApiInProgress, bloc.state.isReviewsPaginationApiInProgress]).toEqual([15, false, false]);
    } finally {
      await server.close();
    }
  });

  it('takes a comments reply without paging as a failure and applies nothing of it', async () => {
    await withServer(async (server) => {
      // The reply carries a readable comment, but the holder checks for paging before it updates
      // anything.
      server.replyWith({ body: { status: true, code: 200, message: null, data: [comment(1)], paginate: null } });
      const { bloc } = await started(1, server.apiBase);
      // The rows stay empty and the total 0, so a list never stands beside a total from another
      // reply; the loading flag comes down all the same.
      expect([bloc.state.reviews, bloc.state.total, bloc.state.isReviewsApiInProgress]).toEqual([[], 0, false]);
    });
  });
});
