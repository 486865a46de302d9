/*
 * Draws a bordered tile with an icon above a caption and calls back when it is pressed. The
 * caption doubles as the accessibility label, so screen readers and tests find the tile by its
 * visible text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

export interface PlaySectionProps {
  /** Already translated. */
  title: string;
  /** The icon is "<icon>_icon.svg". */
  icon: string;
  onTap: () => void;
  testID?: string;
}

/** One entry tile of the play hub: its icon over its caption, the whole box tappable. */
export const PlaySection = ({ title, icon, onTap, testID }: PlaySectionProps) => {
  const scale = useLayoutScale();
  // Shared by the border and the pressable area, so that both have the same rounded corners.
  const radius = scale.r(12);
  return (
    <View style={[styles.box, { borderRadius: radius }]}>
      <NInkWell onTap={onTap} borderRadius={radius} style={{ padding: scale.w(16) }} testID={testID} accessibilityLabel={title}>
        <AssetImage name={`${icon}_icon.svg`} style={{ width: 24, height: 24 }} />
        <Text style={[styles.caption, { fontSize: scale.sp(16), marginTop: scale.h(12) }]}>{title}</Text>
      </NInkWell>
    </View>
  );
};

/**
 * The flex of the box makes a tile take its share of the parent row; the parent must lay out in a
 * row for that to be a width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 1, borderColor: AppColors.inputBorder, backgroundColor: AppColors.white },
  caption: { color: AppColors.primary, fontWeight: '500' },
});
