import { UserNotificationData } from '../../models/data/notification_data';
import type { StrongMetaData } from '../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The signed-in user's notifications and the unread count of the bell. */
export const NotificationsState = defineRecord(
  'NotificationsState',
  {
    /** In the backend's order, with pushes received meanwhile at the top. */
    notifications: f.list<UserNotificationData>(() => UserNotificationData),
    /** A first page is loading. */
    isApiInProgress: f.bool().withDefault(false),
    /** The text of the last failure that gave one; the page does not show it. */
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty list. */
    loadFailure: f.value<StrongMetaData>().optional(),
    unreadNotifications: f.int().optional(),
    /** The last page loaded was full, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface NotificationsState extends RecordOf<typeof NotificationsState> {}
