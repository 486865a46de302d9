// The account holders and screens over one store and one client, pointed at a
// loopback backend, for their tests.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { startDemoBackend, type DemoBackend } from '../../test/backend';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs } from '../blocs/app_blocs';
import { ProfileBloc } from '../blocs/profile_bloc';
import { SettingBloc } from '../blocs/setting_bloc';
import { onGenerateRoute, type RouteFactory, type RoutePage } from '../core/app_router';
import { AppNavigator } from '../core/router_navigator';
import { appNavigationRef } from '../core/router_navigation';
import { getAppTheme } from '../core/theme';
import { FakeLocationService } from '../platform/location/fake_location_service';
import { FakePushMessaging } from '../platform/push/fake_push_messaging';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { AuthService } from '../services/auth_service';
import { ProfileService } from '../services/profile_service';
import { _initDio, getHttpClient, handleOnOption, type HttpClient } from '../utils/http/http_client';
import { PersistedStore, persistedStore } from '../utils/persisted_store';
import { EditProfilePage } from './edit_profile/edit_profile_page';
import { LoginPage } from './login/login_page';
import { RegisterPage } from './register/register_page';
import { NewPasswordPage } from './reset_password/new_password_page';
import { ResetPasswordPage } from './reset_password/reset_password_page';
import { VerificationCodePage } from './verification_code/verification_code_page';
import { OnboardingPage } from './welcome/onboarding_page';
import { RegisterSuccessPage } from './welcome/register_success_page';
import { ResetPasswordSuccessPage } from './welcome/reset_password_success_page';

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

/** The seeded user of the demo backend, as a stored sign-in. */
export const demoSignIn = {
  ProfileBloc: {
    profile: {
      user: { id: 1, first_name: 'Demo', last_name: 'Player', email: 'demo@kickvale.ae', phone: '+971500000001' },
      token: 'demo-token-0001',
    },
    session: 'cart-1',
    designSession: null,
  },
};

/** The demo backend for the whole file, its data seeded afresh before each test. */
export const demoBackendPerFile = (): { readonly backend: DemoBackend } => {
  const current = {} as { backend: DemoBackend };
  beforeAll(async () => {
    current.backend = await startDemoBackend({ port: 0 });
  });
  beforeEach(() => current.backend.reset());
  afterAll(() => current.backend.close());
  return current;
};

export interface AccountSession {
  readonly store: PersistedStore;
  readonly client: HttpClient;
  readonly auth: AuthService;
  readonly profile: ProfileService;
  readonly profileBloc: ProfileBloc;
}

/** A store (with `stored` in it), a client on `apiBase`, the account services and the session holder. */
export const accountSession = async (apiBase: string, stored: Record<string, unknown> = {}): Promise<AccountSession> => {
  const store = new PersistedStore();
  await store.open(new MemoryStoreBackend(stored));
  const client = _initDio(apiBase, (options) => handleOnOption(options, store));
  const auth = new AuthService(client, new FakePushMessaging('push-token-1'));
  const profile = new ProfileService(client);
  // The refresh of a restored sign-in never answers, so the stored user stays as it is.
  const profileBloc = new ProfileBloc(store, { logout: () => auth.logout(), deleteProfile: async () => {}, getCurrentUser: () => new Promise(() => {}) });
  return { store, client, auth, profile, profileBloc };
};

export interface AccountApp {
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
}

/** Opens the app's own store with `stored` in it and points the shared client, which the pages' holders use, at `apiBase`. */
export const pointSharedClientAt = async (apiBase: string, stored: Record<string, unknown> = {}): Promise<void> => {
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(stored));
  getHttpClient().dio.defaults.baseURL = apiBase;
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
  await pointSharedClientAt(apiBase, stored);
  const profileBloc = new ProfileBloc(persistedStore, { logout: async () => {}, deleteProfile: async () => {}, getCurrentUser: () => new Promise(() => {}) });
  const settingBloc = new SettingBloc(
    profileBloc,
    persistedStore,
    { getDaysOff: async () => [], getVat: async () => undefined, getMyTeam: async () => undefined, contactUsInfo: async () => [] },
    new FakeLocationService(),
  );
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
  return { profileBloc, settingBloc };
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

export const routeNamesOnStack = (): string[] => appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
