import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

/** The two languages every main road runs in: the browser's locale and the texts it should show. */
export const languages = [
  { code: 'en', locale: 'en-US', texts: en },
  { code: 'ar', locale: 'ar-AE', texts: ar },
] as const;
