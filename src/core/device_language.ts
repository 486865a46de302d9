import { getLocales } from 'expo-localization';

/** The language code of the device's first language ("ar" of "ar-AE"). */
export const firstDeviceLanguage = (): string | undefined => getLocales()[0]?.languageCode ?? undefined;
