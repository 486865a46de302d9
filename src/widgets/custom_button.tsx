import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

import { NCircularProgressIndicator } from '../../project_core/src/widgets/circular_progress_indicator';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { AppColors, useAppTheme } from '../core/theme';

export interface NCustomButtonProps {
  loading: boolean;
  text: string;
  /**
   * Called on every tap, loading or not: a screen that must not act twice
   * passes none while its holder is busy. Without it the button takes no taps.
   */
  onTap?: () => void;
  /** The full width that the parent allows when not given. */
  width?: DimensionValue;
  height?: number;
  /** Merged over the theme's label style. */
  textStyle?: StyleProp<TextStyle>;
  fillColor?: string;
  /** White label and spinner instead of a black label and the accent spinner. */
  lightContent?: boolean;
  borderless?: boolean;
  borderRadius: number;
  /** The outline's colour; an outline shows only without fill and unless borderless. */
  borderColor?: string;
  testID?: string;
}

/** The app's main button. */
export const NCustomButton = ({
  loading,
  text,
  onTap,
  width = '100%',
  height = 50,
  textStyle,
  fillColor,
  lightContent = false,
  borderless = false,
  borderRadius,
  borderColor = AppColors.black,
  testID,
}: NCustomButtonProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const outlined = fillColor === undefined && !borderless;
  const label = [
    theme.textTheme.labelLarge,
    { color: lightContent ? AppColors.white : AppColors.black },
    textStyle,
  ];
  return (
    <NInkWell
      onTap={onTap}
      borderRadius={borderRadius}
      testID={testID}
      style={[
        styles.box,
        { width, height, backgroundColor: fillColor },
        outlined ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <>
            <Text style={label}>{`${t('pleaseWait')}...`}</Text>
            <View style={styles.gap} />
            <NCircularProgressIndicator white={lightContent} />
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
