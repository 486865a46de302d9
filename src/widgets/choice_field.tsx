/*
 * Draws a labelled box that opens a modal menu and reports the picked value to the parent. The
 * parent owns the value; the component itself keeps only whether the menu is open. On each render
 * the value is looked up among the choices to find what the box shows, so a pick appears there
 * once the parent passes it back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import { errorRed } from './form_text_field';

export interface Choice<T> {
  readonly label: string;
  /**
   * Matched with `===` and turned into the list key with `String`. Strings and numbers work well;
   * plain objects would all get the same key, and a rebuilt object would not match the chosen one.
   */
  readonly value: T;
  /** A colour value is drawn as a dot of its colour; the label stays its name for screen readers. */
  readonly swatch?: string;
}

export interface ChoiceFieldProps<T> {
  label: string;
  choices: readonly Choice<T>[];
  /**
   * When undefined, or not among the choices, the box stays empty and its accessible name is the
   * label alone.
   */
  value: T | undefined;
  onChange: (value: T) => void;
  /**
   * Any defined string, even an empty one, turns the border red and adds the line below the box.
   */
  error?: string;
  testID?: string;
}

// Outlined, so that a white value shows on the white menu.
const Swatch = ({ colour }: { colour: string }) => (
  <View style={[styles.swatch, { backgroundColor: colour }]} testID={`choice-swatch-${colour}`} />
);

/** A drop-down: the chosen label in an outlined box, a menu of the choices on a tap. */
export const ChoiceField = <T,>({ label, choices, value, onChange, error, testID }: ChoiceFieldProps<T>) => {
  // Taken from the hook rather than a global, so a change of language redraws the field with the
  // new direction.
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Set by a tap on the box; cleared by the barrier, the system's request to close the modal, or a
  // pick.
  const [open, setOpen] = useState(false);
  // A Latin choice (a country from the backend) on an Arabic page still starts where the page starts, clear of the arrow.
  const direction = { writingDirection: i18n.dir() };
  // The first match wins if two choices share a value. With the value 2 and choices valued 1, 2
  // and 3, the second one's label or swatch fills the box.
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <View style={styles.field}>
      <Text style={[theme.inputDecoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{label}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // The shown choice is part of the name, as screen readers read the box.
        accessibilityLabel={chosen === undefined ? label : `${label}, ${chosen.label}`}
        accessibilityValue={{ text: chosen?.label }}
        testID={testID}
        style={[theme.inputDecoration.border, theme.inputDecoration.contentPadding, styles.box, error !== undefined && styles.errorBorder]}
      >
        {chosen?.swatch !== undefined ? (
          <View style={styles.value}>
            <Swatch colour={chosen.swatch} />
          </View>
        ) : (
          <Text style={[theme.textTheme.bodyLarge as TextStyle, styles.value, direction]} numberOfLines={1} ellipsizeMode="tail">
            {chosen?.label ?? ''}
          </Text>
        )}
        <AssetImage name="arrow_down_icon.svg" style={styles.arrow} />
      </Pressable>
      {error !== undefined ? <Text style={[styles.error, { fontSize: scale.sp(12) }]}>{error}</Text> : null}
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)} aria-label={label}>
        <View style={styles.screen}>
          <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => setOpen(false)} />
          <View style={styles.menu} accessibilityLabel={label}>
            <FlatList
              data={choices}
              keyExtractor={(choice) => String(choice.value)}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => {
                    // Closes on every pick, including the choice already selected, for which
                    // `onChange` is called again with the same value. Both calls run in one press
                    // handler, so React draws their state updates together.
                    setOpen(false);
                    onChange(item.value);
                  }}
                  accessibilityRole="menuitem"
                  aria-selected={item.value === value}
                  accessibilityLabel={item.label}
                  style={styles.choice}
                >
                  {item.swatch !== undefined ? (
                    <Swatch colour={item.swatch} />
                  ) : (
                    <Text style={[theme.textTheme.bodyLarge, direction]} numberOfLines={1} ellipsizeMode="tail">
                      {item.label}
                    </Text>
                  )}
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
};

/**
 * The barrier fills the modal and is drawn before the menu, so the menu lies on top and a tap
 * beside it closes the modal. The padding of 40 keeps some barrier in reach around the menu, and
 * `maxHeight` makes a long list scroll. `errorBorder` has to come after the theme's border in the
 * style array to replace its colour.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: { width: 20, height: 20 },
  errorBorder: { borderColor: errorRed },
  error: { color: errorRed, marginTop: 4 },
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: 8, maxHeight: '70%' },
  choice: { paddingHorizontal: 16, paddingVertical: 14 },
  swatch: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: AppColors.inputBorder },
});
