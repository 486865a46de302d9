/*
 * Builds the shop page's app bar from a chat button and two icons with counts. Each icon reads its
 * own app-wide holder, so the bar itself subscribes to neither count. A tap on an icon opens its
 * page, and the chat button hands the settings holder to the launcher.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useNotificationsBloc, useSettingBloc, useWishlistBloc } from '../../../blocs/app_blocs';
import { useBlocStateInTransition } from '../../../core/bloc/use_bloc';
import { pushNamed } from '../../../core/router_navigation';
import { useLayoutScale } from '../../../core/theme';
import { UrlLauncherUtil } from '../../../utils/url_launcher_util';
import { AppbarIcon } from '../../../widgets/appbar_icon';
import { CustomAppbar } from '../../../widgets/custom_appbar';

const NotificationsIcon = () => {
  const { t } = useTranslation();
  // Counts need not show in the frame they change in.
  const { unreadNotifications } = useBlocStateInTransition(useNotificationsBloc());
  // A count of 3 goes into the label's text as its number; zero or no count is falsy and falls
  // back to the plain name.
  const label = unreadNotifications ? t('unreadNotificationsCount', { number: unreadNotifications }) : t('notifications');
  return <AppbarIcon icon="notifications" label={label} count={unreadNotifications} onTap={() => pushNamed('/notifications')} />;
};

const WishlistIcon = () => {
  const { t } = useTranslation();
  const { count } = useBlocStateInTransition(useWishlistBloc());
  // The same rule as for notifications: an empty wishlist is labelled by name, without a number.
  const label = count ? t('savedInWishlistCount', { number: count }) : t('myWishlist');
  return <AppbarIcon icon="favorite" label={label} count={count} onTap={() => pushNamed('/wishlist')} />;
};

/** The home's app bar: the store's WhatsApp chat, then the notifications and the wishlist with their counts. */
export const ShopAppBar = () => {
  const { t } = useTranslation();
  // Passed on whole when the button is tapped; nothing is read from it here.
  const settingBloc = useSettingBloc();
  const scale = useLayoutScale();
  return (
    <CustomAppbar
      title={t('shop')}
      leading={<AppbarIcon icon="wh" label={t('supportThroughWhatsApp')} onTap={() => UrlLauncherUtil.openWhatsapp(settingBloc)} />}
      leadingWidth={scale.w(80)}
      actions={[<NotificationsIcon key="notifications" />, <WishlistIcon key="wishlist" />, <View key="gap" style={{ width: 10 }} />]}
    />
  );
};
