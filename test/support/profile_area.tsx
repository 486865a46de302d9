// The profile tab's pages inside the app's navigator, their holders and
// services pointed at a loopback backend, for the page tests of this area.
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../project_core/src';
import { demoProfile, demoUserJson, storedProfile, trackRequests } from './index';
import { openStore, quietProfileBloc, quietSettingBloc } from './holders';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import { ProfileBloc } from '../../src/blocs/profile_bloc';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { onGenerateRoute, protectedRoutes, type RouteFactory } from '../../src/core/app_router';
import { appNavigationRef } from '../../src/core/router_navigation';
import { AppNavigator } from '../../src/core/router_navigator';
import { getAppTheme } from '../../src/core/theme';
import { FakePushMessaging } from '../../src/platform/push/fake_push_messaging';
import { AuthService, authService } from '../../src/services/auth_service';
import { ShopService, shopService } from '../../src/services/shop_service';
import { _initDio, handleOnOption } from '../../src/utils/http/http_client';
import type { PersistedStore } from '../../src/utils/persisted_store';
import { ContactUsPage } from '../../src/pages/contact_us/contact_us_page';
import { PrivacyPolicyPage } from '../../src/pages/privacy_policy/privacy_policy_page';
import { ProfileInfoPage } from '../../src/pages/profile_info/profile_info_page';
import { ProfileMenuPage } from '../../src/pages/profile_menu/profile_menu_page';
import { loadPagesBeforeTests } from './navigation';

loadPagesBeforeTests();

// Jest cannot load the table's on-demand pages, so these are built here; every other route comes from the table.
const pages: Readonly<Record<string, ComponentType<{ argument?: any }>>> = {
  '/profile_menu': ProfileMenuPage,
  '/profile': ProfileInfoPage,
  '/contact_us': ContactUsPage,
  '/privacy': PrivacyPolicyPage,
};

export interface ProfileArea {
  readonly store: PersistedStore;
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
  /** "METHOD path" of every request sent, in order. */
  readonly sent: string[];
  /** The "Accept-Language" and "X-Currency" headers of each of those requests. */
  readonly headers: { language: string; currency: string }[];
  /** Resolves once the work so far has sent all it will and had the replies. */
  idle(): Promise<void>;
}

export interface ProfileAreaOptions {
  apiBase: string;
  /** The stored user, signed in with `token`; a guest without one. */
  user?: Record<string, unknown>;
  token?: string;
}

/**
 * Renders the app's navigator with its home page, the session and settings
 * holders, and the dialogs; the app-wide services the pages call go to `apiBase`.
 */
export const openProfileArea = async ({ apiBase, user = demoUserJson, token }: ProfileAreaOptions): Promise<ProfileArea> => {
  const store = await openStore(storedProfile(token === undefined ? undefined : demoProfile(token, user)));
  const sent: string[] = [];
  const headers: ProfileArea['headers'] = [];
  const client = _initDio(apiBase, (options) => {
    const withHeaders = handleOnOption(options, store);
    sent.push(`${(withHeaders.method ?? 'get').toUpperCase()} ${withHeaders.url}`);
    headers.push({ language: String(withHeaders.headers.get('Accept-Language')), currency: String(withHeaders.headers.get('X-Currency')) });
    return withHeaders;
  });
  const tracker = trackRequests(client);
  const auth = new AuthService(client, new FakePushMessaging(null));
  const shop = new ShopService(client);
  jest.spyOn(authService, 'contactUs').mockImplementation((message) => auth.contactUs(message));
  jest.spyOn(shopService, 'getPrivacy').mockImplementation((path) => shop.getPrivacy(path));

  const profileBloc = quietProfileBloc(store, { logout: () => auth.logout(), deleteProfile: () => auth.deleteProfile() });
  const settingBloc = quietSettingBloc(profileBloc, store, { contactUsInfo: () => auth.contactUsInfo() });
  const tableRoutes = onGenerateRoute(settingBloc, () => ProfileBloc.getAuthorization(store));
  const routeFactory: RouteFactory = (settings) => {
    const Page = pages[settings.name];
    const guarded = ProfileBloc.getAuthorization(store) === undefined && protectedRoutes.includes(settings.name);
    if (Page === undefined || guarded) return tableRoutes(settings);
    return { settings, transition: 'standard', page: <Page argument={settings.arguments} /> };
  };
  const blocs = [provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)];
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator home={<Text>home page</Text>} routeFactory={routeFactory} direction="ltr" title="Kickvale" theme={getAppTheme().navigation} />
        <DialogHost />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return { store, profileBloc, settingBloc, sent, headers, idle: () => tracker.idle() };
};
