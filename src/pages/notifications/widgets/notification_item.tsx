/*
 * Draws a stored notification as a pressable card with title, message and date. The fill follows
 * readAt in the notification passed in, so the card holds no read flag: a tap reports the id to
 * the shared bloc, and the colour changes once the updated record is passed down.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useNotificationsBloc } from '../../../blocs/app_blocs';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { UserNotificationData } from '../../../models/data/notification_data';
import { NDateUtil } from '../../../utils/date_utils';
import { openNotificationRoute, routeOfStoredNotification } from '../../../utils/notification_routes';

const unreadFill = '#B5B7BA';
// Dark enough to read on the unread fill (above 4.5:1).
const dateColor = '#3D4146';

/** One stored notification: grey while unread; a tap marks it read and opens its screen. */
export const NotificationItem = ({ notification }: { notification: UserNotificationData }) => {
  const bloc = useNotificationsBloc();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const { i18n } = useTranslation();
  // Only the first entry supplies the texts. It is undefined for an empty array, in which case
  // title and message fall back to empty strings.
  const info = notification.data[0];
  // Only undefined counts as unread; any other value gives the white fill.
  const unread = notification.readAt === undefined;
  const onTap = () => {
    // Marking comes first and stands apart from the navigation, so a notification that leads to no
    // screen still turns read.
    bloc.onNotificationClicked(notification.id);
    openNotificationRoute(routeOfStoredNotification(notification));
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: !unread }}
      style={[
        styles.card,
        { margin: scale.w(12), padding: scale.w(12), borderRadius: scale.r(8) },
        { backgroundColor: unread ? unreadFill : AppColors.white },
      ]}
      testID={`notification-item-${notification.id}`}
    >
      <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(18) }]}>{info?.title ?? ''}</Text>
      <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(14), marginTop: scale.h(10) }]}>{info?.message ?? ''}</Text>
      <Text
        style={[theme.textTheme.headlineSmall, styles.date, { fontSize: scale.sp(14), marginTop: scale.h(20) }]}
        testID="notification-item-date"
      >
        {NDateUtil.formatDate(NDateUtil.parseDateTime(notification.createdAt), i18n.language)}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  date: { alignSelf: 'flex-end', color: dateColor },
});
