import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { TournamentOrderData } from '../../../models/data/tournament_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { OrderUtil } from '../../../utils/order_util';
import { tournamentOrderBadgeColor, type StatusColor } from '../../../utils/status_colors';
import { ownDirection } from '../../../utils/text_direction';
import { priceText } from '../../../widgets/catalogue_texts';
import { ViewAllWidget } from '../../../widgets/view_all_widget';
import { TournamentOrderDetailPageConfig } from '../../tournament_order_detail/tournament_order_detail_page_config';

/** The badge colour of a registration's status. */
export const getColorByStatus = (status: OrderStatus): StatusColor => tournamentOrderBadgeColor(status);

/** One registration: its number, status, total and the link to its detail. */
export const TournamentOrderItem = ({ order }: { order: TournamentOrderData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const open = () => pushNamed('/tournament_order_detail', new TournamentOrderDetailPageConfig((b) => (b.order = order)));
  return (
    <View style={[styles.card, { borderRadius: scale.r(8), padding: scale.w(16), marginBottom: scale.h(12), gap: scale.h(8) }]} testID={`tournament-order-${order.id}`}>
      <View style={styles.spread}>
        <Text style={[styles.text, styles.shrink, { fontSize: scale.sp(15) }]} numberOfLines={1}>
          {`${t('order')} ${ownDirection(`#${order.orderNumber}`)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: getColorByStatus(order.status), borderRadius: scale.r(6), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]} testID={`tournament-order-status-${order.id}`}>
          <Text style={[styles.badgeText, { fontSize: scale.sp(12) }]}>{OrderUtil.badgeText(order.status)}</Text>
        </View>
      </View>
      <Text style={[styles.grey, { fontSize: scale.sp(13) }]}>{t('total')}</Text>
      <View style={styles.spread}>
        <Text style={[styles.text, styles.amount, { fontSize: scale.sp(15) }]}>{priceText(order.total)}</Text>
        <ViewAllWidget onTap={open} section={order.orderNumber} text={t('viewOrder')} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  text: { color: AppColors.primary },
  amount: { fontWeight: '600' },
  grey: { color: '#5F646A' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  // Dark on the three status colours: white on amber or green would be unreadable.
  badgeText: { color: AppColors.primary, fontWeight: '600' },
});
