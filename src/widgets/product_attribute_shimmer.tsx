import { StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { WhiteBox } from './white_box';

/** One attribute row's placeholder, a name over its choices; it goes inside a shimmer. */
export const ProductAttributeShimmer = () => {
  const scale = useLayoutScale();
  return (
    <View style={styles.row}>
      <WhiteBox width={scale.w(100)} height={scale.h(10)} />
      <View style={{ height: scale.h(10) }} />
      <WhiteBox width={scale.w(300)} height={scale.h(50)} />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginVertical: 8 },
});
