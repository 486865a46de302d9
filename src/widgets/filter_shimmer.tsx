import { ScrollView, StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

/**
 * The numbers serve only as React keys and set how many circles are drawn.
 */
const five = [0, 1, 2, 3, 4];
const six = [0, 1, 2, 3, 4, 5];

/** The placeholder of one brand, category or team card: a circle. */
export const FilterShimmer = () => {
  // One scaled side feeds width, height and radius, which keeps the shape a circle on every screen
  // size.
  const side = useLayoutScale().w(60);
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2, marginEnd: 20 }]} testID="filter-shimmer">
      <NShimmer>
        <WhiteBox width={side} height={side} />
      </NShimmer>
    </View>
  );
};

/** A loading strip of the home page. */
export const FiltersShimmer = () => (
  <ScrollView
    horizontal
    showsHorizontalScrollIndicator={false}
    scrollEnabled={false}
    contentContainerStyle={styles.strip}
    testID="filters-shimmer"
  >
    {five.map((cell) => (
      <FilterShimmer key={cell} />
    ))}
  </ScrollView>
);

/** A loading two-column grid of brands, categories or clubs. */
export const FiltersGridShimmer = () => {
  const scale = useLayoutScale();
  // The 32 is the grid's padding of 16 on both sides and the 15 its column gap, both unscaled.
  // Where w(375) is 375, a cell is (375 - 32 - 15) / 2 = 164 wide and 82 high.
  const cellWidth = (scale.w(375) - 32 - 15) / 2;
  return (
    <View style={styles.grid} testID="filters-grid-shimmer">
      {six.map((cell) => (
        <View key={cell} style={[styles.cell, { width: cellWidth, height: cellWidth / 2 }]}>
          <FilterShimmer />
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  strip: { paddingHorizontal: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, columnGap: 15, rowGap: 20 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
