/** @jest-environment node */
import { type RecordingServer, startRecordingServer } from '../../../test/support';
import type { NotificationData } from '../../models/data/notification_data';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import type { PushMessage } from '../../platform/push';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { _FCMService } from '../../services/fcm_service';
import { _initDio } from '../../utils/http/http_client';
import { wireShopPage } from './shop_page_wiring';

let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Builds a separate push service, client and session for each test, so no connection carries over.
 * Everything the wiring does lands in events, in order, which lets a test check sequence and count
 * together.
 */
const setUp = () => {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  // A push that launched the app. It waits in the fake until the wiring asks for it, so it appears
  // as the first opened entry.
  push.initialMessage = { messageId: 'launch', data: { type: 'PlayerSendJoinRequestNotification', title: 'T', message: 'M' } };
  const fcm = new _FCMService(() => push, () => local);
  const client = _initDio(server.apiBase, (options) => options);
  let profile: object | undefined = { user: {} };
  const events: string[] = [];
  const wiring = {
    session: {
      // A getter, so the wiring sees the profile as it is at that moment, including after a
      // sign-out has cleared it.
      get state() {
        return { profile };
      },
      logout: async () => {
        events.push('sign-out');
        profile = undefined;
      },
    },
    notifications: { handleNewFcm: (message: PushMessage) => void events.push(`counted ${message.messageId}`) },
    push: fcm,
    client,
    onTap: (notification: NotificationData) => void events.push(`opened ${notification.type.name}`),
    returnToFirstRoute: () => void events.push('first route'),
  };
  // The request is rejected for its caller as well. That rejection is swallowed here, since the
  // tests look at what the wiring did about the 402.
  const failWith402 = async () => {
    server.replyWith({ status: 402, body: { data: null, message: 'Unauthenticated.', code: 402, paginate: null, status: false } });
    await client.get('orders').catch(() => undefined);
  };
  return { push, local, wiring, events, failWith402, signIn: () => (profile = { user: {} }) };
};

// Whatever the wiring starts runs to its end on fake timers; the loopback server still needs the real ticks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());
/**
 * Runs pending timers, also those set by promises that settle along the way, until none is left.
 */
const settled = () => jest.runAllTimersAsync();

describe('wireShopPage', () => {
  it('connects once for all the home pages shown, and until the last of them goes', async () => {
    const { push, local, wiring, events, failWith402 } = setUp();
    const first = wireShopPage(wiring);
    const second = wireShopPage(wiring);
    await settled();
    // Releases one of two holders. The connection must outlive it, so the events that follow are
    // still handled, each once.
    first();
    push.deliver({ messageId: 'm-1', data: { type: 'SendNewProductNotification', title: 'New', message: 'In', product_id: '3' } });
    push.open({ messageId: 'm-2', data: { type: 'NewRatingTeamNotification', title: 'T', message: 'M' } });
    await failWith402();
    expect(events).toEqual([
      'opened playerSendJoinRequestNotification',
      'counted m-1',
      'opened newRatingTeamNotification',
      'sign-out',
      'first route',
    ]);
    // Permission and setup happen once for both pages. One notification is shown, for m-1, which
    // arrived in the foreground; m-2 was opened by a tap and needs none.
    expect([push.permissionAsked, local.initialized, local.shown.length]).toEqual([1, 1, 1]);

    // The last holder goes, so the next push must leave events empty.
    second();
    events.length = 0;
    push.deliver({ messageId: 'm-3', data: { type: 'SendNewProductNotification', title: 'New', message: 'In' } });
    expect(events).toEqual([]);
  });

  it('hands the launching push and notification over once, however often the page is built again', async () => {
    const { local, wiring, events } = setUp();
    local.launchedWith = JSON.stringify({ type: 'PlayerSendJoinRequestNotification', title: 'T', message: 'M' });
    const first = wireShopPage(wiring);
    await settled();
    // Nothing is connected between this release and the next wiring, so the second connection
    // starts from zero holders and still must not repeat the launch.
    first();
    const again = wireShopPage(wiring);
    await settled();
    again();
    // The launching push and the launching notification, each once.
    expect(events).toEqual(['opened playerSendJoinRequestNotification', 'opened playerSendJoinRequestNotification']);
    expect(local.initialized).toBe(1);
  });

  it('signs out once on a 402 after the page was built a second time', async () => {
    const { wiring, events, failWith402, signIn } = setUp();
    // Wired and released at once. A 402 listener left behind by this round would show up as a
    // second sign-out below.
    wireShopPage(wiring)();
    const rebuilt = wireShopPage(wiring);
    await failWith402();
    // Signs in again, because without a profile the last 402 could pass unnoticed for that reason
    // alone and prove nothing about the release.
    signIn();
    expect(events.filter((event) => event === 'sign-out')).toHaveLength(1);
    rebuilt();
    await failWith402();
    expect(events.filter((event) => event === 'sign-out')).toHaveLength(1);
  });
});
