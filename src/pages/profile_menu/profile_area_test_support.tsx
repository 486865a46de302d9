// The profile tab's pages inside the app's navigator, their holders and
// services pointed at a loopback backend, for the page tests of this area.
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../../project_core/src';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import { ProfileBloc } from '../../blocs/profile_bloc';
import { SettingBloc } from '../../blocs/setting_bloc';
import { onGenerateRoute, protectedRoutes, type RouteFactory } from '../../core/app_router';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { AppNavigator } from '../../core/router_navigator';
import { getAppTheme } from '../../core/theme';
import { ProfileData } from '../../models/data/user_data';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { AuthService, authService } from '../../services/auth_service';
import { ShopService, shopService } from '../../services/shop_service';
import { _initDio, handleOnOption } from '../../utils/http/http_client';
import { PersistedStore } from '../../utils/persisted_store';
import { ContactUsPage } from '../contact_us/contact_us_page';
import { PrivacyPolicyPage } from '../privacy_policy/privacy_policy_page';
import { ProfileInfoPage } from '../profile_info/profile_info_page';
import { ProfileMenuPage } from './profile_menu_page';

/** The seeded user of the demo backend, as its sign-in answers. */
export const demoUserJson = {
  id: 1,
  first_name: 'Demo',
  last_name: 'Player',
  email: 'demo@kickvale.ae',
  phone: '+971500000001',
  image: null,
  customer: { id: 1, wallet: 150.0, points: 1200, birth_date: '1995-04-12', gender: 1 },
};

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
  const store = new PersistedStore();
  const profile = token === undefined ? null : ProfileData.fromDynamic({ user, token })!.toDynamic();
  await store.open(new MemoryStoreBackend({ ProfileBloc: { profile, session: null, designSession: null } }));
  const sent: string[] = [];
  const headers: ProfileArea['headers'] = [];
  const client = _initDio(apiBase, (options) => {
    const withHeaders = handleOnOption(options, store);
    sent.push(`${(withHeaders.method ?? 'get').toUpperCase()} ${withHeaders.url}`);
    headers.push({ language: String(withHeaders.headers.get('Accept-Language')), currency: String(withHeaders.headers.get('X-Currency')) });
    return withHeaders;
  });
  const auth = new AuthService(client, new FakePushMessaging(null));
  const shop = new ShopService(client);
  jest.spyOn(authService, 'contactUs').mockImplementation((message) => auth.contactUs(message));
  jest.spyOn(shopService, 'getPrivacy').mockImplementation((path) => shop.getPrivacy(path));

  // The user refresh never answers, so the stored profile stays as it is.
  const profileBloc = new ProfileBloc(store, {
    logout: () => auth.logout(),
    deleteProfile: () => auth.deleteProfile(),
    getCurrentUser: () => new Promise(() => {}),
  });
  const settingBloc = new SettingBloc(
    profileBloc,
    store,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: () => auth.contactUsInfo() },
    new FakeLocationService(),
  );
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
  return { store, profileBloc, settingBloc, sent, headers };
};

export const openRoute = (name: string, argument?: unknown): void => act(() => pushNamed(name, argument));

export const stackNames = (): string[] => appNavigationRef.getRootState()!.routes.map((route) => route.name);
