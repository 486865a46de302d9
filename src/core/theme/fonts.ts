import { Platform } from 'react-native';

/** The font families: Latin for English, Arabic for Arabic. */
export const AppFonts = {
  latin: 'Jost',
  arabic: 'Kufi',
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

export const fontFamilyFor = (locale: string): AppFontFamily =>
  locale === 'en' ? AppFonts.latin : AppFonts.arabic;

const webFallback = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The `fontFamily` style value for a family. No font files ship with the app
 * yet, so phones use their system font (an unknown family there only logs) and
 * browsers try the family by name before their own sans-serif.
 */
export const fontFace = (family: AppFontFamily): string | undefined =>
  Platform.select({ web: `${family}, ${webFallback}`, default: undefined });
