import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../project_core/src/widgets/circular_progress_indicator';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AppColors, useAppTheme } from '../core/theme';

/**
 * The looks of the main button: `primary` the dark fill with a white label,
 * `outline` a thin border and no fill, `light` a white fill for dark backgrounds.
 */
export type NCustomButtonVariant = 'primary' | 'outline' | 'light';

interface VariantLook {
  readonly fill?: string;
  /** The fill while the form behind the button is not ready yet. */
  readonly unreadyFill?: string;
  readonly outlined: boolean;
  /** White label and spinner, else a black label and the accent spinner. */
  readonly lightContent: boolean;
}

const looks: Readonly<Record<NCustomButtonVariant, VariantLook>> = {
  // The faded fill still keeps the white label readable (above 4.5:1).
  primary: { fill: AppColors.primary, unreadyFill: 'rgba(16, 24, 32, 0.7)', outlined: false, lightContent: true },
  outline: { outlined: true, lightContent: false },
  light: { fill: AppColors.white, outlined: false, lightContent: false },
};

export interface NCustomButtonProps {
  loading: boolean;
  text: string;
  /**
   * Called on every tap, loading or not: a screen that must not act twice
   * passes none while its holder is busy. Without it the button takes no taps.
   */
  onTap?: () => void;
  /** `primary` when not given. */
  variant?: NCustomButtonVariant;
  /**
   * False while the form the button sends is not complete: the fill fades,
   * the label stays as it is and taps still reach `onTap`, which shows the form's errors.
   */
  ready?: boolean;
  /** The full width that the parent allows when not given. */
  width?: DimensionValue;
  height?: number;
  /** Merged over the theme's label style. */
  textStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  /** The outline's colour, for the `outline` variant. */
  borderColor?: string;
  testID?: string;
}

/** The app's main button. */
export const NCustomButton = ({
  loading,
  text,
  onTap,
  variant = 'primary',
  ready = true,
  width = '100%',
  height = 52,
  textStyle,
  borderRadius = 4,
  borderColor = AppColors.black,
  testID,
}: NCustomButtonProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const look = looks[variant];
  const label = [theme.textTheme.labelLarge, { color: look.lightContent ? AppColors.white : AppColors.black }, textStyle];
  return (
    <NInkWell
      onTap={onTap}
      borderRadius={borderRadius}
      testID={testID}
      style={[
        styles.box,
        { width, height, backgroundColor: ready ? look.fill : (look.unreadyFill ?? look.fill) },
        look.outlined ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <>
            <Text style={label}>{`${t('pleaseWait')}...`}</Text>
            <View style={styles.gap} />
            <NCircularProgressIndicator white={look.lightContent} />
          </>
        ) : (
          <Text style={label}>{text}</Text>
        )}
      </View>
    </NInkWell>
  );
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: 13, paddingVertical: 5 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 15 },
});
