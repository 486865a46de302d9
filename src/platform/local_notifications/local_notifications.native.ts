import type * as NotificationsPackage from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../../utils/logger';

import { appNotificationChannel, type LocalNotifications } from './index';

// Loaded on first use, so that importing this module (and every test under
// Node) needs no native module.
const loadPackage = (): typeof NotificationsPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('expo-notifications') as typeof NotificationsPackage;

/** The payload travels in the notification's data under this key. */
const payloadKey = 'payload';

const payloadOf = (response: NotificationsPackage.NotificationResponse): string | null => {
  const payload = response.notification.request.content.data?.[payloadKey];
  return typeof payload === 'string' ? payload : null;
};

const ensureChannel = async (pkg: typeof NotificationsPackage): Promise<void> => {
  if (Platform.OS !== 'android') return;
  if ((await pkg.getNotificationChannelAsync(appNotificationChannel.id)) !== null) return;
  await pkg.setNotificationChannelAsync(appNotificationChannel.id, {
    name: appNotificationChannel.name,
    importance: pkg.AndroidImportance.MAX,
    lightColor: appNotificationChannel.color,
  });
};

/**
 * Local notifications through expo-notifications. The small icon and the
 * accent colour of Android come from the package's config plugin (app.config.ts).
 */
export const createLocalNotifications = (): LocalNotifications => {
  let tapSubscription: { remove(): void } | undefined;
  // The tap that launched the app may reach both the listener and the launch query: it counts once.
  const handled = new Set<string>();
  const firstPayloadOf = (response: NotificationsPackage.NotificationResponse | null): string | null => {
    if (response === null) return null;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (handled.has(key)) return null;
    handled.add(key);
    return payloadOf(response);
  };

  return {
    initialize: async (onTap) => {
      const pkg = loadPackage();
      await ensureChannel(pkg);
      if (Platform.OS === 'ios') {
        await pkg.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
      }
      // Every notification, ours and the pushes the platform shows, is presented in the foreground too.
      pkg.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      tapSubscription?.remove();
      tapSubscription = pkg.addNotificationResponseReceivedListener((response) => {
        const payload = firstPayloadOf(response);
        if (payload !== null) onTap(payload);
      });
    },
    launchPayload: async () => {
      const pkg = loadPackage();
      return firstPayloadOf(pkg.getLastNotificationResponse());
    },
    cancelAll: async () => {
      await loadPackage().dismissAllNotificationsAsync();
    },
    show: ({ id, title, body, payload }) => {
      const pkg = loadPackage();
      const request: NotificationsPackage.NotificationRequestInput = {
        identifier: String(id),
        content: {
          title: title ?? null,
          body: body ?? null,
          data: { [payloadKey]: payload },
          priority: pkg.AndroidNotificationPriority.HIGH,
          color: appNotificationChannel.color,
        },
        trigger: Platform.OS === 'android' ? { channelId: appNotificationChannel.id } : null,
      };
      // The background handler shows notifications without setting anything up first.
      void ensureChannel(pkg)
        .then(() => pkg.scheduleNotificationAsync(request))
        .catch((error: unknown) => logger.error('Could not show the notification', error));
    },
  };
};
