import type { TextStyle } from 'react-native';

/** The font families: Latin for English, Arabic for Arabic. */
export const AppFonts = {
  latin: 'Jost',
  arabic: 'Kufi',
} as const;

export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];

export const fontFamilyFor = (locale: string): AppFontFamily =>
  locale === 'en' ? AppFonts.latin : AppFonts.arabic;

/** The weights of the theme, which ship with the app as font files of each family (font_files). */
export const fontWeights = ['200', '300', '400', '500', '600', '700'] as const;
export type FontWeight = (typeof fontWeights)[number];


const namedWeights: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The shipped weight closest to `weight`; "normal" and anything unknown are 400. */
export const shippedWeight = (weight: TextStyle['fontWeight']): FontWeight => {
  const wanted = typeof weight === 'string' && weight in namedWeights ? namedWeights[weight] : Number(weight);
  if (wanted === undefined || !Number.isFinite(wanted)) return '400';
  return fontWeights.reduce((best, next) => (Math.abs(Number(next) - wanted) < Math.abs(Number(best) - wanted) ? next : best));
};

/**
 * How far each family's letters reach above and below the baseline, in text
 * sizes (read from the files). A browser's normal line is the two rounded
 * apart: Jost at 20 px is 21 + 8.
 */
const lineMetrics: Readonly<Record<AppFontFamily, { readonly ascent: number; readonly descent: number }>> = {
  Jost: { ascent: 1.07, descent: 0.375 },
  Kufi: { ascent: 1.282, descent: 0.615 },
};

/** The height of one line of `family`'s text at `fontSize`, as a browser lays it out. */
export const lineHeightOf = (family: AppFontFamily, fontSize: number): number => {
  const { ascent, descent } = lineMetrics[family];
  return Math.round(fontSize * ascent) + Math.round(fontSize * descent);
};

/** The name under which the phone registers one weight of a family ("Jost-500"). */
export const weightedFamilyName = (family: AppFontFamily, weight: FontWeight): string => `${family}-${weight}`;
