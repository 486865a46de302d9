import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { errorRed } from '../../../widgets/form_text_field';
import type { PositionChoice } from '../bloc/edit_profile_state';

export interface PositionFieldProps {
  choices: readonly PositionChoice[];
  value: string | undefined;
  onChange: (value: string) => void;
  error?: string;
}

/** A drop-down of the playing positions; the labels show as they stand. */
export const PositionField = ({ choices, value, onChange, error }: PositionFieldProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <View style={styles.field}>
      <Text style={[theme.inputDecoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{t('position')}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('position')}
        accessibilityValue={{ text: chosen?.label }}
        testID="position-field"
        style={[theme.inputDecoration.border, theme.inputDecoration.contentPadding, styles.box, error !== undefined && styles.errorBorder]}
      >
        <Text style={[theme.textTheme.bodyLarge as TextStyle, styles.value]} numberOfLines={1} ellipsizeMode="tail">
          {chosen?.label ?? ''}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {error !== undefined ? <Text style={[styles.error, { fontSize: scale.sp(12) }]}>{error}</Text> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => setOpen(false)} />
          <View style={styles.menu}>
            {choices.map((choice) => (
              <Pressable
                key={choice.value}
                onPress={() => {
                  setOpen(false);
                  onChange(choice.value);
                }}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: choice.value === value }}
                style={styles.choice}
              >
                <Text style={theme.textTheme.bodyLarge} numberOfLines={1} ellipsizeMode="tail">
                  {choice.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: { color: AppColors.accent, fontSize: 16 },
  errorBorder: { borderColor: errorRed },
  error: { color: errorRed, marginTop: 4 },
  screen: { flex: 1, justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 14 },
});
