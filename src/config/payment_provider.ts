/**
 * Which card processor and instalment provider the app talks to: the real ones,
 * or the local stand-ins of the browser tests, which succeed, cancel or fail on
 * command. Read by app.config.ts at build time.
 */
export type PaymentProvider = 'live' | 'local';

type Environment = Readonly<Record<string, string | undefined>>;

/** A build that goes to users: a release profile of the build service, or one marked so by hand. */
const isReleaseBuild = (env: Environment): boolean =>
  env.EAS_BUILD_PROFILE === 'production' || env.EXPO_PUBLIC_APP_ENV === 'production';

/**
 * "local" only when EXPO_PUBLIC_PAYMENT_PROVIDER asks for it; a release build
 * that asks for it fails, since a local processor would report payments that
 * never happened.
 */
export const paymentProviderOf = (env: Environment): PaymentProvider => {
  const asked = env.EXPO_PUBLIC_PAYMENT_PROVIDER;
  if (asked !== 'local') return 'live';
  if (isReleaseBuild(env)) throw new Error('A release build cannot use the local payment provider (EXPO_PUBLIC_PAYMENT_PROVIDER=local).');
  return 'local';
};
