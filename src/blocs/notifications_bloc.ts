import { Bloc, BlocBasicListener } from '../core/bloc';
import { NotificationData, NotificationInfoData, UserNotificationData } from '../models/data/notification_data';
import { ApiResponse, type StrongMetaData } from '../models/response/api_response';
import type { PushMessage } from '../platform/push';
import { profileService } from '../services/profile_service';
import { logger } from '../utils/logger';
import { parseDecimalId } from '../utils/decimal_id';
import { signInChanged } from './listen_conditions';
import type { ProfileState } from './states/profile_state';
import { NotificationsState } from './states/notifications_state';

/** The backend's page of notifications; the app sends no page size. */
const pageSize = 15;

/** The backend calls of the notifications holder. */
export interface NotificationServices {
  getNotifications(page: number): Promise<readonly UserNotificationData[]>;
  getUnreadNotifications(): Promise<number>;
}

const notificationServices: NotificationServices = {
  getNotifications: (page) => profileService.getNotifications(page),
  getUnreadNotifications: () => profileService.getUnreadNotifications(),
};

const two = (value: number): string => String(value).padStart(2, '0');

/** The current local time as the holder writes it: "2025-03-04 18:05:09.123". */
export const localDateTimeText = (moment: Date = new Date()): string =>
  `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
  `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}.` +
  String(moment.getMilliseconds()).padStart(3, '0');

/**
 * The signed-in user's notifications: the pages loaded so far, the unread
 * count of the bell, the pushes received in the foreground, and the local
 * read marks. It follows sign-in and sign-out.
 */
export class NotificationsBloc extends Bloc<NotificationsState> {
  // How many of the held notifications came from the backend: pushes put at
  // the top locally are no part of the backend's pages.
  private loadedFromBackend = 0;

  constructor(
    profileBloc: Bloc<ProfileState>,
    private readonly services: NotificationServices = notificationServices,
  ) {
    super(new NotificationsState());
    this.own(
      new BlocBasicListener(profileBloc, signInChanged).listen((state) => {
        // Replies to requests made before a sign-in or sign-out belong to another session.
        this.supersede();
        if (state.profile !== undefined) return this.getUnreadNotifications();
        this.loadedFromBackend = 0;
        this.update((b) => {
          b.unreadNotifications = 0;
          b.notifications.clear();
          b.loadFailure = undefined;
        });
      }),
    );
    if (profileBloc.state.profile !== undefined) void this.getUnreadNotifications();
  }

  async getUnreadNotifications(): Promise<void> {
    await this.operate({
      key: 'count',
      call: () => this.services.getUnreadNotifications(),
      done: (count) => this.update((b) => (b.unreadNotifications = count)),
      failed: (_, error) => logger.debug('Could not load the unread count', error),
    });
  }

  /** The page opens: the first page loads unless a list is held, and the badge clears at once. */
  onOpenPage(): void {
    if (this.state.notifications.length === 0) void this.getNotifications();
    this.update((b) => (b.unreadNotifications = 0));
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getNotifications({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.loadedFromBackend / pageSize) + 1,
      fetch: (page) => this.services.getNotifications(page),
      start: (b) => (b.loadFailure = undefined),
      apply: (notifications, first) => {
        this.loadedFromBackend = (first ? 0 : this.loadedFromBackend) + notifications.length;
        this.update((b) => {
          if (first) b.notifications.replace(notifications);
          else b.notifications.addAll(notifications);
          b.isPaginationEnabled = notifications.length >= pageSize;
        });
        void this.getUnreadNotifications();
      },
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  /** Only a failure that yields a text is kept as `apiError`. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }

  /** A push received in the foreground: it always counts, and joins the list when one is loaded. */
  handleNewFcm(message: PushMessage): void {
    this.update((b) => (b.unreadNotifications = (b.unreadNotifications ?? 0) + 1));
    try {
      const push = NotificationData.fromDynamic(message.data);
      if (push === undefined) throw new TypeError('The push carries no data');
      // An empty list is loaded from the backend when the page opens.
      if (this.state.notifications.length === 0) return;
      const { messageId } = message;
      if (messageId === undefined) throw new TypeError('The push has no message id');
      const masterOrderId = parseDecimalId(push.masterOrderId);
      if (push.masterOrderId !== undefined && masterOrderId === undefined) {
        throw new TypeError(`The push's master order id is not a number: ${push.masterOrderId}`);
      }
      const item = new UserNotificationData((b) => {
        b.id = messageId;
        b.type = push.type;
        b.createdAt = localDateTimeText();
        b.data.add(
          new NotificationInfoData((info) => {
            info.title = push.title;
            info.message = push.message;
            info.masterOrderId = masterOrderId;
          }),
        );
      });
      this.update((b) => b.notifications.insert(0, item));
    } catch (error) {
      this.getErrorMessage(error);
    }
  }

  /** Marks the first notification with `id` read on the device only. */
  onNotificationClicked(id: string): void {
    const index = this.state.notifications.findIndex((notification) => notification.id === id);
    if (index < 0) return;
    const read = this.state.notifications[index].rebuild((b) => (b.readAt = localDateTimeText()));
    this.update((b) => b.notifications.set(index, read));
  }
}
