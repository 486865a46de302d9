import type * as AppPackage from '@react-native-firebase/app';
import type * as MessagingPackage from '@react-native-firebase/messaging';

import type { PushStartup } from './index';

// Loaded when start-up runs, not when this module is imported (see push_messaging.native).
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose */
const loadApp = (): typeof AppPackage => require('@react-native-firebase/app') as typeof AppPackage;
const loadMessaging = (): typeof MessagingPackage => require('@react-native-firebase/messaging') as typeof MessagingPackage;
/* eslint-enable @typescript-eslint/no-require-imports */

export const createPushStartup = (): PushStartup => ({
  // The native layer creates the default app from the bundled Firebase files;
  // asking for it fails start-up when they are missing.
  initialize: async () => void loadApp().getApp(),
  setBackgroundMessageHandler: (handler) => {
    const pkg = loadMessaging();
    pkg.setBackgroundMessageHandler(pkg.getMessaging(), (message) =>
      handler({ messageId: message.messageId, data: message.data ?? {} }),
    );
  },
});
