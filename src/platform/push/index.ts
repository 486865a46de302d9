import type { Subscription } from '../../core/bloc';

/** A push message as the platform hands it over: its data maps text keys to values. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The device's push token, as far as the account requests need it. */
export interface PushMessaging {
  /**
   * The device's push token, or null while the platform has none. It resolves
   * null rather than failing, so that no sign-in fails for want of a token.
   */
  getToken(): Promise<string | null>;
}

/** The device's push messaging: the token, the messages and the taps on pushes. */
export interface PushPlatform extends PushMessaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Subscription;
  /** Pushes the platform showed itself whose tap brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Subscription;
  /** The push whose tap started the app from a stopped state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Asks to notify with alerts, badges and sounds; settles once the user has answered. */
  requestPermission(): Promise<void>;
}

export { createPushMessaging } from './push_messaging';
