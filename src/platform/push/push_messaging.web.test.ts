/** @jest-environment jsdom */
import type { PushMessage } from './index';
import type { LocalPushHook } from './browser_local_push';

/**
 * The hook and the two launch values live on the global object, which is where the tests find the
 * hook and leave the launch values.
 */
type PageGlobals = typeof globalThis & {
  __kickvaleLocalPush?: LocalPushHook;
  __kickvaleLocalPushLaunch?: unknown;
  __kickvaleLocalNoticeLaunch?: unknown;
};
const page = globalThis as PageGlobals;

// Each test loads the browser modules afresh, as a page load does.
const load = () => {
  let modules: {
    push: typeof import('./push_messaging.web');
    local: typeof import('../local_notifications/local_notifications.web');
  };
  // isolateModules runs its callback before it returns, so `modules` is set by the time the `!`
  // below relies on it. State that one test leaves in a module cannot reach the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of each module, which only require gives here
    modules = { push: require('./push_messaging.web'), local: require('../local_notifications/local_notifications.web') };
  });
  // The hook is read after the modules have loaded, since no test puts it on the page itself.
  return { push: modules!.push.createPushMessaging(), local: modules!.local.createLocalNotifications(), hook: page.__kickvaleLocalPush! };
};

// The launch values sit on the page global, outside the fresh module copies, so a value left
// behind would still be there at the next test's load.
afterEach(() => {
  delete page.__kickvaleLocalPushLaunch;
  delete page.__kickvaleLocalNoticeLaunch;
});

it('hands what the page delivers or opens to the listeners of the moment, with a message id', () => {
  const { push, hook } = load();
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const listening = push.onMessage((message) => foreground.push(message));
  push.onNotificationOpenedApp((message) => opened.push(message));

  const id = hook.deliver({ title: 'T', message: 'M', type: 'OrderCanceledNotification' });
  hook.open({ type: 'SendNewProductNotification', product_id: '12' }, 'm-open');
  // Cancelling comes before the 'late' delivery, so `foreground` must still hold one message
  // below.
  listening.cancel();
  hook.deliver({ title: 'late' });

  expect(foreground).toEqual([{ messageId: id, data: { title: 'T', message: 'M', type: 'OrderCanceledNotification' } }]);
  expect(opened).toEqual([{ messageId: 'm-open', data: { type: 'SendNewProductNotification', product_id: '12' } }]);
  // Even a message without data gets an id of its own.
  expect(hook.deliver({})).not.toBe(id);
});

it('records the notifications shown, clears them, and turns a tap into the payload', async () => {
  const { local, hook } = load();
  const taps: string[] = [];
  await local.initialize((payload) => taps.push(payload));
  local.show({ id: 1, title: 'T', body: 'B', payload: '{"a":1}' });
  expect(hook.shown).toEqual([{ id: 1, title: 'T', body: 'B', payload: '{"a":1}' }]);
  // An object reaches the listener as JSON text, here {"title":"T"}, while a string passes through
  // unchanged.
  hook.tap({ title: 'T' });
  hook.tap('raw payload');
  await local.cancelAll();
  expect(taps).toEqual(['{"title":"T"}', 'raw payload']);
  expect(hook.shown).toEqual([]);
});

it('hands out the launching push and the launching tap once each', async () => {
  page.__kickvaleLocalPushLaunch = { data: { type: 'PlayerSendJoinRequestNotification' } };
  page.__kickvaleLocalNoticeLaunch = { payload: '{"type":"x"}' };
  const { push, local } = load();
  // The launching push was given no messageId, so 'local-push-launch' stands in for it. The first
  // call takes the message, which is why the second gives null.
  await expect(push.getInitialMessage()).resolves.toEqual({ messageId: 'local-push-launch', data: { type: 'PlayerSendJoinRequestNotification' } });
  await expect(push.getInitialMessage()).resolves.toBeNull();
  await expect(local.launchPayload()).resolves.toBe('{"type":"x"}');
  await expect(local.launchPayload()).resolves.toBeNull();
});
