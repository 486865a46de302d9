import { View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { NShimmer } from './shimmer';
import { WhiteBox } from './white_box';

const rows = [0, 1];

/** Two placeholder rows of a short list (coupons, comments) while it loads. */
export const MyPromosShimmer = () => {
  const scale = useLayoutScale();
  return (
    <View testID="my-promos-shimmer">
      {rows.map((row) => (
        <View key={row} style={{ marginBottom: scale.h(16) }}>
          <NShimmer>
            <WhiteBox width={scale.w(343)} height={scale.h(80)} />
          </NShimmer>
        </View>
      ))}
    </View>
  );
};
