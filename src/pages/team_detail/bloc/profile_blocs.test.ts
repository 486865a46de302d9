/** @jest-environment node */
import { demoBackendPerFile, demoUser, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import type { ReviewCalls } from '../../../core/bloc/review_form_bloc';
import { PlayerData, PlayTeamData } from '../../../models/data/play_team_data';
import { ReviewData } from '../../../models/data/review_data';
import { PlayService } from '../../../services/play_service';
import { RequestFailure } from '../../../utils/http/request_failure';
import { PlayerDetailBloc } from '../../player_detail/bloc/player_detail_bloc';
import { PlayerDetailPageConfig } from '../../player_detail/player_detail_page_config';
import { TeamDetailPageConfig } from '../team_detail_page_config';
import { TeamDetailBloc } from './team_detail_bloc';

/**
 * Called at module level for the whole file; session() below reads its backend only when a test
 * runs.
 */
const demo = demoBackendPerFile();
// Silences console.log during a test; restoreAllMocks below puts the real one back after each.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The default name differs from the "Fresh" a held reply carries and from the demo backend's
 * names, so a test can tell which copy the holder shows. The record must parse, as the ending
 * assertion hides an undefined result from the type checker.
 */
const teamRecord = (id: number, name = 'From the list') =>
  PlayTeamData.fromDynamic({
    id,
    logo: 'https://img/t.png',
    name,
    number_of_player: 0,
    limit_of_player: 7,
    customer: 'Owner',
    is_joined: 0,
    city: 'Dubai',
    players: [],
  })!;

const playerRecord = (id: number, name = 'From the list') => PlayerData.fromDynamic({ id, name })!;

/** `rating` null: a review without stars. */
const review = (id: number, authorId = 2, rating: number | null = 4) =>
  ReviewData.fromDynamic({ id, text: `review ${id}`, ...(rating === null ? {} : { rating }), customer: { id: authorId, name: 'Someone' }, created_at: '2026-12-01T10:00:00.000000Z' })!;

/**
 * Ids run on from the first: reviews(1, 15) gives 1 to 15.
 */
const reviews = (from: number, count: number) => Array.from({ length: count }, (_, index) => review(from + index));

/**
 * Stands in for the alert display and keeps the messages in order, so a test can also prove that
 * none was shown.
 */
class Alerts {
  readonly shown: string[] = [];
  showAlert(message: string): void {
    this.shown.push(message);
  }
}

/** One reply held back until the test lets it go. */
interface Held<T> {
  readonly args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Backend calls that answer only when told to, with every call kept. */
class HeldCalls {
  /**
   * Each list grows in call order: index 0 is the first call of its kind, which for records and
   * pages is the load the holder starts when it is made, and at(-1) is the latest.
   */
  readonly records: Held<unknown>[] = [];
  readonly pages: Held<readonly ReviewData[]>[] = [];
  /**
   * Takes both new and edited reviews; the first argument, "add" or "update", tells them apart.
   */
  readonly sends: Held<void>[] = [];
  readonly deletes: Held<void>[] = [];

  /**
   * The promise runs its callback at once, so a call is listed before the holder gets its promise
   * back. That lets a test check the arguments without waiting.
   */
  private hold<T>(into: Held<T>[], args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => into.push({ args, resolve, reject }));
  }

  /**
   * An arrow field and not a method, because it is handed over detached as getTeamById or
   * getPlayerById and must keep its own instance.
   */
  record = (id: number) => this.hold(this.records, [id]);

  reviews: ReviewCalls<'team' | 'player'> = {
    getReviews: (page, id, type) => this.hold(this.pages, [page, id, type]),
    addReview: (id, type, rating, text) => this.hold(this.sends, ['add', id, type, rating, text]),
    updateReview: (reviewId, rating, text) => this.hold(this.sends, ['update', reviewId, rating, text]),
    deleteReview: (reviewId) => this.hold(this.deletes, [reviewId]),
  };
}

/**
 * The immediate callback runs after the promise callbacks already queued and those they queue in
 * turn, so a holder has finished reacting to a released reply by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The message goes both into the reply body and into the error itself; the tests expect to find it
 * unchanged in apiError.
 */
const refused = (message: string) =>
  new RequestFailure('POST', 'reviews', { status: 400, data: { status: false, code: 400, data: null, message } }, message);

/** The two profiles, told apart only by what they load. */
const kinds = [
  {
    kind: 'team',
    recordPath: 'teams',
    withRecord: (id: number, name?: string) => teamRecord(id, name),
    // The two constructors order their arguments differently: the team's takes the alerts before
    // the record, the player's takes them after it. The cast lets a reply of unknown type pass for
    // the typed call.
    open: (calls: HeldCalls, alerts: Alerts, config: { record?: number; id?: number }) =>
      new TeamDetailBloc(config.id, alerts, config.record === undefined ? undefined : teamRecord(config.record), { getTeamById: calls.record as never }, calls.reviews),
    // Gives undefined for the other kind of holder, which makes a name check fail instead of
    // reading the wrong field.
    record: (bloc: TeamDetailBloc | PlayerDetailBloc) => (bloc instanceof TeamDetailBloc ? bloc.state.team : undefined),
    nextPage: (bloc: TeamDetailBloc | PlayerDetailBloc) => (bloc as TeamDetailBloc).getTeamReviews({ usePagination: true }),
  },
  {
    kind: 'player',
    recordPath: 'players',
    withRecord: (id: number, name?: string) => playerRecord(id, name),
    open: (calls: HeldCalls, alerts: Alerts, config: { record?: number; id?: number }) =>
      new PlayerDetailBloc(config.id, config.record === undefined ? undefined : playerRecord(config.record), alerts, { getPlayerById: calls.record as never }, calls.reviews),
    record: (bloc: TeamDetailBloc | PlayerDetailBloc) => (bloc instanceof PlayerDetailBloc ? bloc.state.player : undefined),
    nextPage: (bloc: TeamDetailBloc | PlayerDetailBloc) => (bloc as PlayerDetailBloc).getPlayerReviews({ usePagination: true }),
  },
] as const;

// Every test in this block runs once for the team holder and once for the player holder.
describe.each(kinds)('the $kind profile holder', ({ kind, withRecord, open, record, nextPage }) => {
  it.each([
    ['a record and an id: the record wins', { record: 3, id: 5 }, 3],
    ['an id alone', { id: 5 }, 5],
    ['a record alone', { record: 3 }, 3],
  ])('asks about one id with %s', async (_, config, id) => {
    const calls = new HeldCalls();
    open(calls, new Alerts(), config);
    // Checked without waiting: the holder must have asked already when its constructor returns.
    // With record 3 and id 5 the one call is for 3.
    expect(calls.records.map((call) => call.args)).toEqual([[id]]);
    expect(calls.pages.map((call) => call.args)).toEqual([[1, id, kind]]);
  });

  it('replaces the record with the backend copy, and keeps it when a reply holds none or fails', async () => {
    const calls = new HeldCalls();
    const bloc = open(calls, new Alerts(), { record: 3 });
    calls.records[0].resolve(withRecord(3, 'Fresh'));
    await settle();
    expect(record(bloc)?.name).toBe('Fresh');
    expect(bloc.state.isApiInProgress).toBe(false);
    // The order matters: the failure comes last, so its message is the one left in apiError after
    // the loop.
    for (const reply of [(held: Held<unknown>) => held.resolve(undefined), (held: Held<unknown>) => held.reject(refused('Gone'))]) {
      void (kind === 'team' ? (bloc as TeamDetailBloc).getTeamById({}) : (bloc as PlayerDetailBloc).getPlayerById({}));
      // The flag has to rise in the same step as the call, before any reply.
      expect(bloc.state.isApiInProgress).toBe(true);
      reply(calls.records.at(-1)!);
      await settle();
      expect(record(bloc)?.name).toBe('Fresh');
      expect(bloc.state.isApiInProgress).toBe(false);
    }
    expect(bloc.state.apiError).toBe('Gone');
  });

  // The next page follows from the number held, as the whole part of held / 15 plus 1. 16 / 15
  // gives 1, so page 2 is asked for again, while rounding up would skip to page 3; 30 gives page
  // 3.
  it.each([
    [15, 2],
    [16, 2],
    [30, 3],
  ])('with %i reviews held asks for page %i next', async (held, page) => {
    const calls = new HeldCalls();
    const bloc = open(calls, new Alerts(), { record: 3 });
    calls.pages[0].resolve(reviews(1, held));
    await settle();
    expect(bloc.state.isReviewsPaginationEnabled).toBe(true);
    void nextPage(bloc);
    expect(calls.pages.at(-1)!.args).toEqual([page, 3, kind]);
  });

  it('pages on while a page is full, ignores a next page while one loads, and stops on a short page', async () => {
    const calls = new HeldCalls();
    const bloc = open(calls, new Alerts(), { record: 3 });
    // One short of a full page of 15, so there is nothing more to ask for.
    calls.pages[0].resolve(reviews(1, 14));
    await settle();
    expect(bloc.state.isReviewsPaginationEnabled).toBe(false);
    // A call without usePagination asks from the start again and gets a full page, which turns
    // paging back on.
    void (kind === 'team' ? (bloc as TeamDetailBloc).getTeamReviews({}) : (bloc as PlayerDetailBloc).getPlayerReviews({}));
    calls.pages[1].resolve(reviews(1, 15));
    await settle();
    expect(bloc.state.isReviewsPaginationEnabled).toBe(true);
    void nextPage(bloc);
    // The first call is still unanswered, so this one must send nothing: the three pages counted
    // below are the opening load, the reload and a single next page.
    void nextPage(bloc);
    expect(calls.pages).toHaveLength(3);
    expect(bloc.state.isReviewsApiInProgress).toBe(true);
    calls.pages[2].resolve([]);
    await settle();
    // Still 15: the reload did not add its reviews to the 14 held before, and the empty page took
    // none away.
    expect(bloc.state.reviews).toHaveLength(15);
    expect(bloc.state.isReviewsPaginationEnabled).toBe(false);
    expect(bloc.state.isReviewsApiInProgress).toBe(false);
  });

  it('keeps the text, the stars and the review under edit after a failed send, with the backend text', async () => {
    const calls = new HeldCalls();
    const alerts = new Alerts();
    const bloc = open(calls, alerts, { record: 3 });
    // Loads the review's id, stars and text into the form; the next call then replaces the text
    // alone.
    bloc.updateEditedReview(review(9, demoUser.id, 3.5));
    bloc.updateReview('  better now  ');
    void bloc.addReview();
    // Blanks are trimmed only in what is sent. The state keeps the text as typed, which the check
    // after the failure relies on.
    expect(calls.sends[0].args).toEqual(['update', 9, 3.5, 'better now']);
    expect(bloc.state.isAddApiInProgress).toBe(true);
    calls.sends[0].reject(refused('Not yours'));
    await settle();
    expect([bloc.state.review, bloc.state.rating, bloc.state.editReview?.id, bloc.state.addSuccess]).toEqual(['  better now  ', 3.5, 9, false]);
    // The backend's message lands in apiError and no alert is shown.
    expect([bloc.state.apiError, bloc.state.isAddApiInProgress, alerts.shown]).toEqual(['Not yours', false, []]);
    // Only the opening load is listed: a failed send does not reload the profile.
    expect(calls.records).toHaveLength(1);
  });

  it('leaves edit mode when the review under edit is deleted, keeping the typed text and stars', async () => {
    const calls = new HeldCalls();
    const alerts = new Alerts();
    const bloc = open(calls, alerts, { record: 3 });
    bloc.updateEditedReview(review(9, demoUser.id, 4));
    bloc.updateReview('changed my mind');
    bloc.updateRating(2.5);
    // Review 8 is not the one under edit, so deleting it must leave the edit of 9 in place.
    void bloc.deleteReview(8);
    calls.deletes[0].resolve();
    await settle();
    expect(bloc.state.editReview?.id).toBe(9);
    void bloc.deleteReview(9);
    expect(bloc.state.isReviewsApiInProgress).toBe(true);
    calls.deletes[1].resolve();
    await settle();
    // Only the link to the deleted review goes; the typed text and the 2.5 stars stay for the
    // user.
    expect([bloc.state.editReview, bloc.state.review, bloc.state.rating]).toEqual([undefined, 'changed my mind', 2.5]);
    expect(alerts.shown).toEqual(['Review Deleted Successfully', 'Review Deleted Successfully']);
    // The next send is a new review, not the edit of one that is gone.
    void bloc.addReview();
    expect(calls.sends[0].args).toEqual(['add', 3, kind, 2.5, 'changed my mind']);
  });

  it('lowers the reviews flag after a failed deletion and keeps the list', async () => {
    const calls = new HeldCalls();
    const bloc = open(calls, new Alerts(), { record: 3 });
    // The opening page is answered first, so there is a list that the failed deletion could
    // damage.
    calls.pages[0].resolve([review(8, demoUser.id)]);
    await settle();
    void bloc.deleteReview(8);
    calls.deletes[0].reject(refused('Cannot delete'));
    await settle();
    expect([bloc.state.reviews.map((held) => held.id), bloc.state.isReviewsApiInProgress, bloc.state.apiError]).toEqual([[8], false, 'Cannot delete']);
    // No second page request: the list is reloaded only after a deletion that succeeds.
    expect(calls.pages).toHaveLength(1);
  });

  it('drops every reply that comes after the page has closed', async () => {
    const calls = new HeldCalls();
    const alerts = new Alerts();
    const bloc = open(calls, alerts, { record: 3 });
    bloc.updateReview('late');
    bloc.updateRating(4);
    void bloc.addReview();
    void bloc.deleteReview(8);
    // Taken while four replies are outstanding: the record, the page of reviews, the send and the
    // deletion.
    const before = bloc.state;
    bloc.close();
    calls.records[0].resolve(withRecord(3, 'Fresh'));
    calls.pages[0].resolve(reviews(1, 15));
    calls.sends[0].resolve();
    calls.deletes[0].resolve();
    await settle();
    // Compares identity, so even a new state object with equal values would fail here.
    expect(bloc.state).toBe(before);
    expect(alerts.shown).toEqual([]);
    // A send or deletion that succeeds normally reloads the record and the first page; after
    // closing, neither request may go out.
    expect([calls.records.length, calls.pages.length]).toEqual([1, 1]);
  });

  it('takes a review without stars into the form with none', () => {
    const bloc = open(new HeldCalls(), new Alerts(), { record: 3 });
    // Sets stars first, so the 0 below shows that they were cleared and not just never set.
    bloc.updateRating(3);
    bloc.updateEditedReview(review(9, demoUser.id, null));
    expect([bloc.state.rating, bloc.state.review]).toEqual([0, 'review 9']);
  });
});

describe('the profile configs', () => {
  it.each([
    ['TeamDetailPageConfig', () => new TeamDetailPageConfig(() => {})],
    ['PlayerDetailPageConfig', () => new PlayerDetailPageConfig(() => {})],
  ])('refuse a %s with neither record nor id where it is made', (_, make) => {
    // The constructor is passed inside a function, so that the matcher runs it and catches the
    // error.
    expect(make).toThrow(TypeError);
  });

  it('take a record or an id', () => {
    expect(new TeamDetailPageConfig((b) => (b.teamId = 4)).teamId).toBe(4);
    expect(new PlayerDetailPageConfig((b) => (b.player = playerRecord(2))).player?.id).toBe(2);
  });
});

describe('the profile holders over the demo backend', () => {
  // Signs in as the demo user and builds the play service on the same client that the session's
  // own services use. It is called inside each test, once the backend's address is there to read.
  const session = async () => {
    const holders = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    return { ...holders, play: new PlayService(holders.client) };
  };

  it('adds a team review, edits it and deletes it, reloading the team and page 1 after each', async () => {
    const { play, service, idle } = await session();
    const alerts = new Alerts();
    // Opened by id alone, so the name and the counts below can only come from the backend.
    const bloc = new TeamDetailBloc(2, alerts, undefined, play, service);
    await idle();
    expect([bloc.state.team?.name, bloc.state.team?.reviewsCount, bloc.state.reviews.length]).toEqual(['Marina Sharks', 2, 2]);
    // Marks where the log stands after the opening load. Each of the three actions then adds three
    // lines, so the edit is read from index 3 and the deletion from index 6.
    const seen = demo.backend.requests.length;
    const since = () => requestLines(demo.backend).slice(seen);

    bloc.updateRating(4.5);
    bloc.updateReview('  Great hosts  ');
    await bloc.addReview();
    await idle();
    expect(since()).toEqual(['POST reviews', 'GET teams/2', 'GET reviews?modelable_type=team&modelable_id=2&page=1']);
    // A successful send empties the form: no text, 0 stars and no validation showing.
    expect([bloc.state.addSuccess, bloc.state.review, bloc.state.rating, bloc.state.autoValidate]).toEqual([true, '', 0, false]);
    expect(bloc.state.team?.reviewsCount).toBe(3);
    // Looked up by author, as the backend gives the new review its id; the edit and the deletion
    // both need that id.
    const mine = bloc.state.reviews.find((held) => held.customer.id === demoUser.id)!;
    expect([mine.text, mine.rating]).toEqual(['Great hosts', 4.5]);

    bloc.updateEditedReview(mine);
    bloc.updateReview('Great hosts, fair game');
    await bloc.addReview();
    await idle();
    expect(since().slice(3)).toEqual([`PUT reviews/${mine.id}`, 'GET teams/2', 'GET reviews?modelable_type=team&modelable_id=2&page=1']);
    // Edit mode ends with a successful update, so a later send would add a new review.
    expect(bloc.state.editReview).toBeUndefined();
    expect(bloc.state.reviews.find((held) => held.id === mine.id)?.text).toBe('Great hosts, fair game');

    await bloc.deleteReview(mine.id);
    await idle();
    expect(since().slice(6)).toEqual([`DELETE reviews/${mine.id}`, 'GET teams/2', 'GET reviews?modelable_type=team&modelable_id=2&page=1']);
    // Both counts are back at the opening 2, so the test leaves the team's reviews as many as it
    // found.
    expect([bloc.state.reviews.length, bloc.state.team?.reviewsCount, bloc.state.isReviewsApiInProgress]).toEqual([2, 2, false]);
    expect(alerts.shown).toEqual(['Review Added Successfully', 'Review Edited Successfully', 'Review Deleted Successfully']);
  });

  it('sends a player review with the player id and "player"', async () => {
    const { play, service, idle } = await session();
    const bloc = new PlayerDetailBloc(undefined, playerRecord(3), new Alerts(), play, service);
    await idle();
    // The record passed in carried the placeholder name, so any other name proves that the
    // backend's copy replaced it.
    expect(bloc.state.player?.name).not.toBe('From the list');
    bloc.updateRating(5);
    bloc.updateReview('Top');
    await bloc.addReview();
    await idle();
    // A player's count is a string, while the team's above is a number.
    expect(bloc.state.player?.reviewsCount).toBe('2');
    expect(bloc.state.reviews.map((held) => [held.text, held.rating, held.customer.id])).toContainEqual(['Top', 5, demoUser.id]);
  });
});
