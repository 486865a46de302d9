import Constants from 'expo-constants';

/** The real card processor and instalment provider, or the local stand-ins of the browser tests. */
export type PaymentProvider = 'live' | 'local';

export interface AppConfig {
  /** Origin of the backend, ending in "/"; the API lives under "backend/public/api/". */
  apiOrigin: string;
  /** Public web address of the site, used in shared links. */
  siteUrl: string;
  stripePublishableKey: string;
  applePayMerchantId: string;
  tabbyPublicKey: string;
  tabbyEnvironment: string;
  paymentProvider: PaymentProvider;
}

const defaults: AppConfig = {
  apiOrigin: 'http://127.0.0.1:4010/',
  siteUrl: 'https://kickvale.ae',
  stripePublishableKey: '',
  applePayMerchantId: 'merchant.ae.kickvale.app',
  tabbyPublicKey: '',
  tabbyEnvironment: 'stage',
  paymentProvider: 'live',
};

const withTrailingSlash = (origin: string): string => (origin.endsWith('/') ? origin : `${origin}/`);

const readConfig = (): AppConfig => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;
  const merged = { ...defaults, ...extra };
  return { ...merged, apiOrigin: withTrailingSlash(merged.apiOrigin) };
};

export const appConfig: AppConfig = readConfig();
