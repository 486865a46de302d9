/** @jest-environment node */
import { demoBackendPerFile, demoProfile, demoUser, eventually } from '../../test/support';
import { holderSession } from '../../test/support/holders';
import type { PushMessage } from '../platform/push';
import { ProfileService } from '../services/profile_service';
import { localDateTimeText, NotificationsBloc } from './notifications_bloc';

const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the holder over a client that talks to the demo backend. For a signed-in user it returns
 * only after the count requested by the constructor was answered, so a test starts with that
 * request behind it.
 */
const started = async ({ guest = false } = {}) => {
  const session = await holderSession(demo.backend.apiBase, { token: guest ? undefined : demoUser.token });
  const profile = new ProfileService(session.client);
  // Counts the count replies handled, so a test can wait for one that changes nothing.
  const counts = { answered: 0 };
  const bloc = new NotificationsBloc(session.profileBloc, {
    getNotifications: (page) => profile.getNotifications(page),
    // The counter sits in finally, so a failing count raises it too. It goes up just before the
    // holder receives the reply.
    getUnreadNotifications: () => profile.getUnreadNotifications().finally(() => void (counts.answered += 1)),
  });
  // A guest sends no count request, so waiting for one here would never end well.
  if (!guest) await eventually(() => counts.answered === 1);
  await session.idle();
  return { ...session, bloc, counts };
};

/** Opens the page and waits for its first page and the count that follows it. */
const loaded = async () => {
  const opened = await started();
  // Emptied in place, because the spread session shares this array; assigning a new one would
  // leave the recorded requests behind.
  opened.requests.length = 0;
  opened.bloc.onOpenPage();
  // The first answer belongs to the constructor and the second to the count that a loaded page
  // triggers. A test that goes on to wait for another count therefore waits for 3.
  await eventually(() => opened.counts.answered === 2 && !opened.bloc.state.isApiInProgress);
  return opened;
};

/**
 * Matches both the page requests and the unread count, whose path also contains the word.
 */
const noticeRequests = (requests: string[]) => requests.filter((request) => request.includes('notifications'));

/**
 * The given data is spread last, so a case can override a field, even with undefined to take the
 * title away. The order id is a text, as the holder parses it itself.
 */
const push = (messageId: string | undefined, data: Record<string, unknown> = {}): PushMessage => ({
  messageId,
  data: { title: 'Order shipped', message: 'On its way', type: 'SendCreateOrderNotification', master_order_id: '42', ...data },
});

describe('following the session', () => {
  it('loads only the unread count of a user signed in at creation, and nothing for a guest', async () => {
    const user = await started();
    expect(noticeRequests(user.requests)).toEqual(['GET notifications/unread-count']);
    expect([user.bloc.state.unreadNotifications, user.bloc.state.notifications]).toEqual([5, []]);

    const guest = await started({ guest: true });
    expect(noticeRequests(guest.requests)).toEqual([]);
    expect(guest.bloc.state.unreadNotifications).toBeUndefined();
  });

  it('empties the list and zeroes the count at sign-out without a request, and loads only the count at sign-in', async () => {
    const { bloc, profileBloc, requests, counts, idle } = await loaded();
    requests.length = 0;
    profileBloc.updateProfile(undefined);
    // Read without waiting: the holder clears its state during the profile update itself.
    expect([bloc.state.notifications, bloc.state.unreadNotifications]).toEqual([[], 0]);
    await idle();
    expect(requests).toEqual([]);

    profileBloc.updateProfile(demoProfile(demoUser.token));
    await eventually(() => counts.answered === 3);
    await idle();
    expect(noticeRequests(requests)).toEqual(['GET notifications/unread-count']);
    expect(bloc.state.notifications).toEqual([]);
  });

  it("drops a page that arrives after a sign-out, so the next user does not see it", async () => {
    const { bloc, profileBloc } = await started();
    // The delay keeps the page request under way while the sign-out happens, which is the order
    // this case needs.
    demo.backend.failPath({ path: 'notifications', delayMs: 150 });
    const loading = bloc.getNotifications();
    profileBloc.updateProfile(undefined);
    await loading;
    // The flag is expected to be false as well: a dropped load must not leave the page showing
    // progress for ever.
    expect([bloc.state.notifications, bloc.state.unreadNotifications, bloc.state.isApiInProgress]).toEqual([[], 0, false]);
  });
});

describe('the page', () => {
  it('clears the badge at once, loads page 1 and then takes the backend count', async () => {
    const { bloc, requests, counts } = await started();
    requests.length = 0;
    const seen: [boolean, number | undefined][] = [];
    bloc.subscribe((state) => seen.push([state.isApiInProgress, state.unreadNotifications]));
    bloc.onOpenPage();
    expect(bloc.state.unreadNotifications).toBe(0);
    await eventually(() => counts.answered === 2);
    expect(requests).toEqual(['GET notifications?page=1', 'GET notifications/unread-count']);
    // The load starts before the badge is cleared, so the first state heard already shows progress
    // but still has the old count of 5. Swapping the two steps in onOpenPage would change this
    // pair.
    expect(seen[0]).toEqual([true, 5]);
    // The five unread items match the count of 5 from the start. They stay without a read time
    // although the badge is already 0.
    expect(bloc.state.notifications.map((n) => n.readAt === undefined).slice(0, 6)).toEqual([true, true, true, true, true, false]);
    expect([bloc.state.notifications.length, bloc.state.isPaginationEnabled, bloc.state.unreadNotifications]).toEqual([15, true, 0]);
  });

  it('keeps a held list when the page opens again', async () => {
    const { bloc, requests, idle } = await loaded();
    requests.length = 0;
    bloc.onOpenPage();
    await idle();
    // Neither the page nor the count is asked for, since the count request only follows a page
    // that arrived.
    expect(requests).toEqual([]);
    expect(bloc.state.notifications).toHaveLength(15);
  });

  // The page number comes from the 15 items the backend sent, not from the list length: 15 / 15 +
  // 1 = 2. With 15 pushes the list holds 30, and counting those would ask for page 3 and skip page
  // 2. Page 2 brings 2 items, so 15 + 15 + 2 = 32 are held, and fewer than 15 arrived, which ends
  // the paging.
  it.each([
    [0, 17],
    [1, 18],
    [15, 32],
  ])('asks for page 2 after page 1 with %i pushes on top, and stops after a short page', async (pushes, held) => {
    const { bloc, requests } = await loaded();
    for (let i = 0; i < pushes; i++) bloc.handleNewFcm(push(`m-${i}`));
    requests.length = 0;
    await bloc.getNotifications({ usePagination: true });
    expect(requests[0]).toBe('GET notifications?page=2');
    expect([bloc.state.notifications.length, bloc.state.isPaginationEnabled]).toEqual([held, false]);
  });

  it('sends one next page for two quick calls, and none under a first-page load', async () => {
    const { bloc, requests } = await loaded();
    requests.length = 0;
    // Both calls start before either reply, so the second must find the first in progress. Without
    // that guard page 2 would be appended twice, giving 19 items instead of 17.
    await Promise.all([bloc.getNotifications({ usePagination: true }), bloc.getNotifications({ usePagination: true })]);
    expect(noticeRequests(requests).filter((r) => r.includes('page='))).toEqual(['GET notifications?page=2']);
    expect(bloc.state.notifications).toHaveLength(17);

    requests.length = 0;
    // Not awaited yet, so that the next-page call meets a first-page load still under way.
    const reload = bloc.getNotifications();
    await bloc.getNotifications({ usePagination: true });
    await reload;
    expect(noticeRequests(requests).filter((r) => r.includes('page='))).toEqual(['GET notifications?page=1']);
    expect(bloc.state.notifications).toHaveLength(15);
  });

  it('keeps why the first page failed until a reload brings it', async () => {
    const { bloc } = await started();
    // Only one request fails, so the second load succeeds and clears the failure text that the
    // first one left.
    demo.backend.failPath({ path: 'notifications', status: 500, times: 1 });
    await bloc.getNotifications();
    expect([bloc.state.notifications, bloc.state.loadFailure, bloc.state.isApiInProgress]).toEqual([[], 'Injected failure 500', false]);
    await bloc.getNotifications();
    expect([bloc.state.notifications.length, bloc.state.loadFailure]).toEqual([15, undefined]);
  });

  it('reloads page 1 in place of the list, pushes included', async () => {
    const { bloc, requests } = await loaded();
    bloc.handleNewFcm(push('m-1'));
    // The list now holds 18 items: 15 from page 1, the push and 2 from page 2. The reload has to
    // bring it back to 15.
    await bloc.getNotifications({ usePagination: true });
    requests.length = 0;
    await bloc.getNotifications();
    expect(requests[0]).toBe('GET notifications?page=1');
    expect(bloc.state.notifications).toHaveLength(15);
    // The first item is the backend's own again and no longer the push m-1.
    expect(bloc.state.notifications[0].id).toBe('9b1c0f3e-0000-4000-8000-000000000017');
  });

  // A failure never reaches the step that replaces the list and sets the paging flag, so both
  // stay. Only a message that is a text is stored, which is why the malformed body leaves the
  // error undefined.
  it.each([
    ['a text message, kept as the error', { status: 500 }, 'Injected failure 500'],
    ['a body that is not JSON, kept nowhere', { malformed: true }, undefined],
  ])('keeps the list when a page fails with %s', async (_, rule, apiError) => {
    const { bloc } = await loaded();
    demo.backend.failPath({ path: 'notifications', ...rule });
    await bloc.getNotifications();
    expect([bloc.state.notifications.length, bloc.state.isPaginationEnabled, bloc.state.isApiInProgress]).toEqual([15, true, false]);
    expect(bloc.state.apiError).toBe(apiError);
  });

  it('keeps the count when the count fails', async () => {
    const { bloc } = await started();
    demo.backend.failPath({ path: 'notifications/unread-count', status: 500 });
    await bloc.getUnreadNotifications();
    // The failure is only logged, so the 5 loaded at creation remains.
    expect(bloc.state.unreadNotifications).toBe(5);
  });

  it('marks a tapped notification read on the device only', async () => {
    const { bloc, requests, idle } = await loaded();
    requests.length = 0;
    const [first, second] = bloc.state.notifications;
    bloc.onNotificationClicked(first.id);
    // An unknown id finds no index and must leave the list as it is.
    bloc.onNotificationClicked('no-such-id');
    expect(bloc.state.notifications[0].readAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Compared by identity: marking one item replaces that item alone, and its neighbour stays the
    // same object.
    expect(bloc.state.notifications[1]).toBe(second);
    await idle();
    expect(requests).toEqual([]);
  });
});

describe('a push in the foreground', () => {
  it('only raises the count while no list is loaded', async () => {
    const { bloc } = await started();
    bloc.handleNewFcm(push('m-1'));
    // The count goes from 5 to 6. Inserting into an empty list would make it look loaded, and
    // opening the page would then skip the first request.
    expect([bloc.state.unreadNotifications, bloc.state.notifications]).toEqual([6, []]);
  });

  it('comes first in a loaded list, unread, now, with the push texts and master order id', async () => {
    const { bloc } = await loaded();
    // Taken before the push, so that the creation time can be checked against a lower and an upper
    // bound.
    const before = Date.now();
    bloc.handleNewFcm(push('m-1'));
    const [top] = bloc.state.notifications;
    // The opened page brought the count to 0, so a single push makes it 1.
    expect([bloc.state.notifications.length, bloc.state.unreadNotifications]).toEqual([16, 1]);
    expect([top.id, top.type.name, top.readAt]).toEqual(['m-1', 'sendCreateOrderNotification', undefined]);
    // The order id arrives as the text 42 and is held as a number.
    expect(top.data.map((info) => [info.title, info.message, info.masterOrderId])).toEqual([['Order shipped', 'On its way', 42]]);
    // With a T in place of the space the text is an ISO date-time without an offset, which is read
    // as local time, the way it was written.
    const createdAt = new Date(top.createdAt.replace(' ', 'T')).getTime();
    expect(createdAt).toBeGreaterThanOrEqual(before - 1);
    expect(createdAt).toBeLessThanOrEqual(Date.now());
  });

  // The count is raised before the push is examined, so each of these ends with 1 unread. The
  // checks throw before the insert, and the holder catches the error itself, so nothing reaches
  // the caller.
  it.each([
    ['does not decode', push('m-1', { title: undefined })],
    ['has a master order id that is no number', push('m-1', { master_order_id: '12abc' })],
    ['has no message id', push(undefined)],
  ])('counts a push that %s and inserts nothing', async (_, message) => {
    const { bloc } = await loaded();
    bloc.handleNewFcm(message);
    expect([bloc.state.notifications.length, bloc.state.unreadNotifications]).toEqual([15, 1]);
  });
});

it('writes local date-times with milliseconds', () => {
  // Months count from 0, so 2 is March. The single digits check the padding: two places for date
  // and time, three for milliseconds, where 7 becomes 007.
  expect(localDateTimeText(new Date(2025, 2, 4, 8, 5, 9, 7))).toBe('2025-03-04 08:05:09.007');
});
