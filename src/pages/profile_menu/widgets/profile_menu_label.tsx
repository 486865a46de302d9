/*
 * Draws a section heading for the menu: a divider, then the title, with vertical gaps that follow
 * the layout scale.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';

/** The title of a section of the profile menu, under a thick light line. */
export const ProfileMenuLabel = ({ title }: { title: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={{ paddingTop: scale.h(12) }}>
      <View style={[styles.line, { marginBottom: scale.h(16) }]} />
      <Text style={[theme.textTheme.bodyLarge, styles.title, { fontSize: scale.sp(16) }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
};

/**
 * The margin of -16 widens the line by 16 on each side, cancelling a parent's padding of 16;
 * change the two together.
 */
const styles = StyleSheet.create({
  line: { height: 6, backgroundColor: '#F5F5F5', marginHorizontal: -16 },
  title: { fontWeight: '700', color: AppColors.black },
});
