import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListPagination } from '../../../project_core/src/widgets/list_pagination';
import { useNotificationsBloc } from '../../blocs/app_blocs';
import type { NotificationsBloc } from '../../blocs/notifications_bloc';
import { useBlocState } from '../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { UserNotificationData } from '../../models/data/notification_data';
import { AddressesShimmer, Addresshimmer } from '../../widgets/addresses_shimmer';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { NotificationItem } from './widgets/notification_item';

const pageBackground = '#FAFAFA';

const NoNotifications = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const navigation = useNavigation();
  const bell = scale.w(40);
  return (
    <View style={styles.centre} testID="no-notifications">
      <AssetImage name="notifications_icon.svg" style={{ width: bell, height: bell }} />
      <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(16), marginTop: scale.h(20) }]}>
        {t('noNotifications')}
      </Text>
      <View style={{ marginTop: scale.h(18) }}>
        <NCustomButton
          loading={false}
          text={t('goShopping')}
          onTap={() => navigation.goBack()}
          width={scale.w(150)}
          borderRadius={scale.r(4)}
          height={50}
          testID="go-shopping"
        />
      </View>
    </View>
  );
};

interface NotificationsListProps {
  bloc: NotificationsBloc;
  notifications: readonly UserNotificationData[];
  /** Another page may follow: the list ends in a cell that loads it. */
  paged: boolean;
}

const NotificationsList = ({ bloc, notifications, paged }: NotificationsListProps) => {
  const refresh = () => void bloc.getNotifications();
  return (
    <FlatList
      data={notifications}
      keyExtractor={(notification) => notification.id}
      renderItem={({ item }) => <NotificationItem notification={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
      ListHeaderComponent={<WebRefreshHeader onRefresh={refresh} testID="notifications-refresh" />}
      ListFooterComponent={
        paged ? (
          // Keyed by the count held, so that each new page brings a cell that asks once more.
          <ListPagination key={notifications.length} onLoadMore={() => void bloc.getNotifications({ usePagination: true })}>
            <Addresshimmer />
          </ListPagination>
        ) : null
      }
      testID="notifications-list"
    />
  );
};

/** The signed-in user's notifications, newest first, from the app-wide holder. */
export const NotificationsPage = () => {
  const { t } = useTranslation();
  const bloc = useNotificationsBloc();
  const state = useBlocState(bloc);
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, also where effects run twice in development.
    if (opened.current) return;
    opened.current = true;
    bloc.onOpenPage();
  }, [bloc]);

  const body = state.isApiInProgress ? (
    <AddressesShimmer />
  ) : state.notifications.length === 0 ? (
    <NoNotifications />
  ) : (
    <NotificationsList bloc={bloc} notifications={state.notifications} paged={state.isPaginationEnabled} />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="notifications-page">
      <CustomAppbar title={t('notifications')} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
