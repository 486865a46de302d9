import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { OrderUtil } from '../../../utils/order_util';
import { groundOrderBadgeColor, type StatusColor } from '../../../utils/status_colors';
import { ownDirection } from '../../../utils/text_direction';
import { isWebAddress } from '../../../utils/web_address';
import { priceText } from '../../../widgets/catalogue_texts';
import { ViewAllWidget } from '../../../widgets/view_all_widget';
import { DesignOrderDetailPageConfig } from '../../design_order_detail/design_order_detail_page_config';

/** Design orders share the ground bookings' badge table. */
export const getColorByStatus = (status: OrderStatus): StatusColor => groundOrderBadgeColor(status);

/** A captured side of a design; a missing or non-web address leaves an empty tile. */
export const DesignCapture = ({ url, side, label, testID }: { url: string | undefined; side: number; label: string; testID: string }) => {
  const scale = useLayoutScale();
  const box = { width: scale.w(side), height: scale.w(side), borderRadius: scale.r(4) };
  return url !== undefined && isWebAddress(url) ? (
    <Image source={{ uri: url }} style={[styles.capture, box]} resizeMode="cover" accessibilityLabel={label} aria-label={label} testID={testID} />
  ) : (
    <View style={[styles.capture, box]} testID={`${testID}-missing`} />
  );
};

/** One design order: its number, status, both captures, total and the link to its detail. */
export const DesignOrderItem = ({ order }: { order: DesignOrderData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const open = () => pushNamed('/design_order_detail', new DesignOrderDetailPageConfig((b) => (b.order = order)));
  return (
    <View style={[styles.card, { borderRadius: scale.r(8), padding: scale.w(16), marginTop: scale.h(12), gap: scale.h(8) }]} testID={`design-order-${order.id}`}>
      <View style={styles.spread}>
        <Text style={[styles.grey, styles.shrink, { fontSize: scale.sp(15) }]} numberOfLines={1}>
          {`${t('order')} ${ownDirection(`#${order.orderNumber}`)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: getColorByStatus(order.status), borderRadius: scale.r(4), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]} testID={`design-order-status-${order.id}`}>
          <Text style={[styles.badgeText, { fontSize: scale.sp(13) }]}>{OrderUtil.badgeText(order.status)}</Text>
        </View>
      </View>
      <View style={[styles.row, { columnGap: scale.w(16) }]}>
        <DesignCapture url={order.frontImageScreenshot} side={60} label={t('frontDesign')} testID={`design-order-front-${order.id}`} />
        <DesignCapture url={order.backImageScreenshot} side={60} label={t('backDesign')} testID={`design-order-back-${order.id}`} />
      </View>
      <Text style={[styles.grey, { fontSize: scale.sp(13) }]}>{t('total')}</Text>
      <View style={styles.spread}>
        <Text style={[styles.text, styles.amount, { fontSize: scale.sp(18) }]}>{priceText(order.total)}</Text>
        <ViewAllWidget onTap={open} section={order.orderNumber} text={t('viewOrder')} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  row: { flexDirection: 'row' },
  shrink: { flexShrink: 1 },
  text: { color: AppColors.primary },
  amount: { fontWeight: '600' },
  grey: { color: 'rgba(0,0,0,0.6)' },
  capture: { backgroundColor: '#F5F5F5', overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  // Dark on the three status colours: white on amber or green would be unreadable.
  badgeText: { color: AppColors.primary, fontWeight: '600' },
});
