import { browserLocalPush } from '../push/browser_local_push';
import type { LocalNotifications } from './index';

/**
 * The browser build shows its notifications on the local channel of
 * browser_local_push, which records them (`window.__kickvaleLocalPush.shown`)
 * and through which a test taps them.
 */
export const createLocalNotifications = (): LocalNotifications => ({
  initialize: async (onTap) => browserLocalPush.onTap(onTap),
  launchPayload: async () => browserLocalPush.takeLaunchPayload(),
  cancelAll: async () => browserLocalPush.cancelAll(),
  show: (notice) => browserLocalPush.show(notice),
});
