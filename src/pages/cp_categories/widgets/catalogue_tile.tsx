import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { isRtl } from '../../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { GridCell } from '../../../widgets/catalogue_grid_page';
import { textStart } from '../../../widgets/direction_scope';

/** A tile cell of the designer's catalogue: 161 units wide, `height` units high at that width. */
export const useTileCell = (height: number): GridCell => {
  const width = useLayoutScale().w(161);
  return { width, height: (width * height) / 161 };
};

/** The picture box of a tile: as wide as the tile, 160 units high. */
export const useTilePicture = (width: number) => ({ width, height: useLayoutScale().h(160) });

export interface CatalogueTileProps {
  name: string;
  width: number;
  /** The picture, drawn on black over the tile's width. */
  picture: ReactNode;
  onTap: () => void;
  testID: string;
}

/** A picture on black, its name below in at most two lines. */
export const CatalogueTile = ({ name, width, picture, onTap, testID }: CatalogueTileProps) => {
  const { i18n } = useTranslation();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  return (
    <NInkWell onTap={onTap} style={{ width }} accessibilityLabel={name} testID={testID}>
      <View style={[styles.ground, useTilePicture(width)]}>{picture}</View>
      <Text
        style={[textTheme.bodyLarge, styles.name, { fontSize: scale.sp(16) }, textStart(isRtl(i18n.language))]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </NInkWell>
  );
};

/** The light grey box that stands in for a picture while it loads, or for one that is missing. */
export const pictureGrey = '#EEEEEE';

const styles = StyleSheet.create({
  ground: { backgroundColor: AppColors.black, overflow: 'hidden' },
  name: { marginTop: 4, color: AppColors.primary },
});
