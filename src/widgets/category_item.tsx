/*
 * Draws one category as a tile and turns a tap into a push of the search route, with a config that
 * carries this category's id. The memo wrapper compares the record by reference, so a fresh copy
 * with equal fields is drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { pushNamed } from '../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import type { CategoryData } from '../models/data/category_data';
import { SearchPageConfig } from '../pages/search/search_page_config';
import { NInkWell } from '../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from './cached_network_image';

/** A category's picture in a black circle, its name below; a tap searches that category. Redrawn only when its record changes. */
export const CategoryItem = memo(function CategoryItem({ category }: { category: CategoryData }) {
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  // Half of this side is the radius, which keeps the shape a circle at any scale. The padding of 8
  // takes 16 off it: a side of 60 leaves 44 for the image.
  const side = scale.w(60);
  return (
    <NInkWell
      onTap={() => pushNamed('/search', new SearchPageConfig((b) => (b.categoryId = category.id)))}
      style={[styles.column, { width: scale.w(80) }]}
      accessibilityLabel={category.name}
      testID={`category-item-${category.id}`}
    >
      <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
        <CachedNetworkImage uri={category.image} resizeMode="contain" style={styles.fill} placeholderColor={AppColors.black} />
      </View>
      <Text style={[textTheme.bodySmall, styles.name, { fontSize: scale.sp(12) }]} numberOfLines={2}>
        {category.name}
      </Text>
    </NInkWell>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the round edge, and `marginEnd` follows the reading
 * direction.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginEnd: 18 },
  circle: { backgroundColor: AppColors.black, padding: 8, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  name: { marginTop: 8, textAlign: 'center', color: AppColors.primary },
});
