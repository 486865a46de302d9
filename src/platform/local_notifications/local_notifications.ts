import type { LocalNotifications } from './index';

// No notification plug-in is linked into this build; nothing reaches it anyway,
// since no push message arrives in the background here.
export const createLocalNotifications = (): LocalNotifications => ({
  show: () => {},
});
