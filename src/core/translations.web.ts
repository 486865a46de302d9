import en from '../../assets/translations/en.json';
import { firstDeviceLanguage } from './device_language';

export type Translations = Readonly<Record<string, unknown>>;

/**
 * The texts in the start chunk: English, which the start-up failure speaks
 * too. Arabic is its own chunk, fetched only by those who read it.
 */
export const startTranslations: Readonly<Record<string, Translations>> = { en };

/** The texts of `locale`, one of the app's languages. */
export const loadTranslations = async (locale: 'en' | 'ar'): Promise<Translations> =>
  locale === 'ar' ? (await import('../../assets/translations/ar.json')).default : en;

/**
 * Starts fetching the texts of the browser's own language, the ones start-up
 * loads first, while the start's other modules load: otherwise their download
 * only begins once all of those have run.
 */
export const prefetchDeviceTranslations = (): void => {
  // Start-up's own load of them, which asks again, reports a failure.
  if (firstDeviceLanguage() === 'ar') loadTranslations('ar').catch(() => undefined);
};
