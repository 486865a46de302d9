/** One notification shown by the app itself; a tap hands `payload` back to the app. */
export interface LocalNotice {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string;
}

/** The device's local notifications on the app's one channel. */
export interface LocalNotifications {
  show(notice: LocalNotice): void;
}

export { createLocalNotifications } from './local_notifications';
