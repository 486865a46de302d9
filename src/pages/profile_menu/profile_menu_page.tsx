/*
 * Builds the profile tab's menu from lists of rows, then draws them in one loop between the
 * account card and the language and currency entries. Whether a profile exists in the profile bloc
 * decides which rows, and whether the logout row, are present. Plain rows push a route or open a
 * chat; the two expandable entries change the app's settings. A listener on the same bloc closes
 * the page after a sign-out.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmationDialog } from '../../../project_core/src/utils/dialog_utils';
import { useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { signedOut } from '../../blocs/listen_conditions';
import { supportedCurrencies } from '../../blocs/setting_readers';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { changeLocale, type AppLocale } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import { UrlLauncherUtil } from '../../utils/url_launcher_util';
import { usePopRoute } from '../../widgets/back_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { PrivacyPolicyPageConfig } from '../privacy_policy/privacy_policy_page_config';
import { ProfileInfoCard } from './widgets/profile_info_card';
import { ProfileMenuItem } from './widgets/profile_menu_item';
import { ProfileMenuLabel } from './widgets/profile_menu_label';
import { ProfileSubMenuItem } from './widgets/profile_sub_menu_item';

/**
 * A row is either a heading or an entry, told apart by the presence of 'label'. Both texts double
 * as translation key and React key, so they must be unique across the combined list.
 */
type MenuRow =
  | { readonly label: string }
  | { readonly title: string; readonly open: () => void };

/**
 * Returns a function and navigates only when that is called, so rows can be built at module load
 * or during a render without pushing anything.
 */
const route =
  (name: string, argument?: unknown): (() => void) =>
  () =>
    pushNamed(name, argument);

/**
 * The config is built when the row is made, not when it is tapped. legalText('privacyPolicy') thus
 * yields a handler that opens '/privacy' with that type.
 */
const legalText = (type: string) => route('/privacy', new PrivacyPolicyPageConfig((b) => (b.type = type)));

/**
 * The heading needs no condition because customProduct always follows it: a guest gets 2 items, a
 * member 8.
 */
const shopRows = (signedIn: boolean): MenuRow[] => [
  { label: 'shop' },
  ...(signedIn
    ? [
        { title: 'orders', open: route('/my_orders') },
        { title: 'customDesignOrders', open: route('/custom_design_orders') },
        { title: 'wallet', open: route('/wallet_history') },
        { title: 'rewards', open: route('/rewards') },
        { title: 'addresses', open: route('/addresses') },
        { title: 'myWishlist', open: route('/wishlist') },
      ]
    : []),
  { title: 'customProduct', open: route('/cp_categories') },
];

/**
 * Depends on nothing from the page, so it is built once. The heading is part of the list and
 * disappears with the rows for a guest.
 */
const playRows: MenuRow[] = [
  { label: 'play' },
  { title: 'myTeam', open: route('/joined_teams') },
  { title: 'joinMe', open: route('/join_me') },
  { title: 'team', open: route('/players_teams') },
  { title: 'groundOrders', open: route('/ground_orders') },
  { title: 'tournamnetOrders', open: route('/tournaments_orders') },
  { title: 'buildGroundOrders', open: route('/create_ground_orders') },
];

/**
 * Each name is written in its own language and not translated, so users can find theirs whatever
 * language the app is in.
 */
const languages: readonly { readonly locale: AppLocale; readonly name: string }[] = [
  { locale: 'ar', name: 'العربية' },
  { locale: 'en', name: 'English' },
];


const Divider = () => <View style={styles.divider} />;

/** "/profile_menu", the root of the profile tab: the account, its pages, the app's pages and settings. */
export const ProfileMenuPage = () => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  const settingBloc = useSettingBloc();
  // Worked out again on each render, so the member rows go as soon as the profile does, even
  // before the page has closed.
  const signedIn = useBlocState(profileBloc).profile !== undefined;
  // A lower-case code such as 'usd', compared as it is with the supported ones and put in capitals
  // for display. An empty code shows no value on the row.
  const { currentCurrency } = useBlocState(settingBloc);
  const pop = usePopRoute();
  useBlocListener(profileBloc, signedOut, () => pop());

  // The texts change first and the settings bloc follows. If changeLocale fails, the bloc keeps
  // its old locale, so the two do not drift apart.
  const switchLocale = async (locale: AppLocale) => {
    await changeLocale(locale);
    settingBloc.updateLocale(locale);
  };

  // Made inside the component because the chat entry needs the settings bloc, which it reads when
  // tapped.
  const appRows: MenuRow[] = [
    { label: 'appSettings' },
    { title: 'supportThroughWhatsApp', open: () => UrlLauncherUtil.openWhatsapp(settingBloc) },
    { title: 'privacyPolicy', open: legalText('privacyPolicy') },
    { title: 'termsAndConditions', open: legalText('termsAndConditions') },
    { title: 'contactUs', open: route('/contact_us') },
    { title: 'articles', open: route('/articles') },
  ];
  // With headings counted, a guest gets 2 + 0 + 6 = 8 items and a member 8 + 7 + 6 = 21. Logout is
  // not among them, as it comes after the settings entries.
  const rows = [...shopRows(signedIn), ...(signedIn ? playRows : []), ...appRows];

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-menu-page">
      <CustomAppbar title={t('profile')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileInfoCard />
        {rows.map((row) =>
          'label' in row ? (
            <ProfileMenuLabel key={row.label} title={t(row.label)} />
          ) : (
            <ProfileMenuItem key={row.title} title={t(row.title)} onTap={row.open} />
          ),
        )}
        <ProfileMenuItem
          title={t('language')}
          value={i18n.language === 'ar' ? 'العربية' : 'English'}
          expandable
          testID="menu-language"
          body={
            <View style={{ height: scale.h(91) }}>
              {languages.map(({ locale, name }, index) => (
                <Fragment key={locale}>
                  {index > 0 ? <Divider /> : null}
                  <ProfileSubMenuItem text={name} selected={i18n.language === locale} onTap={() => void switchLocale(locale)} />
                </Fragment>
              ))}
            </View>
          }
        />
        <ProfileMenuItem
          title={t('currency')}
          value={currentCurrency === '' ? undefined : currentCurrency.toUpperCase()}
          expandable
          testID="menu-currency"
          body={
            <View>
              {supportedCurrencies.map((currency, index) => (
                <Fragment key={currency}>
                  {index > 0 ? <Divider /> : null}
                  <ProfileSubMenuItem
                    text={currency.toUpperCase()}
                    selected={currentCurrency === currency}
                    onTap={() => settingBloc.updateCurrency(currency)}
                  />
                </Fragment>
              ))}
            </View>
          }
        />
        {signedIn ? (
          <ProfileMenuItem title={t('logout')} onTap={() => void profileBloc.logout(confirmationDialog(t))} testID="menu-logout" />
        ) : null}
      </ScrollView>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness follows the
 * screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputBorder },
});
