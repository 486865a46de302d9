/** One notification shown by the app itself; a tap hands `payload` back to the app. */
export interface LocalNotice {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string;
}

/** The app's one notification channel (Android); created when it does not exist yet. */
export const appNotificationChannel = {
  id: 'kickvale_app',
  name: 'kickvale',
  /** The accent colour of the notifications, 0xFF101820. */
  color: '#101820',
} as const;

/** The device's local notifications on the app's one channel. */
export interface LocalNotifications {
  /**
   * Creates the channel, asks (on iOS) to show alerts, sounds and badges, shows
   * notifications also while the app is in the foreground, and hands the
   * payload of every tap while the app runs to `onTap`.
   */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** The payload of the notification whose tap launched the app, or null. */
  launchPayload(): Promise<string | null>;
  /** Removes every notification of the app still shown. */
  cancelAll(): Promise<void>;
  /** Shows `notice` at once on the app's channel, with high priority. */
  show(notice: LocalNotice): void;
}

export { createLocalNotifications } from './local_notifications';
