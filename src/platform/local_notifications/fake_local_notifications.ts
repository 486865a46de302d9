import type { LocalNotice, LocalNotifications } from './index';

/** Local notifications that a test reads and taps. */
export class FakeLocalNotifications implements LocalNotifications {
  /** Shown and not yet cancelled, oldest first. */
  readonly shown: LocalNotice[] = [];
  /** The payload of the notification whose tap launched the app. */
  launchedWith: string | null = null;
  initialized = 0;
  cancelled = 0;
  private onTap: ((payload: string) => void) | undefined;

  async initialize(onTap: (payload: string) => void) {
    this.initialized += 1;
    this.onTap = onTap;
  }

  async launchPayload() {
    return this.launchedWith;
  }

  async cancelAll() {
    this.cancelled += 1;
    this.shown.length = 0;
  }

  show(notice: LocalNotice) {
    this.shown.push(notice);
  }

  /** The user taps a notification carrying `payload` while the app runs. */
  tap(payload: string) {
    this.onTap?.(payload);
  }
}
