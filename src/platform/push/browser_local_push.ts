import type { Subscription } from '../../core/bloc';
import type { LocalNotice } from '../local_notifications';
import type { PushMessage } from './index';

type DataMap = Readonly<Record<string, unknown>>;

/**
 * What the page exposes as `window.__kickvaleLocalPush`:
 * - `deliver(data, messageId?)`: a message arriving while the app is in the foreground; gives its message id;
 * - `open(data, messageId?)`: a tap on a push that the platform showed, bringing the app back;
 * - `tap(data)`: a tap on a local notification whose payload is `data` as JSON (a text is taken as the payload itself);
 * - `shown`: every local notification the app has shown, oldest first.
 * Set before the app loads, `window.__kickvaleLocalPushLaunch = { data }` is the push that launched
 * the app and `window.__kickvaleLocalNoticeLaunch = { payload }` the tapped local notification that did.
 */
export interface LocalPushHook {
  deliver(data: DataMap, messageId?: string): string;
  open(data: DataMap, messageId?: string): void;
  tap(data: DataMap | string): void;
  readonly shown: readonly LocalNotice[];
}

interface LaunchGlobals {
  __kickvaleLocalPush?: LocalPushHook;
  __kickvaleLocalPushLaunch?: { data?: unknown; messageId?: unknown };
  __kickvaleLocalNoticeLaunch?: { payload?: unknown };
}

const globals = globalThis as typeof globalThis & LaunchGlobals;

const isDataMap = (value: unknown): value is DataMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The browser build has no push service (no provider keys, no network here),
 * so its pushes and notification taps come through this local channel, which
 * end-to-end tests drive from the page as a push provider would.
 */
class BrowserLocalPush {
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private tapListener: ((payload: string) => void) | undefined;
  private readonly shownNotices: LocalNotice[] = [];
  private nextMessage = 1;

  readonly hook: LocalPushHook = {
    deliver: (data, messageId) => this.send(this.messageListeners, data, messageId),
    open: (data, messageId) => void this.send(this.openedListeners, data, messageId),
    tap: (data) => this.tapListener?.(typeof data === 'string' ? data : JSON.stringify(data)),
    shown: this.shownNotices,
  };

  private send(listeners: Set<(message: PushMessage) => void>, data: DataMap, messageId?: string): string {
    if (!isDataMap(data)) throw new TypeError('A push carries its data as an object');
    const id = messageId ?? `local-push-${this.nextMessage++}`;
    for (const listener of [...listeners]) listener({ messageId: id, data: { ...data } });
    return id;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    this.messageListeners.add(listener);
    return { cancel: () => this.messageListeners.delete(listener) };
  }

  onOpened(listener: (message: PushMessage) => void): Subscription {
    this.openedListeners.add(listener);
    return { cancel: () => this.openedListeners.delete(listener) };
  }

  /** The one tap handler of local notifications; a later one replaces it. */
  onTap(listener: (payload: string) => void): void {
    this.tapListener = listener;
  }

  show(notice: LocalNotice): void {
    this.shownNotices.push(notice);
  }

  cancelAll(): void {
    this.shownNotices.length = 0;
  }

  /** The push that launched the app, handed out once. */
  takeLaunchMessage(): PushMessage | null {
    const launch = globals.__kickvaleLocalPushLaunch;
    delete globals.__kickvaleLocalPushLaunch;
    if (launch === undefined || !isDataMap(launch.data)) return null;
    return { messageId: typeof launch.messageId === 'string' ? launch.messageId : 'local-push-launch', data: launch.data };
  }

  /** The payload of the local notification whose tap launched the app, handed out once. */
  takeLaunchPayload(): string | null {
    const launch = globals.__kickvaleLocalNoticeLaunch;
    delete globals.__kickvaleLocalNoticeLaunch;
    return typeof launch?.payload === 'string' ? launch.payload : null;
  }
}

export const browserLocalPush = new BrowserLocalPush();

globals.__kickvaleLocalPush = browserLocalPush.hook;
