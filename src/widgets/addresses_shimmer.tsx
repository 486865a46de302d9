import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

/** One placeholder tile of a list: as wide as it may be (the screen at most), 80 high, with room above and below. */
export const Addresshimmer = () => {
  const scale = useLayoutScale();
  const screen = useWindowDimensions().width;
  const [width, setWidth] = useState(screen);
  return (
    <View
      style={{ marginVertical: scale.h(16) }}
      onLayout={(event) => setWidth(Math.min(screen, event.nativeEvent.layout.width))}
      testID="address-shimmer"
    >
      <NShimmer>
        <WhiteBox width={width} height={scale.h(80)} />
      </NShimmer>
    </View>
  );
};

const tiles = Array.from({ length: 10 }, (_, index) => index);

/** The placeholder of a whole list while it loads: ten tiles. */
export const AddressesShimmer = () => {
  const scale = useLayoutScale();
  return (
    <ScrollView style={styles.list} contentContainerStyle={{ paddingHorizontal: scale.w(16) }} testID="addresses-shimmer">
      {tiles.map((tile) => (
        <Addresshimmer key={tile} />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
});
