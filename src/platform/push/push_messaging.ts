import type { PushMessaging } from './index';

// No push service is registered here (the browser build has none), so the
// device holds no token and the account requests send null.
export const createPushMessaging = (): PushMessaging => ({
  getToken: async () => null,
});
