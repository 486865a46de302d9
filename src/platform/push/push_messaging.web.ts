import { browserLocalPush } from './browser_local_push';
import type { PushPlatform } from './index';

/**
 * The browser's pushes come from the local channel (see browser_local_push).
 * It hands out no token, as a device not yet registered with the provider
 * would, so the account requests send null.
 */
export const createPushMessaging = (): PushPlatform => ({
  getToken: async () => null,
  onMessage: (listener) => browserLocalPush.onMessage(listener),
  onNotificationOpenedApp: (listener) => browserLocalPush.onOpened(listener),
  getInitialMessage: async () => browserLocalPush.takeLaunchMessage(),
  requestPermission: async () => {},
});
