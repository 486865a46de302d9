import en from '../../assets/translations/en.json';

export type Translations = Readonly<Record<string, unknown>>;

/**
 * The texts in the start chunk: English, which the start-up failure speaks
 * too. Arabic is its own chunk, fetched only by those who read it.
 */
export const startTranslations: Readonly<Record<string, Translations>> = { en };

/** The texts of `locale`, one of the app's languages. */
export const loadTranslations = async (locale: 'en' | 'ar'): Promise<Translations> =>
  locale === 'ar' ? (await import('../../assets/translations/ar.json')).default : en;
