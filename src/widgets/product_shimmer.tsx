/*
 * Draws grey boxes in the layout of product cards while the real ones load. The single card is the
 * building block: the strip repeats it in a row that cannot be scrolled, the grid puts it in cells
 * of computed size, and the rail sets a title box above the strip. Each card brings its own
 * shimmer, so these wrappers add none around it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

const five = [0, 1, 2, 3, 4];
const six = [0, 1, 2, 3, 4, 5];

/** The placeholder of one product or offer card. */
export const ProductShimmer = () => {
  // Heights are scaled with w too, so the boxes follow a single scale.
  const { w } = useLayoutScale();
  return (
    <View style={{ marginEnd: 20 }} testID="product-shimmer">
      <NShimmer>
        <WhiteBox width={w(144)} height={w(154)} />
        <View style={{ height: 4 }} />
        <WhiteBox width={w(30)} height={w(10)} />
        <View style={{ height: 2 }} />
        <WhiteBox width={w(144)} height={w(20)} />
      </NShimmer>
    </View>
  );
};

/** A loading strip of product cards. */
export const ProductsShimmer = () => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} testID="products-shimmer">
    {five.map((cell) => (
      <ProductShimmer key={cell} />
    ))}
  </ScrollView>
);

/** A loading two-column grid of product cards. */
export const ProductsGridShimmer = () => {
  const scale = useLayoutScale();
  // The 32 is the grid's padding of 16 on both sides and the 15 its column gap; change them
  // together or two cells no longer fit a row. If w(375) is 375, a cell is 328 / 2 = 164 wide and
  // 164 * 266 / 161, about 271, high.
  const cellWidth = (scale.w(375) - 32 - 15) / 2;
  return (
    <View style={styles.grid} testID="products-grid-shimmer">
      {six.map((cell) => (
        <View key={cell} style={[styles.cell, { width: cellWidth, height: (cellWidth * 266) / 161 }]}>
          <ProductShimmer />
        </View>
      ))}
    </View>
  );
};

/** The rails section while it loads. */
export const RailShimmer = () => {
  const { w } = useLayoutScale();
  return (
    <View style={styles.rail} testID="rail-shimmer">
      <NShimmer>
        <WhiteBox width={w(60)} height={w(20)} />
      </NShimmer>
      <View style={{ height: 15 }} />
      <ProductsShimmer />
      <View style={{ height: 25 }} />
    </View>
  );
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, columnGap: 15, rowGap: 20, overflow: 'hidden' },
  cell: { overflow: 'hidden' },
  rail: { paddingHorizontal: 16 },
});
