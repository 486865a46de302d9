/*
 * Shows a birth date in a field that looks like a text input but can be changed only through the
 * picker. The field keeps its own text: a tap mounts the picker with the parsed text, and a picked
 * day updates that text and goes to the parent in the same form. Cancelling changes nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { BirthDatePicker, dayText, parseDay } from './birth_date_picker';

/** The birth date as "yyyy-MM-dd"; a tap opens the picker, and a picked day is written in and reported. */
export const BirthDateField = ({ initialText, onPicked }: { initialText: string | undefined; onPicked: (text: string) => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // initialText is read on the first render only; a later change of the prop does not reach the
  // field.
  const [text, setText] = useState(initialText ?? '');
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[theme.inputDecoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{t('birthDate')}</Text>
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        // The name holds the date shown, as screen readers and voice control expect.
        accessibilityLabel={text === '' ? t('birthDate') : `${t('birthDate')} ${text}`}
        accessibilityValue={{ text }}
        testID="birth-date-field"
        style={[theme.inputDecoration.border, theme.inputDecoration.contentPadding]}
      >
        <Text style={[theme.textTheme.bodyLarge as TextStyle, styles.value]}>{text}</Text>
      </Pressable>
      {picking ? (
        <BirthDatePicker
          initial={parseDay(text)}
          onCancel={() => setPicking(false)}
          onDone={(day) => {
            setPicking(false);
            setText(dayText(day));
            // The parent receives the same text that the field shows, not a date object.
            onPicked(dayText(day));
          }}
        />
      ) : null}
    </View>
  );
};

/**
 * The fixed writing direction keeps year, month and day in order in right-to-left languages, and
 * the minimum height keeps an empty field from collapsing.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  value: { writingDirection: 'ltr', minHeight: 20 },
});
