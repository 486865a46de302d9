import type { TextStyle } from 'react-native';

/** What the in-house widgets take from the look of the app that uses them. */
export interface NTheme {
  readonly colors: {
    readonly primary: string;
    readonly accent: string;
    readonly background: string;
    readonly white: string;
  };
  readonly textTheme: {
    readonly labelLarge: TextStyle;
    readonly displaySmall: TextStyle;
    readonly bodyMedium: TextStyle;
  };
  /**
   * The family (and on phones the face) of the current language for a text
   * of this weight; given the text's size, also the line it takes where that
   * would otherwise depend on which font has arrived.
   */
  readonly textFace: (fontWeight: TextStyle['fontWeight'], fontSize?: number) => TextStyle;
  /** The alignment that puts a text at the reading start, whatever the language of its own letters. */
  readonly textStart: TextStyle;
  /**
   * The direction in which a field lays out what is typed: the page's, so
   * that a tap after a Latin value on an Arabic page puts the caret at its end.
   */
  readonly fieldDirection: TextStyle;
}

let useTheme: (() => NTheme) | undefined;

/**
 * The app hands over its theme hook once, before any widget of this package
 * renders: the package knows nothing of the app, so it cannot import it.
 */
export const setNThemeHook = (hook: () => NTheme): void => {
  useTheme = hook;
};

/** The app's theme, as the widgets of this package read it while they render. */
export const useNTheme = (): NTheme => {
  if (useTheme === undefined) throw new Error('No theme was handed to the in-house widgets (setNThemeHook)');
  return useTheme();
};

/**
 * The app's theme when it has been handed over, else nothing. For the one text
 * primitive, which every view draws with: a view rendered on its own, without
 * the app's theme loaded, still draws its texts in their own styles.
 */
export const useNThemeIfSet = (): NTheme | undefined => useTheme?.();
