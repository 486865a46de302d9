/*
 * Exercises the notification service against in-memory fakes of push messaging and local
 * notifications, with each test playing the platform's part. Foreground messages must pass through
 * as they are, while pushes and taps that open the app must first decode into records. Data that
 * does not decode is dropped without an exception reaching the test.
 */
import { NotificationData } from '../models/data/notification_data';
import { NotificationType } from '../models/enums/notification_type';
import { FakeLocalNotifications } from '../platform/local_notifications/fake_local_notifications';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { _FCMService, localNoticeOf } from './fcm_service';

/**
 * All values are texts, the id included; a numeric 12 is refused further down.
 */
const productPush = { title: 'New in the shop', message: 'Match balls', type: 'SendNewProductNotification', product_id: '12' };

/**
 * The fakes are returned beside the service, so a test can deliver messages on the same instances
 * the service listens to.
 */
const connected = () => {
  const push = new FakePushMessaging('device-token');
  const local = new FakeLocalNotifications();
  return { push, local, service: new _FCMService(() => push, () => local) };
};

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected decoding errors out of the test output and lets a test assert that one was
  // logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('reaches the platform only when first used', async () => {
  const made: string[] = [];
  // Each factory notes its name before it returns its fake, so `made` shows both when and how
  // often it ran.
  const service = new _FCMService(
    () => (made.push('push'), new FakePushMessaging('t')),
    () => (made.push('local'), new FakeLocalNotifications()),
  );
  expect(made).toEqual([]);
  await expect(service.getToken()).resolves.toBe('t');
  void service.onMessage;
  // Two uses of the service leave a single "push" entry, so the instance is kept after its first
  // creation.
  expect(made).toEqual(['push', 'local']);
});

it('passes each foreground message unchanged to every listener while it listens', () => {
  const { push, service } = connected();
  const heard: unknown[][] = [[], []];
  const first = service.onMessage.listen((message) => heard[0].push(message));
  service.onMessage.listen((message) => heard[1].push(message));
  const message = { messageId: 'm-1', data: productPush };
  push.deliver(message);
  // Cancelling ends only this subscription: the second listener still hears "m-2".
  first.cancel();
  push.deliver({ messageId: 'm-2', data: productPush });
  expect(heard[0]).toEqual([message]);
  expect(heard[1].map((m) => (m as { messageId: string }).messageId)).toEqual(['m-1', 'm-2']);
  // `toBe` demands the very same object, not an equal copy.
  expect(heard[1][0]).toBe(message);
});

describe('pushes that open the app', () => {
  it('delivers an opened push and the launching push as records, each once', async () => {
    const { push, service } = connected();
    const launched: NotificationData[] = [];
    service.onLaunch.listen((notification) => launched.push(notification));
    push.initialMessage = { messageId: 'm-launch', data: { ...productPush, product_id: '7' } };
    // Nothing is awaited here, and the launching push arrives later than the opened one, which is
    // why "12" comes before "7" although it was asked for second.
    service.getInitialMessage();
    push.open({ messageId: 'm-open', data: productPush });
    // A zero timer fires after the pending promise callbacks, which gives the launching push time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launched.map((n) => [n.type, n.productId])).toEqual([
      [NotificationType.sendNewProductNotification, '12'],
      [NotificationType.sendNewProductNotification, '7'],
    ]);
  });

  it.each([
    ['a missing title', { message: 'M', type: 'OrderCanceledNotification' }],
    ['a numeric id', { ...productPush, product_id: 12 }],
  ])('drops a push with %s and logs why', (_, data) => {
    const { push, service } = connected();
    const launched: NotificationData[] = [];
    service.onLaunch.listen((notification) => launched.push(notification));
    push.open({ messageId: 'm-1', data });
    expect(launched).toEqual([]);
    expect(errorLog).toHaveBeenCalled();
  });
});

describe('local notifications', () => {
  it('calls back once for the tap that launched the app, then clears what is shown', async () => {
    const { local, service } = connected();
    // An older notification is on show, so the count noted in the callback can tell whether
    // clearing came first. "shown 1" means the callback ran before anything was removed.
    local.show({ id: 1, title: 'Old', payload: '{}' });
    local.launchedWith = JSON.stringify(productPush);
    const steps: string[] = [];
    const tapped = jest.fn((notification: NotificationData) => steps.push(`tap ${notification.productId} shown ${local.shown.length}`));
    await service.initLocalNotifications(tapped);
    expect(steps).toEqual(['tap 12 shown 1']);
    expect([local.cancelled, local.shown]).toEqual([1, []]);
  });

  it.each([
    ['a record', JSON.stringify(productPush), 1],
    ['text that is not JSON', 'not json', 0],
    ['a map without a type', JSON.stringify({ title: 'T', message: 'M' }), 0],
    ['null', 'null', 0],
  ])('hands a tap on %s to the callback only when it decodes', async (_, payload, calls) => {
    const { local, service } = connected();
    const tapped = jest.fn();
    await service.initLocalNotifications(tapped);
    // `launchedWith` is not set here, so a call can only come from this tap. The payload 'null' is
    // valid JSON but no record, so parsing alone is not enough.
    local.tap(payload);
    expect(tapped).toHaveBeenCalledTimes(calls);
  });
});

describe('the notice of a foreground push', () => {
  // `extra` is left out of the payload because it carries the decoded record, not the raw data.
  // Reading it back must give the same record as decoding the push directly.
  it('shows the title and message and carries the record, which a tap reads back equal', () => {
    const data = { ...productPush, extra: 'ignored' };
    const notice = localNoticeOf({ messageId: 'm-1', data })!;
    expect([notice.title, notice.body]).toEqual(['New in the shop', 'Match balls']);
    expect(JSON.parse(notice.payload)).toEqual(productPush);
    expect(NotificationData.fromDynamic(JSON.parse(notice.payload))).toEqual(NotificationData.fromDynamic(data));
  });

  // The ids must differ even when the notices are made back to back, so one made from the clock
  // alone could repeat.
  it('gives two messages in quick succession two ids', () => {
    const ids = ['m-1', 'm-2'].map((messageId) => localNoticeOf({ messageId, data: productPush })!.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('gives no notice for data that does not decode', () => {
    expect(localNoticeOf({ messageId: 'm-1', data: { title: 'T' } })).toBeUndefined();
  });
});

it('answers the permission request with true, also when the platform fails', async () => {
  const { push, service } = connected();
  await expect(service.requestNotificationPermissions()).resolves.toBe(true);
  // Replacing the method also bypasses the fake's counter, so `permissionAsked` stays at 1 from
  // the first request.
  push.requestPermission = async () => {
    throw new Error('denied by the system');
  };
  await expect(service.requestNotificationPermissions()).resolves.toBe(true);
  expect(push.permissionAsked).toBe(1);
});
