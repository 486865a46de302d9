import { deviceLocale, i18n, supportedLocales, type AppLocale } from '../core/localization';
import { persistedStore, type PersistedStore } from '../utils/persisted_store';

export const settingStorageKey = 'SettingBloc';

/** The currencies the user can pick, as the backend names them. */
export const supportedCurrencies = ['aed', 'usd'] as const;

const isOneOf = (choices: readonly string[], value: unknown): value is string => typeof value === 'string' && choices.includes(value);

/** A language the app speaks; anything else stored reads as the default. */
export const isKnownLocale = (value: unknown): value is AppLocale => isOneOf(supportedLocales, value);

/** A currency the user can pick; anything else stored reads as the default. */
export const isKnownCurrency = (value: unknown): value is string => isOneOf(supportedCurrencies, value);

const storedSetting = (store: PersistedStore, key: 'currentLocale' | 'currentCurrency'): string | undefined => {
  const entry = store.read(settingStorageKey) as Record<string, unknown> | null | undefined;
  const value = entry?.[key];
  // A damaged entry must not name a language or currency to the backend that the screen does not show.
  return (key === 'currentLocale' ? isKnownLocale : isKnownCurrency)(value) ? value : undefined;
};

// The language the user picked in the app, kept apart from the settings entry:
// that one holds "en" from the first launch on, whatever the device speaks.
const chosenLocaleKey = 'chosenLocale';

/** The locale the user chose in the app, when one was saved. */
export const getSavedLocale = (store: PersistedStore = persistedStore): AppLocale | undefined => {
  const chosen = store.read(chosenLocaleKey);
  return isKnownLocale(chosen) ? chosen : undefined;
};

/**
 * The language the texts start in: the one the user chose in the app, else the
 * device's first language that the app speaks.
 */
export const getStartLocale = (store: PersistedStore = persistedStore): AppLocale => {
  return getSavedLocale(store) ?? deviceLocale();
};

/** Keeps the user's choice of language for the next start. */
export const saveChosenLocale = (locale: string, store: PersistedStore = persistedStore): void =>
  store.write(chosenLocaleKey, locale);

/** The saved locale, as the "Accept-Language" header sends it. */
export const getLanguage = (store: PersistedStore = persistedStore): string =>
  storedSetting(store, 'currentLocale') ?? 'en';

/**
 * The saved currency code; with `capitalize`, a stored code becomes its
 * translated label (the key is the code itself).
 */
export const getCurrency = (
  { capitalize = false }: { capitalize?: boolean } = {},
  store: PersistedStore = persistedStore,
): string => {
  const code = storedSetting(store, 'currentCurrency');
  if (code === undefined) return 'aed';
  return capitalize ? i18n.t(code) : code;
};
