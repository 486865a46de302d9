import { ScrollView, View } from 'react-native';

import { useLayoutScale } from '../../../core/theme';
import { NShimmer } from '../../../widgets/shimmer';
import { WhiteBox } from '../../../widgets/white_box';

/** One bar of the points card while the points load. */
export const MyPromoShimmer = ({ width }: { width: number }) => {
  const scale = useLayoutScale();
  return (
    <View style={{ marginBottom: scale.h(8) }} testID="my-promo-shimmer">
      <NShimmer>
        <WhiteBox width={width} height={scale.h(40)} />
      </NShimmer>
    </View>
  );
};

/** One coupon card of the strip while it loads. */
export const AvailablePromoShimmer = () => {
  const scale = useLayoutScale();
  return (
    <View style={{ marginHorizontal: scale.w(8) }} testID="available-promo-shimmer">
      <NShimmer>
        <WhiteBox width={scale.w(316)} height={scale.h(300)} />
      </NShimmer>
    </View>
  );
};

const cards = [0, 1, 2, 3, 4];

/** The strip of coupons for sale while its first page loads. */
export const AvailablePromosShimmer = () => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} testID="available-promos-shimmer">
    {cards.map((card) => (
      <AvailablePromoShimmer key={card} />
    ))}
  </ScrollView>
);
