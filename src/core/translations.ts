import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

export type Translations = Readonly<Record<string, unknown>>;

/** The texts in the bundle from the start: on the phone, every language. */
export const startTranslations: Readonly<Record<string, Translations>> = { en, ar };

/** The texts of `locale`, one of the app's languages. */
export const loadTranslations = async (locale: 'en' | 'ar'): Promise<Translations> => (locale === 'ar' ? ar : en);
