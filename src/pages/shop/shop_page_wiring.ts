import type { Subscription } from '../../core/bloc';
import { popUntilFirst } from '../../core/router_navigation';
import type { NotificationData } from '../../models/data/notification_data';
import type { PushMessage } from '../../platform/push';
import { fcmService, localNoticeOf, type _FCMService } from '../../services/fcm_service';
import { getHttpClient, type HttpClient } from '../../utils/http/http_client';
import { LogoutInterceptor, type LogoutSession } from '../../utils/http/interceptors';
import { logger } from '../../utils/logger';
import { openNotificationRoute, routeOfPushNotification } from '../../utils/notification_routes';

type PushService = Pick<
  _FCMService,
  'requestNotificationPermissions' | 'initLocalNotifications' | 'getInitialMessage' | 'onLaunch' | 'onMessage' | 'showNotification'
>;

/** What the home page connects while it is shown; the app-wide parts, so any home page may do it. */
export interface ShopPageWiring {
  readonly session: LogoutSession;
  readonly notifications: { handleNewFcm(message: PushMessage): void };
  readonly push?: PushService;
  readonly client?: HttpClient;
  /** Where a tapped notification leads; the push table by default. */
  readonly onTap?: (notification: NotificationData) => void;
  readonly returnToFirstRoute?: () => void;
}

/** Opens the screen a tapped push names; one that names none, or a malformed id, opens nothing. */
export const _handleNotificationTap = (notification: NotificationData): void =>
  openNotificationRoute(routeOfPushNotification(notification));

// The home page can be built more than once at a time (the root's home and a
// "/shop" route) and again after the phone form: the connections are made
// once for all of them and released when the last one goes, so one 402 signs
// out once, one tap opens one screen and one push counts once.
let holders = 0;
let release: (() => void) | undefined;
let tapHandler: ((notification: NotificationData) => void) | undefined;
// Taps on local notifications and the launching push are handed over once per process.
const launched = new WeakSet<PushService>();

const connect = ({
  session,
  notifications,
  push = fcmService,
  client = getHttpClient(),
  onTap = _handleNotificationTap,
  returnToFirstRoute = popUntilFirst,
}: ShopPageWiring): (() => void) => {
  const removeInterceptor = client.addInterceptor(new LogoutInterceptor(session, returnToFirstRoute));
  void push.requestNotificationPermissions();
  tapHandler = onTap;
  const subscriptions: Subscription[] = [
    push.onLaunch.listen((notification) => tapHandler?.(notification)),
    push.onMessage.listen((message) => {
      notifications.handleNewFcm(message);
      const notice = localNoticeOf(message);
      if (notice !== undefined) push.showNotification(notice);
    }),
  ];
  if (!launched.has(push)) {
    launched.add(push);
    void push.initLocalNotifications((notification) => tapHandler?.(notification)).catch((error: unknown) =>
      logger.error('Local notifications could not start', error),
    );
    // After the launch subscription, so the launching push cannot arrive unheard.
    push.getInitialMessage();
  }
  return () => {
    removeInterceptor();
    for (const subscription of subscriptions) subscription.cancel();
    tapHandler = undefined;
  };
};

/** Connects the home page's app-wide duties; the returned function releases them. */
export const wireShopPage = (wiring: ShopPageWiring): (() => void) => {
  holders += 1;
  if (holders === 1) release = connect(wiring);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      release?.();
      release = undefined;
    }
  };
};
