import { useSyncExternalStore } from 'react';

import { i18n } from './localization';
import { sharedSubscription } from './shared_subscription';

// One listener on the localisation for every view that asks, in place of
// react-i18next's hook, which adds one and copies the instance for each view.
const subscribe = sharedSubscription((notify) => i18n.on('languageChanged', notify));

const language = (): string => i18n.language;

/**
 * The app's current language, redrawing the view when it changes: the light
 * form of `useTranslation` for views drawn many times over (cards, texts).
 */
export const useLanguage = (): string => useSyncExternalStore(subscribe, language, language);

/** The app's texts in its current language, redrawing the view when it changes. */
export const useTexts = (): { readonly t: typeof i18n.t; readonly language: string } => {
  const current = useLanguage();
  return { t: i18n.t, language: current };
};
