/** @jest-environment node */
import { demoBackendPerFile, demoProfile, demoUser, eventually, startRecordingServer, type RecordingServer } from '../../test/support';
import en from '../../assets/translations/en.json';
import { holderSession } from '../../test/support/holders';
import { initLocalization } from '../core/localization';
import { ModelableType } from '../models/enums/modelable_type';
import { failureText } from '../utils/http/error_message';
import { WishlistBloc } from './wishlist_bloc';

/**
 * Tests on this backend expect the same two seeded favourites at their start, product 1 and offer
 * 1, although several of them toggle one.
 */
const demo = demoBackendPerFile();
// The failure texts heard below are compared with the English translations.
beforeAll(() => initLocalization('en'));
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Creating the bloc already starts the load of page 1 and of the count. Waiting for the flag and
 * then for the session to go idle lets a test clear `requests` without a late startup request
 * landing in it.
 */
const started = async ({ guest = false, apiBase = demo.backend.apiBase } = {}) => {
  const session = await holderSession(apiBase, { token: guest ? undefined : demoUser.token });
  const bloc = new WishlistBloc(session.profileBloc, session.service);
  await eventually(() => !bloc.state.isApiInProgress);
  await session.idle();
  return { ...session, bloc };
};

/**
 * Matches the list, its count and the toggle alike, and drops requests of other holders.
 */
const wishlistRequests = (requests: string[]) => requests.filter((request) => request.includes('favourite-lists'));

/**
 * The kind is part of the label because product 1 and offer 1 share an id.
 */
const kindsAndIds = (bloc: WishlistBloc) =>
  bloc.state.wishlist.map((entry) => `${entry.modelableType.name} ${(entry.modelable as { id: number }).id}`);

describe('WishlistBloc', () => {
  it('loads the first page and the count of a signed-in user at once', async () => {
    const { bloc, requests } = await started();
    expect(wishlistRequests(requests)).toEqual(['GET favourite-lists?page=1', 'GET favourite-lists/count']);
    expect(kindsAndIds(bloc)).toEqual(['product 1', 'offer 1']);
    // Two entries are fewer than the page size of 15, so no further page is expected.
    expect([bloc.state.count, bloc.state.isPaginationEnabled]).toEqual([2, false]);
  });

  it('keeps a guest on an empty list and a zero count', async () => {
    const { bloc } = await started({ guest: true });
    expect([bloc.state.wishlist, bloc.state.count]).toEqual([[], 0]);
  });

  it('empties at sign-out without a request, and loads page 1 and the count once at sign-in', async () => {
    const { bloc, profileBloc, requests, idle } = await started();
    // Emptied in place: this is the array the session records into, so a new array would not see
    // later requests.
    requests.length = 0;
    profileBloc.updateProfile(undefined);
    // Checked without an await: the bloc's listener calls `reset` while `updateProfile` is still
    // running.
    expect([bloc.state.wishlist, bloc.state.count]).toEqual([[], 0]);
    await idle();
    expect(requests).toEqual([]);

    profileBloc.updateProfile(demoProfile(demoUser.token));
    await eventually(() => bloc.state.count === 2);
    // The count may arrive before the list, so the list is checked only after everything has
    // settled.
    await idle();
    expect(wishlistRequests(requests)).toEqual(['GET favourite-lists?page=1', 'GET favourite-lists/count']);
    expect(kindsAndIds(bloc)).toEqual(['product 1', 'offer 1']);
  });

  it("does not show a list asked for before a sign-out once it arrives", async () => {
    // The delay keeps the reply for page 1 on its way while the user signs out. `started` would
    // not do here, as it waits for that load to end.
    demo.backend.failPath({ method: 'GET', path: 'favourite-lists', delayMs: 150, times: 1 });
    const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    const bloc = new WishlistBloc(session.profileBloc, session.service);
    session.profileBloc.updateProfile(undefined);
    await eventually(() => !bloc.state.isApiInProgress);
    expect(bloc.state.wishlist).toEqual([]);
  });

  describe('removing a favourite', () => {
    it('takes the entry out at once, broadcasts the new mark and settles the count on the server', async () => {
      const { bloc, requests } = await started();
      requests.length = 0;
      // Not awaited yet, so the checks that follow see the state from before the server's answer.
      // The last argument is the mark before the tap: true here, so false is broadcast.
      const toggle = bloc.addToWishlist(1, ModelableType.offer, true);
      // The product of the same id stays: the kind tells them apart.
      expect(kindsAndIds(bloc)).toEqual(['product 1']);
      expect([bloc.state.toggledItem!.modelableId, bloc.state.toggledItem!.modelableType, bloc.state.toggledItem!.isAdded]).toEqual([
        1,
        ModelableType.offer,
        false,
      ]);
      await toggle;
      // `addToWishlist` does not wait for the count it asks for at the end, hence the polling.
      await eventually(() => bloc.state.count === 1);
      expect(requests).toEqual(['POST favourite-lists/toggle-item', 'GET favourite-lists/count']);
    });

    // Only a text from the reply reaches `apiError`. For the unreadable replies `keepText` gets
    // something other than a string and leaves the field undefined, while the failure listeners
    // still hear the general message.
    it.each([
      ['a refusal with a text', { status: 422 }, 'Injected failure 422', 'Injected failure 422'],
      ['a reply that is not JSON', { malformed: true }, undefined, en.actionFailed],
      ['a failure reply that is not JSON', { status: 500, malformed: true }, undefined, en.actionFailed],
    ])('puts the entry back in its place and the former mark after %s, and tells why', async (_, failure, apiError, told) => {
      const { bloc, requests } = await started();
      demo.backend.failPath({ method: 'POST', path: 'favourite-lists/toggle-item', ...failure });
      const heard: string[] = [];
      bloc.subscribeFailures((message) => heard.push(failureText(message)));
      const marks: (boolean | undefined)[] = [];
      bloc.subscribe((state) => marks.push(state.toggledItem?.isAdded));
      requests.length = 0;

      await bloc.addToWishlist(1, ModelableType.product, true);
      // Product 1 was at index 0 and offer 1 is still held, so it is inserted at min(0, 1) = 0,
      // ahead of the offer.
      expect(kindsAndIds(bloc)).toEqual(['product 1', 'offer 1']);
      // Subscribers hear several updates per toggle, and the set reduces them to the order of
      // marks: false at the tap, true again after the refusal.
      expect([...new Set(marks)]).toEqual([false, true]);
      expect([bloc.state.apiError, heard]).toEqual([apiError, [told]]);
      // The count is requested after a failed toggle as well, so two requests are due.
      await eventually(() => requests.length === 2);
      expect(requests[1]).toBe('GET favourite-lists/count');
    });

    it('sends one toggle per item while its answer is awaited, and toggles other items meanwhile', async () => {
      const { bloc, requests, idle } = await started();
      requests.length = 0;
      // The heart flips at once, so the second tap of a double click passes the new mark.
      await Promise.all([
        bloc.addToWishlist(1, ModelableType.product, true),
        bloc.addToWishlist(1, ModelableType.product, false),
        bloc.addToWishlist(1, ModelableType.offer, true),
      ]);
      await idle();
      // Three calls make two posts: the second finds "product 1" still in `toggling` and returns,
      // while "offer 1" is a different key.
      expect(wishlistRequests(requests).filter((request) => request.startsWith('POST'))).toEqual([
        'POST favourite-lists/toggle-item',
        'POST favourite-lists/toggle-item',
      ]);
      expect([kindsAndIds(bloc), bloc.state.toggledItem!.isAdded]).toEqual([[], false]);
      // Once answered, the same heart toggles again.
      await bloc.addToWishlist(1, ModelableType.product, false);
      // The key was released when the first answer came. This call passes false as the former
      // mark, so true is broadcast, and the count goes from 0 back to 1.
      expect(bloc.state.toggledItem!.isAdded).toBe(true);
      await eventually(() => bloc.state.count === 1);
    });

    it('sends the toggle for an item that is not in the list and changes only the broadcast', async () => {
      const { bloc } = await started();
      const before = bloc.state;
      await bloc.addToWishlist(5, ModelableType.product, false);
      // The same list instance, not just equal content: an added favourite is not inserted locally
      // and shows up only with a later load. The count still rises from 2 to 3.
      expect(bloc.state.wishlist).toBe(before.wishlist);
      expect(bloc.state.toggledItem!.isAdded).toBe(true);
      await eventually(() => bloc.state.count === 3);
    });
  });

  describe('paging', () => {
    let server: RecordingServer;
    beforeEach(async () => {
      server = await startRecordingServer();
    });
    afterEach(() => server.close());

    // Entries with consecutive ids starting at `from`: `entries(15, 16)` gives 16 to 30.
    const entries = (count: number, from = 1) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, modelable_type: 'product', modelable: { id: from + i, name: 'Ball' } }));
    // `paginate` can stay null because the bloc judges by the number of entries whether another
    // page may follow.
    const answer = (data: unknown) => server.replyWith({ body: { data, message: null, code: 200, paginate: null } });
    // Compares the whole path, so requests for the count are left out.
    const pagesAsked = () => server.requests.filter((r) => r.path === 'favourite-lists').map((r) => r.query);

    // The two sides of the limit: exactly 15 entries count as a full page.
    it.each([
      [15, true],
      [14, false],
    ])('a first page of %i entries sets paging to %s', async (count, paging) => {
      answer(entries(count));
      const { bloc } = await started({ apiBase: server.apiBase });
      expect([bloc.state.wishlist.length, bloc.state.isPaginationEnabled]).toEqual([count, paging]);
    });

    it('asks for the page after the entries held and appends it, without the full-screen loading state', async () => {
      answer(entries(15));
      const { bloc } = await started({ apiBase: server.apiBase });
      const flags: boolean[] = [];
      // Subscribed after the first load, whose loading state is allowed; only the two appended
      // pages are watched.
      bloc.subscribe((state) => flags.push(state.isApiInProgress));
      answer(entries(15, 16));
      await bloc.getWishlist({ usePagination: true });
      answer(entries(15, 31));
      await bloc.getWishlist({ usePagination: true });
      expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3']);
      expect(bloc.state.wishlist.length).toBe(45);
      expect(flags).not.toContain(true);
    });

    it('counts the next page from the pages loaded after the server inserted an entry', async () => {
      answer(entries(15));
      const { bloc } = await started({ apiBase: server.apiBase });
      // Page 2 starts with the last entry of page 1: one was inserted ahead of them.
      answer(entries(15, 15));
      await bloc.getWishlist({ usePagination: true });
      answer(entries(15, 30));
      await bloc.getWishlist({ usePagination: true });
      expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3']);
      // Page 2 brings ids 15 to 29 and id 15 is skipped as already held, so 15 + 14 + 15 = 44
      // entries remain. The tally is given all 15 entries received, not the 14 kept; that is why
      // page 3 is asked for next.
      expect(bloc.state.wishlist.map((entry) => entry.id)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
    });

    it('asks for one next page at a time', async () => {
      answer(entries(15));
      const { bloc } = await started({ apiBase: server.apiBase });
      answer(entries(15, 16));
      // Both calls start before any reply. The second must not send a request or append the same
      // page again, so 30 entries are held.
      await Promise.all([bloc.getWishlist({ usePagination: true }), bloc.getWishlist({ usePagination: true })]);
      expect(pagesAsked()).toEqual(['page=1', 'page=2']);
      expect(bloc.state.wishlist.length).toBe(30);
    });
  });

  it('pages on after a removal without showing an entry twice', async () => {
    // The favourites are added through a separate session before the bloc under test exists, so
    // its first load already finds them.
    const seeding = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    // With the seeded two, 21 favourites: two pages.
    for (let id = 2; id <= 20; id++) await seeding.service.addToWishList(id, ModelableType.product);
    const { bloc, requests, idle } = await started();
    expect(bloc.state.wishlist).toHaveLength(15);
    const removed = bloc.state.wishlist[0];
    const removedId = (removed.modelable as { id: number }).id;
    await bloc.addToWishlist(removedId, removed.modelableType, true);
    // Lets the count request that follows the toggle finish, so that only page requests are
    // recorded after the clearing.
    await idle();
    requests.length = 0;
    // 14 held: the page after them is page 1 again, which now starts one entry later.
    await bloc.getWishlist({ usePagination: true });
    // With 20 favourites left on the server, page 1 repeats the 14 held and adds one, and page 2
    // brings the last five.
    await bloc.getWishlist({ usePagination: true });
    expect(wishlistRequests(requests)).toEqual(['GET favourite-lists?page=1', 'GET favourite-lists?page=2']);
    const ids = bloc.state.wishlist.map((entry) => entry.id);
    // 21 favourites less the removed one; a repeated entry would raise the length above the number
    // of distinct ids.
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(ids).not.toContain(removed.id);
  });

  it('keeps why the first page failed until a reload brings it', async () => {
    // Fails a single time, so the reload further down gets a real answer.
    demo.backend.failPath({ path: 'favourite-lists', status: 500, times: 1 });
    const { bloc } = await started();
    expect([bloc.state.wishlist, bloc.state.apiError, bloc.state.loadFailure]).toEqual([[], 'Injected failure 500', 'Injected failure 500']);
    await bloc.getWishlist();
    // Starting a load clears `loadFailure`. `apiError` is not cleared there, so it is not part of
    // this check.
    expect([bloc.state.wishlist.length, bloc.state.loadFailure]).toEqual([2, undefined]);
  });
});
