import type { Subscription } from '../../core/bloc';
import type { PushMessage, PushPlatform } from './index';

/** Push messaging driven by a test: it sets the token and delivers the messages. */
export class FakePushMessaging implements PushPlatform {
  /** The push that launched the app, answered by `getInitialMessage`. */
  initialMessage: PushMessage | null = null;
  permissionAsked = 0;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(public token: string | null = null) {}

  async getToken() {
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    this.foreground.add(listener);
    return { cancel: () => this.foreground.delete(listener) };
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Subscription {
    this.opened.add(listener);
    return { cancel: () => this.opened.delete(listener) };
  }

  async getInitialMessage() {
    return this.initialMessage;
  }

  async requestPermission() {
    this.permissionAsked += 1;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A tap on a push the platform showed, while the app was in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
