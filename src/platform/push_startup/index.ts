import type { PushMessage } from '../push';

export type { PushMessage } from '../push';

/** The push platform, as far as start-up and the background handler need it. */
export interface PushStartup {
  initialize(): Promise<void>;
  /** Messages that arrive while the app is not in the foreground go to `handler`. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export { createPushStartup } from './push_startup';
