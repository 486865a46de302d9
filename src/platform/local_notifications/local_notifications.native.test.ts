/*
 * Drives the native notification adapter on a pretend Android device. Each test builds its own
 * adapter, so the record of handled taps starts empty, while all of them share `mockPackage`,
 * whose channels, requests and last response are emptied before each test. Calls go in through the
 * adapter's methods, and the tests then read what reached the mock or push responses back through
 * its captured listener.
 */
import { createLocalNotifications } from './local_notifications.native';

// A stand-in for the notification package, recording what the adapter asks of it.
const mockPackage = {
  channels: new Map<string, object>(),
  scheduled: [] as object[],
  listener: undefined as ((response: object) => void) | undefined,
  lastResponse: null as object | null,
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  // The adapter takes anything but null for an existing channel, so an undefined from the map has
  // to become null or no channel would be created.
  getNotificationChannelAsync: async (id: string) => mockPackage.channels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, channel: object) => void mockPackage.channels.set(id, channel),
  requestPermissionsAsync: async () => ({}),
  setNotificationHandler: () => {},
  addNotificationResponseReceivedListener: (listener: (response: object) => void) => {
    mockPackage.listener = listener;
    // A second `initialize` removes the earlier subscription before adding its own; in the
    // opposite order this would wipe the new listener.
    return { remove: () => (mockPackage.listener = undefined) };
  },
  getLastNotificationResponse: () => mockPackage.lastResponse,
  dismissAllNotificationsAsync: async () => {},
  scheduleNotificationAsync: async (request: object) => void mockPackage.scheduled.push(request),
};

// Jest lifts this call above the imports. The factory can still read `mockPackage`, because the
// adapter requires the package inside its methods, after the constant is set.
jest.mock('expo-notifications', () => mockPackage);
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const response = (identifier: string, payload: unknown) => ({
  notification: { date: 1700000000, request: { identifier, content: { data: { payload } } } },
});

beforeEach(() => {
  mockPackage.channels.clear();
  mockPackage.scheduled.length = 0;
  mockPackage.lastResponse = null;
});

it('creates the app channel once, at maximum importance, and shows on it with high priority', async () => {
  const local = createLocalNotifications();
  await local.initialize(() => {});
  await local.initialize(() => {});
  expect([...mockPackage.channels]).toEqual([['kickvale_app', { name: 'kickvale', importance: 5, lightColor: '#101820' }]]);

  local.show({ id: 7, title: 'T', body: 'B', payload: '{"a":1}' });
  // `show` returns before its promise chain has run. A timer fires after the pending microtasks,
  // so by then the channel check and the scheduling are done.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockPackage.scheduled).toEqual([
    {
      identifier: '7',
      content: { title: 'T', body: 'B', data: { payload: '{"a":1}' }, priority: 'high', color: '#101820' },
      trigger: { channelId: 'kickvale_app' },
    },
  ]);
});

it('creates the channel before showing when nothing was set up, as in the background', async () => {
  createLocalNotifications().show({ id: 1, payload: '{}' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([mockPackage.channels.has('kickvale_app'), mockPackage.scheduled.length]).toEqual([true, 1]);
});

it('hands each tap over once, also the launching tap that reaches both the listener and the query', async () => {
  const local = createLocalNotifications();
  const taps: string[] = [];
  await local.initialize((payload) => taps.push(payload));
  // The listener sees `n-1@1700000000` first and passes it on, so the query finds that key handled
  // and gives null. The payload 42 is dropped because it is not a string, and `n-3` shows that
  // later taps still arrive.
  const launching = response('n-1', '{"launch":true}');
  mockPackage.lastResponse = launching;
  mockPackage.listener!(launching);
  await expect(local.launchPayload()).resolves.toBeNull();
  mockPackage.listener!(response('n-2', 42));
  mockPackage.listener!(response('n-3', '{"later":true}'));
  expect(taps).toEqual(['{"launch":true}', '{"later":true}']);
});

it('answers the launching tap when only the query knows it', async () => {
  const local = createLocalNotifications();
  await local.initialize(() => {});
  mockPackage.lastResponse = response('n-1', '{"launch":true}');
  await expect(local.launchPayload()).resolves.toBe('{"launch":true}');
  // The mock still returns the same response here; the null comes from the adapter's own record of
  // handled taps.
  await expect(local.launchPayload()).resolves.toBeNull();
});
