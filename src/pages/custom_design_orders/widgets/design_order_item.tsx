/*
 * Fills the shared OrderCard with a row of two captures, front then back, and gives it the badge
 * colour and the callback that opens the detail. The callback hands the same order object to the
 * detail page's config, so nothing is fetched here before the push. Both sides use one tile
 * component, which chooses between a picture and a plain box by the address alone.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/router_navigation';
import { useLayoutScale } from '../../../core/theme';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { groundOrderBadgeColor, type StatusColor } from '../../../utils/status_colors';
import { isWebAddress } from '../../../utils/web_address';
import { OrderCard } from '../../../widgets/orders/order_card';
import { DesignOrderDetailPageConfig } from '../../design_order_detail/design_order_detail_page_config';

/** Design orders share the ground bookings' badge table. */
export const getColorByStatus = (status: OrderStatus): StatusColor => groundOrderBadgeColor(status);

/** A captured side of a design; a missing or non-web address leaves an empty tile. */
export const DesignCapture = ({ url, side, label, testID }: { url: string | undefined; side: number; label: string; testID: string }) => {
  const scale = useLayoutScale();
  // Width and height both go through scale.w, so the tile stays square whatever the scale factor
  // is.
  const box = { width: scale.w(side), height: scale.w(side), borderRadius: scale.r(4) };
  // Both branches take the same box, so an order with one capture keeps its row layout. The
  // undefined check comes first because isWebAddress is given a string.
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
  return (
    <OrderCard
      order={order}
      color={getColorByStatus(order.status)}
      onOpen={() => pushNamed('/design_order_detail', new DesignOrderDetailPageConfig((b) => (b.order = order)))}
      testID="design-order"
    >
      <View style={[styles.row, { columnGap: scale.w(16) }]}>
        <DesignCapture url={order.frontImageScreenshot} side={60} label={t('frontDesign')} testID={`design-order-front-${order.id}`} />
        <DesignCapture url={order.backImageScreenshot} side={60} label={t('backDesign')} testID={`design-order-back-${order.id}`} />
      </View>
    </OrderCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  capture: { backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
