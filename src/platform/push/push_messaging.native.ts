import type * as MessagingPackage from '@react-native-firebase/messaging';

import type { PushMessage, PushPlatform } from './index';

// The package looks its native module up as soon as it loads; loading it on
// first use keeps every module that merely imports the account services (and
// every test under Node) free of it.
const loadPackage = (): typeof MessagingPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('@react-native-firebase/messaging') as typeof MessagingPackage;

const pushMessageOf = (message: MessagingPackage.RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data ?? {},
});

export const createPushMessaging = (): PushPlatform => {
  let client: { readonly pkg: typeof MessagingPackage; readonly messaging: MessagingPackage.Messaging } | undefined;
  const firebase = () => {
    if (client === undefined) {
      const pkg = loadPackage();
      client = { pkg, messaging: pkg.getMessaging() };
    }
    return client;
  };

  return {
    getToken: async () => {
      try {
        const { pkg, messaging } = firebase();
        return (await pkg.getToken(messaging)) || null;
      } catch {
        // No token yet (no network, no Play services): the account requests send null.
        return null;
      }
    },
    onMessage: (listener) => {
      const { pkg, messaging } = firebase();
      const unsubscribe = pkg.onMessage(messaging, (message) => listener(pushMessageOf(message)));
      return { cancel: unsubscribe };
    },
    onNotificationOpenedApp: (listener) => {
      const { pkg, messaging } = firebase();
      const unsubscribe = pkg.onNotificationOpenedApp(messaging, (message) => listener(pushMessageOf(message)));
      return { cancel: unsubscribe };
    },
    getInitialMessage: async () => {
      const { pkg, messaging } = firebase();
      const message = await pkg.getInitialNotification(messaging);
      return message === null ? null : pushMessageOf(message);
    },
    requestPermission: async () => {
      const { pkg, messaging } = firebase();
      await pkg.requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
  };
};
