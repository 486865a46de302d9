/*
 * Draws a centred picture above one translated line, both sized by the layout scale. It takes no
 * props and reads no state: CouponsCard decides when it appears, by placing it inside LoadView
 * when the list has no coupons.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useLayoutScale } from '../../../core/theme';
import { AssetImage } from '../../../widgets/asset_image';

/** The coupons card when the user has no coupon of the chosen status. */
export const EmptyPromoCodes = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={[styles.area, { paddingVertical: scale.h(16), gap: scale.h(8) }]} testID="empty-promo-codes">
      <AssetImage name="no_coupons.svg" style={{ width: scale.r(80), height: scale.r(80) }} />
      <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{t('noCouponAvailable')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  text: { color: '#767676' },
});
