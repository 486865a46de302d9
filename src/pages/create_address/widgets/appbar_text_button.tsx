import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';

export interface AppbarTextButtonProps {
  label: string;
  /** Without it the button takes no taps. */
  onTap?: () => void;
  /** Shown in place of the label, e.g. a spinner. */
  children?: ReactNode;
  testID?: string;
}

/** A word as an app-bar action. */
export const AppbarTextButton = ({ label, onTap, children, testID }: AppbarTextButtonProps) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { paddingHorizontal: scale.w(12), minHeight: scale.h(40) }]}
      testID={testID}
    >
      {children ?? <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{label}</Text>}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.primary, fontWeight: '600' },
});
