// The account screens in the app's navigator, or one alone, over the app's own
// store and shared client pointed at a loopback backend, for their tests.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { quietProfileBloc, quietSettingBloc, trackSharedClient } from './holders';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../../src/blocs/app_blocs';
import type { ProfileBloc } from '../../src/blocs/profile_bloc';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { onGenerateRoute, type RouteFactory, type RoutePage } from '../../src/core/app_router';
import { AppNavigator } from '../../src/core/router_navigator';
import { appNavigationRef } from '../../src/core/router_navigation';
import { getAppTheme } from '../../src/core/theme';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { getHttpClient } from '../../src/utils/http/http_client';
import { persistedStore } from '../../src/utils/persisted_store';
import { EditProfilePage } from '../../src/pages/edit_profile/edit_profile_page';
import { LoginPage } from '../../src/pages/login/login_page';
import { RegisterPage } from '../../src/pages/register/register_page';
import { NewPasswordPage } from '../../src/pages/reset_password/new_password_page';
import { ResetPasswordPage } from '../../src/pages/reset_password/reset_password_page';
import { VerificationCodePage } from '../../src/pages/verification_code/verification_code_page';
import { OnboardingPage } from '../../src/pages/welcome/onboarding_page';
import { RegisterSuccessPage } from '../../src/pages/welcome/register_success_page';
import { ResetPasswordSuccessPage } from '../../src/pages/welcome/reset_password_success_page';
import { loadPagesBeforeTests } from './navigation';

loadPagesBeforeTests();

// The test runner cannot load pages on demand, so the account pages come in
// here directly; the table still checks every request and guards its routes.
const accountPages: Readonly<Record<string, RoutePage>> = {
  '/onboarding': OnboardingPage,
  '/register': RegisterPage,
  '/verification_code': VerificationCodePage,
  '/register_success': RegisterSuccessPage,
  '/login': LoginPage,
  '/reset_password': ResetPasswordPage,
  '/new_password': NewPasswordPage,
  '/reset_password_success': ResetPasswordSuccessPage,
  '/edit_profile': EditProfilePage,
};

const withAccountPages =
  (factory: RouteFactory): RouteFactory =>
  (settings) => {
    const route = factory(settings);
    const Page = accountPages[settings.name];
    if (Page === undefined) return route;
    return { ...route, page: <Page argument={settings.arguments} /> };
  };

// Given, so the provider lays out at once under every test environment.
const screenMetrics: Metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface AccountApp {
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
  /** Resolves once the shared client has sent all the work so far will send, and had the replies. */
  idle(): Promise<void>;
}

/**
 * Opens the app's own store with `stored` in it and points the shared client,
 * which the pages' holders use, at `apiBase`; `idle` follows that client.
 */
export const pointSharedClientAt = async (apiBase: string, stored: Record<string, unknown> = {}): Promise<{ idle(): Promise<void> }> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(stored));
  getHttpClient().dio.defaults.baseURL = apiBase;
  const tracker = trackSharedClient();
  return { idle: () => tracker.idle() };
};

/**
 * The route table's pages in the app's navigator over `home` (a blank page
 * unless given), with the session and settings holders, the shared client
 * pointed at `apiBase`.
 */
export const renderAccountApp = async (
  apiBase: string,
  { stored = {}, home = <View testID="home" /> }: { stored?: Record<string, unknown>; home?: ReactElement } = {},
): Promise<AccountApp> => {
  const { idle } = await pointSharedClientAt(apiBase, stored);
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <AppBlocsProvider blocs={[provide(profileBlocs, () => profileBloc), provide(settingBlocs, () => settingBloc)]}>
        <AppNavigator
          home={home}
          routeFactory={withAccountPages(onGenerateRoute(settingBloc))}
          direction="ltr"
          title="Kickvale"
          theme={getAppTheme('en').navigation}
        />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return { profileBloc, settingBloc, idle };
};

/** One page with the session and settings holders above it, outside any navigator. */
export const renderWithHolders = (page: ReactElement, { profileBloc, settingBloc }: { profileBloc: ProfileBloc; settingBloc?: SettingBloc }) =>
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <AppBlocsProvider
        blocs={[
          provide(profileBlocs, () => profileBloc),
          ...(settingBloc === undefined ? [] : [provide(settingBlocs, () => settingBloc)]),
        ]}
      >
        {page}
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
