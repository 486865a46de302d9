/*
 * Shows the stored notifications as a paged list between an app bar and a navigation bar. The page
 * keeps no list of its own: it reads the shared bloc's state and passes items, loading flag,
 * failure and paging flag to PagedList, together with the views for loading, no items and the next
 * page. Opening the page notifies the bloc once, while refreshing and paging both go through
 * getNotifications, told apart by usePagination. Taps on a row are handled by the row itself,
 * through the same shared bloc.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useNotificationsBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import { AddressesShimmer, Addresshimmer } from '../../widgets/addresses_shimmer';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { PagedList } from '../../widgets/paged_list';
import { NotificationItem } from './widgets/notification_item';

const pageBackground = '#FAFAFA';

/**
 * Takes the list's place when there are no notifications. Its button pops the page instead of
 * naming a route, so it leads to whichever screen lies below.
 */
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

/** The signed-in user's notifications, newest first, from the app-wide holder. */
export const NotificationsPage = () => {
  const { t } = useTranslation();
  const bloc = useNotificationsBloc();
  const state = useBlocState(bloc);
  // A ref rather than state, since setting it must not cause a render. Once it is true, a changed
  // bloc doesn't trigger onOpenPage again either.
  const opened = useRef(false);
  useEffect(() => {
    // Once per page, also where effects run twice in development.
    if (opened.current) return;
    opened.current = true;
    bloc.onOpenPage();
  }, [bloc]);

  // The bottom edge is left out of the safe area, because the navigation bar occupies that end of
  // the page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="notifications-page">
      <CustomAppbar title={t('notifications')} />
      <View style={styles.body}>
        <PagedList
          items={state.notifications}
          keyExtractor={(notification) => notification.id}
          renderItem={(notification) => <NotificationItem notification={notification} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getNotifications()}
          onLoadMore={() => bloc.getNotifications({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoNotifications />}
          pagingCell={<Addresshimmer />}
          refreshTestID="notifications-refresh"
          testID="notifications-list"
        />
      </View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
