import type { PushStartup } from './index';

// A browser tab has no background context: the local push channel delivers
// every message to the running page (see platform/push/browser_local_push).
export const createPushStartup = (): PushStartup => ({
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
});
