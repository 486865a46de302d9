import { Component, startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../project_core/src/widgets/text';
import {
  AppBlocsProvider,
  cartBlocs,
  notificationsBlocs,
  profileBlocs,
  provide,
  type ProvidedBloc,
  settingBlocs,
  useProfileBloc,
  useSettingBloc,
  wishlistBlocs,
} from './blocs/app_blocs';
import { CartBloc } from './blocs/cart_bloc';
import { NotificationsBloc, type NotificationServices } from './blocs/notifications_bloc';
import { ProfileBloc, type SessionServices } from './blocs/profile_bloc';
import { SettingBloc, type SettingServices } from './blocs/setting_bloc';
import { getSavedLocale } from './blocs/setting_readers';
import type { ProfileState } from './blocs/states/profile_state';
import type { SettingState } from './blocs/states/setting_state';
import { WishlistBloc } from './blocs/wishlist_bloc';
import { appConfig } from './config/app_config';
import { lazyPage, loadedPage, onGenerateRoute } from './core/app_router';
import { useBlocListener, useBlocState } from './core/bloc';
import { endFirstDraw, startFirstDraw } from './core/first_draw';
import { changeLocale, i18n as appLocalization, initLocalization, isRtl } from './core/localization';
import { AppNavigator } from './core/router_navigator';
import { appNavigationRef, pushNamed } from '@/core/router_navigation';
import { AppColors, loadAppFonts, preloadFirstScreenFonts, useAppTheme } from './core/theme';
import { windowMetricsAtStart } from './core/window_metrics';
import { VerifyActionType } from './models/enums/verify_action_type';
import { hashOf } from './models/serializers/hash';
import { ShopPage } from './pages/shop/shop_page';
import { createCardPayments, type CardPayments } from './platform/card_payments';
import { createInstalmentPayments, type InstalmentPayments } from './platform/instalments';
import { createLocalNotifications, type LocalNotifications } from './platform/local_notifications';
import type { LocationService } from './platform/location';
import { createPushStartup, type PushMessage, type PushStartup } from './platform/push_startup';
import { createSecretStore } from './platform/secure_storage';
import { createStoreBackend } from './platform/storage';
import type { ShopService } from './services/shop_service';
import { getHttpClient } from './utils/http/http_client';
import { VerifyAccountInterceptor } from './utils/http/interceptors';
import { logger } from './utils/logger';
import { NotificationUtils } from './utils/notification_utils';
import { persistedStore } from './utils/persisted_store';
import { tokenVault } from './utils/token_vault';
import { DirectionScope } from './widgets/direction_scope';
import { withFailuresInBanner } from './widgets/failure_notices';
import { NotificationOverlay } from './widgets/notification_popup';
import { DialogHost } from '../project_core/src';

/** The platform services that start-up prepares, in the order it prepares them. */
export interface StartupPlatform {
  readonly cardPayments: CardPayments;
  readonly push: PushStartup;
  readonly initLocalization: () => Promise<void>;
  readonly instalments: InstalmentPayments;
  readonly localNotifications: Pick<LocalNotifications, 'show'>;
  /** Opens the persisted-state store (and the token kept beside it). */
  readonly openStore: () => Promise<void>;
}

export const startupPlatform = (): StartupPlatform => ({
  cardPayments: createCardPayments(),
  push: createPushStartup(),
  initLocalization: () => initLocalization(),
  instalments: createInstalmentPayments(),
  localNotifications: createLocalNotifications(),
  openStore: async () => {
    // The session entry needs the vault's token when the session holder restores itself.
    await tokenVault.open(createSecretStore());
    await persistedStore.open(createStoreBackend());
  },
});

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** Shows a push message that arrived while the app was not in the foreground. */
export const _firebaseMessagingBackgroundHandler = async (message: PushMessage, platform: StartupPlatform): Promise<void> => {
  await platform.push.initialize();
  await platform.initLocalization();
  platform.localNotifications.show({
    id: hashOf(message.messageId ?? JSON.stringify(message.data)),
    title: textOf(message.data.title),
    body: textOf(message.data.message),
    payload: JSON.stringify(message.data),
  });
};

/**
 * Prepares the platform services one after the other; a step that fails ends
 * start-up there. The root is shown once this resolves.
 */
export const main = async (platform: StartupPlatform = startupPlatform()): Promise<void> => {
  await platform.cardPayments.configure({
    publishableKey: appConfig.stripePublishableKey,
    merchantIdentifier: appConfig.applePayMerchantId,
  });
  await platform.push.initialize();
  await platform.initLocalization();
  platform.instalments.setup({ publicKey: appConfig.tabbyPublicKey, environment: appConfig.tabbyEnvironment });
  platform.push.setBackgroundMessageHandler((message) => _firebaseMessagingBackgroundHandler(message, platform));
  await platform.openStore();
  // Localisation starts before the store can tell which language the user chose in the app.
  const savedLocale = getSavedLocale();
  if (savedLocale !== undefined) await changeLocale(savedLocale);
};

/** The holders that live as long as the root. */
export interface AppHolders {
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
  readonly notificationsBloc: NotificationsBloc;
  readonly cartBloc: CartBloc;
}

/** Where the root's holders reach the backend and the device; tests give their own. */
export interface HolderServices {
  readonly session?: SessionServices;
  readonly settings?: SettingServices;
  readonly location?: LocationService;
  readonly notifications?: NotificationServices;
  readonly shop?: ShopService;
}

const verificationAsked = (previous: ProfileState, next: ProfileState): boolean =>
  previous.phoneToVerify === undefined && next.phoneToVerify !== undefined;

const openVerification = (phone: string): void =>
  // The verification page's config: the phone, what the code confirms, and no address.
  pushNamed('/verification_code', { phone, verifyActionType: VerifyActionType.account, addressId: undefined });

/**
 * Opens the verification page each time the backend names a phone to verify,
 * from the moment the session holder exists: the first replies of a start
 * come before any page is drawn. The phones named before the navigator is
 * ready open one page once it is.
 */
const openVerificationWhenAsked = (profileBloc: ProfileBloc): void => {
  let waiting: string | undefined;
  const ask = (phone: string) => {
    if (appNavigationRef.isReady()) return openVerification(phone);
    if (waiting === undefined) {
      const stop = appNavigationRef.addListener('ready', () => {
        stop();
        const phone = waiting;
        waiting = undefined;
        if (phone !== undefined) openVerification(phone);
      });
    }
    waiting = phone;
  };
  let previous = profileBloc.state;
  profileBloc.subscribe((next) => {
    const asked = verificationAsked(previous, next);
    previous = next;
    if (asked) ask(next.phoneToVerify!);
  });
};

export const createAppHolders = ({ session, settings, location, notifications, shop }: HolderServices = {}): AppHolders => {
  const profileBloc = new ProfileBloc(persistedStore, session);
  openVerificationWhenAsked(profileBloc);
  const settingBloc = new SettingBloc(profileBloc, persistedStore, settings, location);
  // The client keeps one interceptor of each kind, so a second root cannot double it.
  getHttpClient().addInterceptor(new VerifyAccountInterceptor(profileBloc));
  const notificationsBloc = new NotificationsBloc(profileBloc, notifications);
  // The cart and the packaging choices load at start, before any page asks.
  const cartBloc = new CartBloc(profileBloc, shop);
  return { profileBloc, settingBloc, notificationsBloc, cartBloc };
};

/** The app-wide holders, outermost first. */
const appBlocs = (holders: AppHolders): readonly ProvidedBloc[] => [
  provide(profileBlocs, () => holders.profileBloc),
  provide(settingBlocs, () => holders.settingBloc),
  // The app-wide holders outlive every page: the banner above all pages tells their failed actions.
  provide(wishlistBlocs, () => withFailuresInBanner(new WishlistBloc(holders.profileBloc)), { lazy: true }),
  provide(notificationsBlocs, () => holders.notificationsBloc),
  provide(cartBlocs, () => withFailuresInBanner(holders.cartBloc)),
];

const providedFor = new WeakMap<AppHolders, readonly ProvidedBloc[]>();

/** One set of providers per set of holders, however often the root is drawn. */
const providedBlocs = (holders: AppHolders): readonly ProvidedBloc[] => {
  let provided = providedFor.get(holders);
  if (provided === undefined) {
    provided = appBlocs(holders);
    providedFor.set(holders, provided);
  }
  return provided;
};

const alertArrived = (previous: SettingState, next: SettingState): boolean =>
  previous.alertMessage === undefined && next.alertMessage !== undefined;

// Few users ever see the phone form, so its code stays off the start path.
const PhoneFormPage = lazyPage(() => import('./core/page_areas/accounts_pages').then((m) => m.PhoneFormPage));
const PhoneFormHome = () => loadedPage(PhoneFormPage, {});

/** The first route: the shop home, or the phone form while the signed-in user has no phone. */
const Home = () => {
  const settingBloc = useSettingBloc();
  const profileBloc = useProfileBloc();
  useBlocListener(settingBloc, alertArrived, (state) => void NotificationUtils.showNotification(state.alertMessage));
  // A change of locale, currency or any other setting rebuilds the home.
  useBlocState(settingBloc);
  const { profile } = useBlocState(profileBloc);
  const needsPhone = profile !== undefined && profile.user.phone === undefined;
  // The keys make a fresh shop page when the phone form gives way to it.
  return needsPhone ? <PhoneFormHome key="phone-form" /> : <ShopPage key="shop" />;
};

export interface MyAppProps {
  createHolders?: () => AppHolders;
}

/** The app root: the app-wide holders, the navigator of every route, and the banner above all pages. */
export const MyApp = ({ createHolders = createAppHolders }: MyAppProps) => {
  const [holders] = useState(() => createHolders());
  const [metrics] = useState(windowMetricsAtStart);
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const routeFactory = useMemo(() => onGenerateRoute(holders.settingBloc), [holders]);
  const blocs = providedBlocs(holders);
  // The changes that came while the first draw was under way, after its commit.
  useEffect(endFirstDraw, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppBlocsProvider blocs={blocs}>
        <DirectionScope rtl={isRtl(i18n.language)}>
          <AppNavigator
            home={<Home />}
            routeFactory={routeFactory}
            direction={isRtl(i18n.language) ? 'rtl' : 'ltr'}
            title={t('appTitle')}
            theme={theme.navigation}
          />
          <NotificationOverlay />
          <DialogHost />
        </DirectionScope>
      </AppBlocsProvider>
    </SafeAreaProvider>
  );
};

// In English only: the translations may be what failed to load.
const StartupFailure = ({ error }: { error: Error }) => (
  <ScrollView contentContainerStyle={styles.failure} testID="startup-failure">
    <Text style={styles.failureTitle} accessibilityRole="header">
      The app could not start
    </Text>
    <Text style={styles.failureText}>{error.message}</Text>
  </ScrollView>
);

type Startup =
  | { readonly phase: 'starting' }
  | { readonly phase: 'ready'; readonly holders: AppHolders }
  | { readonly phase: 'failed'; readonly error: Error };

export interface AppProps {
  platform?: StartupPlatform;
  createHolders?: () => AppHolders;
}

/** What index.ts registers: runs start-up, then shows the root, or why start-up failed. */
export const App = ({ platform, createHolders }: AppProps) => {
  const [startup, setStartup] = useState<Startup>({ phase: 'starting' });
  useEffect(() => {
    let live = true;
    // Text waits for the fonts on the phone; the browser swaps them in when they arrive.
    const started = main(platform).then(() => preloadFirstScreenFonts(appLocalization.language));
    Promise.all([started, loadAppFonts()])
      // The holders are made here, not while drawing: React may start the first draw again.
      .then(() => (live ? (createHolders ?? createAppHolders)() : undefined))
      .then(
        (holders) => {
          if (holders === undefined) return;
          if (Platform.OS !== 'web') return setStartup({ phase: 'ready', holders });
          // In the browser the first draw is a transition: it yields to the page between slices.
          startFirstDraw();
          startTransition(() => setStartup({ phase: 'ready', holders }));
        },
        (failure: unknown) => {
          const error = failure instanceof Error ? failure : new Error(String(failure));
          logger.error('Start-up failed', error);
          if (live) setStartup({ phase: 'failed', error });
        },
      );
    return () => {
      live = false;
    };
  }, [platform, createHolders]);
  if (startup.phase === 'failed') return <StartupFailure error={startup.error} />;
  if (startup.phase !== 'ready') return null;
  const { holders } = startup;
  return (
    <FirstDrawBoundary>
      <MyApp createHolders={() => holders} />
    </FirstDrawBoundary>
  );
};

/** A root that fails to draw says why, and the changes held for its first draw go on. */
class FirstDrawBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    logger.error('Start-up failed', error);
    endFirstDraw();
  }

  override render() {
    const { error } = this.state;
    return error === undefined ? this.props.children : <StartupFailure error={error} />;
  }
}

const styles = StyleSheet.create({
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: AppColors.background },
  failureTitle: { fontSize: 20, fontWeight: '700', color: AppColors.primary },
  failureText: { marginTop: 12, fontSize: 14, color: AppColors.primary },
});
