import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager, Platform } from 'react-native';

import { firstDeviceLanguage } from './device_language';
import { loadTranslations, startTranslations } from './translations';

export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];

const isSupported = (code: string | null | undefined): code is AppLocale =>
  supportedLocales.includes(code as AppLocale);

/** The device's first language that the app speaks, else English. */
export const deviceLocale = (): AppLocale => {
  const code = firstDeviceLanguage();
  return isSupported(code) ? code : 'en';
};

/** The app's one localisation instance. */
export const i18n = createInstance();

export const isRtl = (locale: string): boolean => locale === 'ar';

// react-native-web ignores I18nManager, so the document direction is set by hand.
const applyDirection = (locale: AppLocale): void => {
  const rtl = isRtl(locale);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = locale;
    }
  } else if (I18nManager.isRTL !== rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
};

export const initLocalization = async (locale: AppLocale = deviceLocale()): Promise<void> => {
  const resources = Object.fromEntries(Object.entries(startTranslations).map(([code, translation]) => [code, { translation }]));
  // Without a wait for a language at hand, as callers that do not wait for the set-up expect.
  resources[locale] ??= { translation: await loadTranslations(locale) };
  await i18n.use(initReactI18next).init({
    resources,
    // On the web a language not in the start chunk is added when someone switches to it.
    partialBundledLanguages: true,
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDirection(locale);
};

/**
 * Switches the whole app to `locale` at once: its texts and its reading
 * direction. A locale the app does not speak changes nothing.
 */
export const changeLocale = async (locale: string): Promise<void> => {
  if (!isSupported(locale)) return;
  if (!i18n.hasResourceBundle(locale, 'translation')) i18n.addResourceBundle(locale, 'translation', await loadTranslations(locale));
  await i18n.changeLanguage(locale);
  applyDirection(locale);
};
