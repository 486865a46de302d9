import type { PushStartup } from './index';

// No push service is registered in this build (the browser has none), so no
// message ever arrives in the background.
export const createPushStartup = (): PushStartup => ({
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
});
