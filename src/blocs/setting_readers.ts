import { i18n } from '../core/localization';
import { persistedStore, type PersistedStore } from '../utils/persisted_store';

export const settingStorageKey = 'SettingBloc';

const storedSetting = (store: PersistedStore, key: 'currentLocale' | 'currentCurrency'): string | undefined => {
  const entry = store.read(settingStorageKey) as Record<string, unknown> | null | undefined;
  const value = entry?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** The locale the user chose in the app, when one was saved. */
export const getSavedLocale = (store: PersistedStore = persistedStore): string | undefined => storedSetting(store, 'currentLocale');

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
