import { NotificationData } from '../models/data/notification_data';
import { hashOf } from '../models/serializers/hash';
import { createLocalNotifications, type LocalNotice, type LocalNotifications } from '../platform/local_notifications';
import { createPushMessaging, type PushMessage, type PushPlatform } from '../platform/push';
import { Broadcast, type EventStream } from '../utils/broadcast';
import { logger } from '../utils/logger';

/** A push's data as a record; data that does not decode gives none, and the failure goes to the error log. */
export const notificationOf = (data: unknown): NotificationData | undefined => {
  try {
    return NotificationData.fromDynamic(data);
  } catch (error) {
    logger.error('A notification did not decode', error);
    return undefined;
  }
};

const notificationOfPayload = (payload: string): NotificationData | undefined => {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch (error) {
    logger.error('A notification payload is not JSON', error);
    return undefined;
  }
  return notificationOf(data);
};

/** The id of the local notification that shows `message`: its hash, different for different messages. */
export const pushNoticeId = (message: PushMessage): number => hashOf(message.messageId ?? JSON.stringify(message.data));

/**
 * The local notification for a push received in the foreground: the decoded
 * record's title and message, and the record's JSON as the payload, so that a
 * tap decodes to the same record. None when the data does not decode.
 */
export const localNoticeOf = (message: PushMessage): LocalNotice | undefined => {
  const notification = notificationOf(message.data);
  if (notification === undefined) return undefined;
  return {
    id: pushNoticeId(message),
    title: notification.title,
    body: notification.message,
    payload: JSON.stringify(notification.toDynamic()),
  };
};

interface Connected {
  readonly push: PushPlatform;
  readonly local: LocalNotifications;
}

/**
 * Push messaging and local notifications for the rest of the app: the device's
 * token, foreground messages, the notifications that opened the app, and the
 * app's own notifications. It connects to the platform on first use, and its
 * platform subscriptions last as long as the process.
 */
export class _FCMService {
  private connected: Connected | undefined;
  private readonly messages = new Broadcast<PushMessage>();
  private readonly launches = new Broadcast<NotificationData>();

  constructor(
    private readonly createPush: () => PushPlatform = createPushMessaging,
    private readonly createLocal: () => LocalNotifications = createLocalNotifications,
  ) {}

  private get platform(): Connected {
    if (this.connected === undefined) {
      const connected: Connected = { push: this.createPush(), local: this.createLocal() };
      this.connected = connected;
      connected.push.onMessage((message) => this.messages.add(message));
      connected.push.onNotificationOpenedApp((message) => this.launch(message));
    }
    return this.connected;
  }

  private launch(message: PushMessage): void {
    const notification = notificationOf(message.data);
    if (notification !== undefined) this.launches.add(notification);
  }

  /** Messages received while the app is in the foreground. */
  get onMessage(): EventStream<PushMessage> {
    void this.platform;
    return this.messages;
  }

  /** Pushes shown by the platform whose tap opened the app. */
  get onLaunch(): EventStream<NotificationData> {
    void this.platform;
    return this.launches;
  }

  /** The device's push token, or null while it has none. It is sent to the backend and never printed. */
  getToken(): Promise<string | null> {
    return this.platform.push.getToken();
  }

  /** Hands the push that launched the app from a stopped state, if any, to `onLaunch`; does not wait for it. */
  getInitialMessage(): void {
    this.platform.push.getInitialMessage().then(
      (message) => {
        if (message !== null) this.launch(message);
      },
      (error: unknown) => logger.error('Could not read the launching push', error),
    );
  }

  /**
   * Sets local notifications up with `onTap` for every tap while the app runs,
   * calls it once for the tap that launched the app, then removes the
   * notifications still shown.
   */
  async initLocalNotifications(onTap: (notification: NotificationData) => void): Promise<void> {
    const { local } = this.platform;
    const tapped = (payload: string) => {
      const notification = notificationOfPayload(payload);
      if (notification !== undefined) onTap(notification);
    };
    await local.initialize(tapped);
    const launchPayload = await local.launchPayload();
    if (launchPayload !== null) tapped(launchPayload);
    await local.cancelAll();
  }

  /** Shows a notification on the app's channel; not awaited. */
  showNotification(notice: LocalNotice): void {
    this.platform.local.show(notice);
  }

  /** Asks to notify with alerts, badges and sounds; true whatever the user answers. */
  async requestNotificationPermissions(): Promise<boolean> {
    try {
      await this.platform.push.requestPermission();
    } catch (error) {
      logger.error('The notification permission request failed', error);
    }
    return true;
  }
}

export const fcmService = new _FCMService();
