/** @jest-environment node */
import { eventually, recordingServerPerTest } from '../../../../test/support';
import { tournamentJson } from '../../../../test/support/model_fixtures';
import { PlayService } from '../../../services/play_service';
import { _initDio } from '../../../utils/http/http_client';
import { TournamentsBloc } from './tournaments_bloc';

/**
 * One recording server serves the whole suite: it hands out the replies and keeps the requests
 * that the assertions read back.
 */
const harness = recordingServerPerTest();

/**
 * The real service and HTTP client run against the recording server; the identity callback leaves
 * the request options as they are.
 */
const service = () => new PlayService(_initDio(harness.server.apiBase, (options) => options));

/**
 * The nested lists are emptied because these tests compare tournaments by id alone.
 */
const withIds = (ids: readonly number[]) => ids.map((id) => ({ ...tournamentJson, id, name: `Cup ${id}`, matches: [], teams: [], groups: [] }));
/**
 * Both ends are included: range(15, 29) gives 15 ids, so it overlaps range(1, 15) in exactly one.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * One reply answers both lists, so after the first load the two hold the same ids.
 */
const replyTournaments = (ids: readonly number[]) =>
  harness.server.replyWith({ body: { data: withIds(ids), message: null, code: 200, paginate: null } });

/**
 * Method, path and query in one string, so that an assertion covers the status and the page number
 * together.
 */
const lines = () => harness.server.requests.map((request) => `${request.method} ${request.path}?${request.query}`);

/**
 * Both progress flags start out false, so they alone would also hold before anything was sent; the
 * count of two requests rules that moment out.
 */
const settled = async (bloc: TournamentsBloc) =>
  eventually(() => harness.server.requests.length >= 2 && !bloc.state.isOnGoingApiInProgress && !bloc.state.isUncompleteApiInProgress);

describe('the tournaments holder', () => {
  it('loads both lists once with page 1, and switching the view asks for nothing', async () => {
    // Id 1 comes twice within one page: the repeat is dropped, which leaves [1, 2].
    replyTournaments([1, 2, 1]);
    const bloc = new TournamentsBloc(service());
    await settled(bloc);
    // Sorted, because the two loads start together and their order of arrival is not part of the
    // rule.
    expect([...lines()].sort()).toEqual(['GET tournaments?status=on_going&page=1', 'GET tournaments?status=uncompleted&page=1']);
    bloc.updateSelectedTab(3);
    bloc.updateSelectedTab(1);
    expect(bloc.state.selectedTab).toBe(1);
    // Still the two requests of the constructor: a change of view only sets selectedTab.
    expect(lines()).toHaveLength(2);
    expect(bloc.state.onGoingTournaments.map((t) => t.id)).toEqual([1, 2]);
    // Three tournaments are fewer than a full page, so no further page is offered.
    expect(bloc.state.isOnGoingPaginationEnabled).toBe(false);
    bloc.close();
  });

  it('asks for the page after those held and appends it without the tournaments already shown', async () => {
    replyTournaments(range(1, 15));
    const bloc = new TournamentsBloc(service());
    await settled(bloc);
    // A reply of 15 counts as a full page, which keeps paging on.
    expect(bloc.state.isUncompletePaginationEnabled).toBe(true);
    // The list grew by one between the two pages: page 2 starts with the last one held.
    replyTournaments(range(15, 29));
    await bloc.getUncompleteTournaments({ usePagination: true });
    expect(lines().at(-1)).toBe('GET tournaments?status=uncompleted&page=2');
    // 15 held and 15 received with id 15 in common make 29.
    expect(bloc.state.uncompleteTournaments.map((t) => t.id)).toEqual(range(1, 29));
    // Only 14 of the 15 were new, yet paging stays on: the flag follows the length of the reply,
    // not the number appended.
    expect(bloc.state.isUncompletePaginationEnabled).toBe(true);
    // Only the list that paged changed.
    expect(bloc.state.onGoingTournaments.map((t) => t.id)).toEqual(range(1, 15));
    // The next page follows the two pages loaded, not the 29 kept.
    replyTournaments([30, 30, 29]);
    await bloc.getUncompleteTournaments({ usePagination: true });
    expect(lines().at(-1)).toBe('GET tournaments?status=uncompleted&page=3');
    // Of [30, 30, 29] a single 30 is appended: 29 is already held and the second 30 repeats the
    // first.
    expect(bloc.state.uncompleteTournaments.map((t) => t.id)).toEqual([...range(1, 29), 30]);
    expect(bloc.state.isUncompletePaginationEnabled).toBe(false);
    bloc.close();
  });

  it('keeps a failure\'s text and the list held; a failed first page is kept for the list to show', async () => {
    replyTournaments(range(1, 15));
    const bloc = new TournamentsBloc(service());
    await settled(bloc);
    // This reply stays in place for both calls below, first a next page and then a page 1.
    harness.server.replyWith({ status: 500, body: { status: false, message: 'Server busy', code: 500, data: null } });
    await bloc.getOngoingTournaments({ usePagination: true });
    expect(bloc.state.apiError).toBe('Server busy');
    expect(bloc.state.onGoingTournaments).toHaveLength(15);
    // Paging stays on after a failed next page, so the same page can be asked for again.
    expect(bloc.state.isOnGoingPaginationEnabled).toBe(true);
    expect(bloc.state.onGoingLoadFailure).toBeUndefined();
    // Without usePagination this asks for page 1 again. Its failure goes to the list's own field
    // as well, and the 15 tournaments stay because only a successful reply replaces them.
    await bloc.getUncompleteTournaments();
    expect(bloc.state.uncompleteTournaments).toHaveLength(15);
    expect(bloc.state.uncompleteLoadFailure).toBe('Server busy');
    expect(bloc.state.isUncompleteApiInProgress).toBe(false);
    bloc.close();
  });
});
