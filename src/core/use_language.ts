import { useSyncExternalStore } from 'react';

import { i18n } from './localization';

// One listener on the localisation for every view that asks: react-i18next's
// hook adds a listener and copies the instance for each view, which the cards
// and texts of a home full of strips paid many times over.
const listeners = new Set<() => void>();
let listening = false;

const subscribe = (listener: () => void): (() => void) => {
  if (!listening) {
    i18n.on('languageChanged', () => listeners.forEach((each) => each()));
    listening = true;
  }
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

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
