import { createContext, useContext, type ComponentProps, type Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useNThemeIfSet, type NTheme } from '../theme/n_theme';

// A text inside another text is a run of its parent's line: the line decides
// where it starts and which face it takes, so a run gets nothing of its own.
const InsideText = createContext(false);

/**
 * What every text of the app starts from: the face of the current language
 * for its weight (unless the caller names a family) and the reading start.
 * The caller's own style comes after it, so a centred text stays centred.
 */
const baseStyle = (theme: NTheme | undefined, style: StyleProp<TextStyle>, field = false): StyleProp<TextStyle> => {
  if (theme === undefined) return style;
  const own = StyleSheet.flatten(style) ?? {};
  // A field's line is the browser's own; a text's is fixed by its size.
  const size = field || own.lineHeight !== undefined || typeof own.fontSize !== 'number' ? undefined : own.fontSize;
  const face = own.fontFamily === undefined ? theme.textFace(own.fontWeight, size) : undefined;
  return [theme.textStart, field && theme.fieldDirection, face, style];
};

export type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };

/** The app's one text: the language's face, at the reading start. */
export const Text = ({ style, ...props }: TextProps) => {
  const nested = useContext(InsideText);
  const theme = useNThemeIfSet();
  if (nested) return <NativeText style={style} {...props} />;
  return (
    <InsideText.Provider value>
      <NativeText style={baseStyle(theme, style)} {...props} />
    </InsideText.Provider>
  );
};
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type of the same name, for refs
export type Text = NativeText;

export type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

/** The app's one text field: what is typed starts at the reading start too, Latin letters and digits as well. */
export const TextInput = ({ style, ...props }: TextInputProps) => {
  const theme = useNThemeIfSet();
  // The browser's field takes its direction from its own attribute, not from the style.
  const direction = StyleSheet.flatten(style)?.writingDirection ?? theme?.fieldDirection.writingDirection;
  const dir = direction === 'ltr' || direction === 'rtl' ? ({ dir: direction } as object) : undefined;
  return <NativeTextInput style={baseStyle(theme, style, true)} {...dir} {...props} />;
};
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type of the same name, for refs
export type TextInput = NativeTextInput;
