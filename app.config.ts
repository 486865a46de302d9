import type { ExpoConfig } from 'expo/config';

import en from './assets/locales/en.json';

// Every setting comes from the environment so no key lives in the code; the
// defaults point at the local demo backend and carry no credentials.
const orDefault = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

type Environment = Readonly<Record<string, string | undefined>>;

/** A build that goes to users: a release profile of the build service, or one marked so by hand. */
const isReleaseBuild = (env: Environment): boolean =>
  env.EAS_BUILD_PROFILE === 'production' || env.EXPO_PUBLIC_APP_ENV === 'production';

/**
 * Which card processor and instalment provider the app talks to: the real ones
 * ("live"), or the local stand-ins of the browser tests ("local"), which
 * succeed, cancel or fail on command. "local" only when
 * EXPO_PUBLIC_PAYMENT_PROVIDER asks for it; a release build that asks for it
 * fails, since a local processor reports payments that never happened.
 */
export const paymentProviderOf = (env: Environment): 'live' | 'local' => {
  if (env.EXPO_PUBLIC_PAYMENT_PROVIDER !== 'local') return 'live';
  if (isReleaseBuild(env)) throw new Error('A release build cannot use the local payment provider (EXPO_PUBLIC_PAYMENT_PROVIDER=local).');
  return 'local';
};

const config: ExpoConfig = {
  name: 'Kickvale',
  slug: 'kickvale',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'ae.kickvale.app',
    supportsTablet: false,
    // The push and sign-in plugins copy these into the native projects.
    googleServicesFile: orDefault(process.env.GOOGLE_SERVICES_PLIST, './GoogleService-Info.plist'),
  },
  android: {
    package: 'ae.kickvale.app',
    googleServicesFile: orDefault(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
  },
  // The permission texts per language; the plugins below write the English ones as the base.
  locales: { en: './assets/locales/en.json', ar: './assets/locales/ar.json' },
  // The browser tab's icon: the export writes favicon.ico from it and links it from the page.
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-sqlite',
    'expo-video',
    'expo-apple-authentication',
    [
      'expo-image-picker',
      {
        photosPermission: en.ios.NSPhotoLibraryUsageDescription,
        cameraPermission: en.ios.NSCameraUsageDescription,
        // Pictures only: no sound is ever recorded.
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { color: '#101820' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    // Apple Pay's merchant entitlement on iOS; Google Pay is not offered.
    [
      '@stripe/stripe-react-native',
      {
        merchantIdentifier: orDefault(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.ae.kickvale.app'),
        enableGooglePay: false,
      },
    ],
    [
      'expo-location',
      {
        // Only while the app is in use; it never tracks in the background or reads motion.
        locationWhenInUsePermission: en.ios.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'react-native-maps',
      {
        // Android's map needs a Google Maps key at build time; without an iOS key the iOS map is Apple's own.
        androidGoogleMapsApiKey: orDefault(process.env.GOOGLE_MAPS_ANDROID_API_KEY, ''),
        iosGoogleMapsApiKey: orDefault(process.env.GOOGLE_MAPS_IOS_API_KEY, ''),
      },
    ],
  ],
  extra: {
    apiOrigin: orDefault(process.env.EXPO_PUBLIC_API_ORIGIN, 'http://127.0.0.1:4010/'),
    siteUrl: orDefault(process.env.EXPO_PUBLIC_SITE_URL, 'https://kickvale.ae'),
    stripePublishableKey: orDefault(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, ''),
    applePayMerchantId: orDefault(process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID, 'merchant.ae.kickvale.app'),
    tabbyPublicKey: orDefault(process.env.EXPO_PUBLIC_TABBY_PUBLIC_KEY, ''),
    tabbyEnvironment: orDefault(process.env.EXPO_PUBLIC_TABBY_ENVIRONMENT, 'stage'),
    paymentProvider: paymentProviderOf(process.env),
  },
};

export default config;
