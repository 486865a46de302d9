/*
 * Draws a filled button by putting a label, or a waiting text with a spinner, inside an ink well
 * that handles taps and clips the corners. Colours and label style come from the theme on each
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './text';
import { useNTheme } from '../theme/n_theme';
import { NCircularProgressIndicator } from './circular_progress_indicator';
import { NInkWell } from './ink_well';

export interface CustomButtonProps {
  loading: boolean;
  /**
   * Not drawn while loading, when a fixed English text takes its place.
   */
  text: string;
  /** Still called while loading: a caller that must not act twice passes none then. */
  onTap?: () => void;
  /**
   * The height of the whole box, its padding included: 48 leaves 48 - 2 × 5 = 38 for the content.
   */
  height: number;
  borderRadius: number;
  testID?: string;
}

/** The dark filled button of the in-house package. */
export const CustomButton = ({ loading, text, onTap, height, borderRadius, testID }: CustomButtonProps) => {
  const { colors, textTheme } = useNTheme();
  const label = [textTheme.labelLarge, { color: colors.white }];
  return (
    <NInkWell onTap={onTap} borderRadius={borderRadius} testID={testID} style={[styles.box, { backgroundColor: colors.primary, height }]}>
      <View style={styles.content}>
        {loading ? (
          <>
            <Text style={label}>Please wait...</Text>
            <View style={styles.gap} />
            <NCircularProgressIndicator />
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
