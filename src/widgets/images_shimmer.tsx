import { ScrollView, StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

const boxes = [0, 1, 2, 3, 4];

/** The placeholder of a strip of thumbnails: five boxes, each with its own shine. */
export const ImagesShimmer = () => {
  const side = useLayoutScale().w(90);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="images-shimmer">
      {boxes.map((box) => (
        <View key={box} style={styles.cell}>
          <NShimmer>
            <WhiteBox width={side} height={side} />
          </NShimmer>
        </View>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  cell: { marginEnd: 8 },
});
