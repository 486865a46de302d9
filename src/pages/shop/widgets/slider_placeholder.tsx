import { View } from 'react-native';

import { NShimmer } from '../../../widgets/shimmer';
import { WhiteBox } from '../../../widgets/white_box';

/** Where a slider will be, as large as it, with the margin under it. */
export const SliderPlaceholder = ({ width, height, testID }: { width: number; height: number; testID: string }) => (
  <View style={{ height, marginBottom: 40 }} testID={testID}>
    <NShimmer>
      <WhiteBox width={width} height={height} />
    </NShimmer>
  </View>
);
