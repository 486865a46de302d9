/** A push message as the platform hands it over: its data maps text keys to values. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push platform, as far as start-up and the background handler need it. */
export interface PushStartup {
  initialize(): Promise<void>;
  /** Messages that arrive while the app is not in the foreground go to `handler`. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export { createPushStartup } from './push_startup';
