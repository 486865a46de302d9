import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { setNThemeHook } from '../../../project_core/src';
import { i18n, isRtl } from '../localization';
import { useLanguage } from '../use_language';
import { textStart } from './text_start';
import { AppColors, primarySwatch } from './colors';
import { fontFace } from './font_face';
import { fontFamilyFor, type AppFontFamily } from './fonts';
import { currentLayoutScale, useLayoutScale, type LayoutScale } from './layout_scale';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface AppTheme {
  readonly locale: string;
  readonly fontFamily: AppFontFamily;
  readonly colors: typeof AppColors;
  readonly primarySwatch: typeof primarySwatch;
  readonly textTheme: TextTheme;
  /** The family (and on phones the face) of the locale for a text of this weight. */
  readonly textFace: (fontWeight: TextStyle['fontWeight'], fontSize?: number) => TextStyle;
  /** Puts a text at the reading start of the locale, also when its own letters are Latin or digits. */
  readonly textStart: TextStyle;
  /** The direction a field lays out what is typed in: the locale's. */
  readonly fieldDirection: TextStyle;
  readonly inputDecoration: {
    readonly contentPadding: ViewStyle;
    readonly border: ViewStyle;
    readonly focusedBorder: ViewStyle;
    readonly hintStyle: TextStyle;
    readonly labelStyle: TextStyle;
  };
  readonly appBar: {
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly actionIconSize: number;
    readonly toolbarTextStyle: TextStyle;
    readonly titleTextStyle: TextStyle;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly indicatorWidth: number;
    readonly labelColor: string;
    readonly labelPadding: ViewStyle;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly divider: { readonly thickness: number; readonly space: number };
  readonly iconSize: number;
  readonly textSelection: {
    readonly cursorColor: string;
    readonly selectionColor: string;
    readonly selectionHandleColor: string;
  };
  /** The same look for the navigation container. */
  readonly navigation: NavigationTheme;
}

type Weight = NonNullable<TextStyle['fontWeight']>;

const iconSize = 18.35;

const navigationFont = (family: AppFontFamily, fontWeight: '400' | '500' | '600' | '700') => ({
  fontFamily: fontFace(family, fontWeight).fontFamily ?? family,
  fontWeight,
});

const navigationFonts = (family: AppFontFamily): NavigationTheme['fonts'] => ({
  regular: navigationFont(family, '400'),
  medium: navigationFont(family, '500'),
  bold: navigationFont(family, '600'),
  heavy: navigationFont(family, '700'),
});

const buildTheme = (locale: string, scale: LayoutScale): AppTheme => {
  const fontFamily = fontFamilyFor(locale);
  const style = (size: number, fontWeight: Weight, extra: { letterSpacing?: number; height?: number } = {}) => {
    const fontSize = scale.sp(size);
    const text: TextStyle = { ...fontFace(fontFamily, fontWeight), fontSize, color: AppColors.primary };
    if (extra.letterSpacing !== undefined) text.letterSpacing = extra.letterSpacing;
    // Line heights are given as multiples of the text size.
    if (extra.height !== undefined) text.lineHeight = fontSize * extra.height;
    return text;
  };

  const labelLarge = style(17, '500');
  delete labelLarge.color;
  const bodyMedium = style(14, '400', { letterSpacing: -0.2, height: 1.42 });
  const titleLarge = style(14, '200', { letterSpacing: 0.15 });
  const textTheme: TextTheme = {
    displayLarge: style(32, '700'),
    displayMedium: style(24, '600'),
    displaySmall: style(20, '500'),
    headlineMedium: style(18, '400'),
    headlineSmall: style(16, '300'),
    titleLarge,
    titleMedium: style(16, '400', { letterSpacing: -0.2, height: 1.5 }),
    bodyLarge: style(14, '400', { height: 1.42 }),
    bodyMedium,
    bodySmall: style(12, '400', { letterSpacing: -0.2 }),
    labelLarge,
    labelSmall: style(15, '400', { letterSpacing: 0.6 }),
  };

  const outline: ViewStyle = {
    borderRadius: scale.r(4),
    borderColor: AppColors.inputBorder,
    borderWidth: 1,
    borderStyle: 'solid',
  };
  const tabLabel = style(15, '500', { letterSpacing: -0.2, height: 1.42 });

  return {
    locale,
    fontFamily,
    colors: AppColors,
    primarySwatch,
    textTheme,
    textFace: (fontWeight, fontSize) => fontFace(fontFamily, fontWeight, fontSize),
    textStart: textStart(isRtl(locale)),
    fieldDirection: { writingDirection: isRtl(locale) ? 'rtl' : 'ltr' },
    inputDecoration: {
      contentPadding: {
        paddingHorizontal: scale.w(12),
        paddingVertical: scale.h(16),
      },
      border: outline,
      focusedBorder: { ...outline, borderWidth: 2 },
      // A text field's placeholder keeps the field's own line height.
      hintStyle: { ...fontFace(fontFamily, '400'), fontSize: scale.sp(16), color: AppColors.accent },
      labelStyle: {
        ...fontFace(fontFamily, '400'),
        fontSize: scale.sp(16),
        color: AppColors.accent,
        letterSpacing: -0.2,
      },
    },
    appBar: {
      elevation: 1.5,
      centerTitle: true,
      actionIconSize: iconSize,
      toolbarTextStyle: bodyMedium,
      titleTextStyle: titleLarge,
    },
    tabBar: {
      indicatorColor: AppColors.accent,
      indicatorWidth: 3,
      labelColor: AppColors.accent,
      labelPadding: { paddingVertical: 8, paddingHorizontal: 0 },
      labelStyle: tabLabel,
      unselectedLabelStyle: tabLabel,
    },
    divider: { thickness: 1, space: 0 },
    iconSize,
    textSelection: {
      cursorColor: AppColors.primary,
      selectionColor: AppColors.accent,
      selectionHandleColor: AppColors.accent,
    },
    navigation: {
      dark: false,
      colors: {
        primary: AppColors.primary,
        background: AppColors.background,
        card: AppColors.background,
        text: AppColors.primary,
        border: AppColors.inputBorder,
        notification: AppColors.primary,
      },
      fonts: navigationFonts(fontFamily),
    },
  };
};

let last: { key: string; theme: AppTheme } | undefined;

/**
 * The app's one theme for a locale (by default the current one) on a screen
 * of the given scale (by default the window's). The same inputs give the same
 * object, so memoised views do not redraw for nothing.
 */
export const getAppTheme = (locale: string = i18n.language, scale: LayoutScale = currentLayoutScale()): AppTheme => {
  const key = `${locale}|${scale.widthFactor}|${scale.heightFactor}`;
  if (last?.key !== key) last = { key, theme: buildTheme(locale, scale) };
  return last.theme;
};

/** The theme for the current locale and window, rebuilt when either changes. */
export const useAppTheme = (): AppTheme => {
  // Every text asks for the theme: the light language hook keeps that cheap.
  const locale = useLanguage();
  const scale = useLayoutScale();
  return useMemo(() => getAppTheme(locale, scale), [locale, scale]);
};

// The in-house widgets draw with the app's theme.
setNThemeHook(useAppTheme);
