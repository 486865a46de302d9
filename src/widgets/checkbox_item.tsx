/*
 * Draws a controlled check box: the parent owns the value, a tap only reports the opposite one,
 * and the tick changes once the parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';

export interface CheckboxItemProps {
  value: boolean;
  label: string;
  /**
   * Gets the wanted value, not the current one: a tap on a checked box calls it with false.
   */
  onChange: (value: boolean) => void;
  /** Adds "(optional)" after the label. */
  optional?: boolean;
  /**
   * Applied after the built-in label style, so it wins where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A check box and its label; only the box takes taps. */
export const CheckboxItem = ({ value, label, onChange, optional = false, labelStyle, testID }: CheckboxItemProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={value}
        accessibilityLabel={label}
        testID={testID}
        hitSlop={8}
        onPress={() => onChange(!value)}
        style={[styles.box, value && styles.checked]}
      >
        {value ? <AssetImage name="check_icon.svg" tintColor={AppColors.white} style={styles.tick} /> : null}
      </Pressable>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {optional ? (
        <>
          <View style={{ width: scale.w(3) }} />
          <Text style={styles.optional}>{`(${t('optional')})`}</Text>
        </>
      ) : null}
    </View>
  );
};

/**
 * The hit slop of 8 makes the 18-unit box a touch area of 34, still 4 short of the label because
 * the margin is 12. `flexShrink` lets a long label wrap instead of pushing the optional note out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    margin: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary },
  tick: { width: 12, height: 12 },
  label: { flexShrink: 1 },
  optional: { color: AppColors.accent },
});
