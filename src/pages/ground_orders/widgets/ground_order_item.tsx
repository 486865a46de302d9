import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { pushNamed } from '../../../core/router_navigation';
import type { GroundOrderData } from '../../../models/data/ground_order_data';
import { ownDirection } from '../../../utils/text_direction';
import { groundOrderBadgeColor } from '../../../utils/status_colors';
import { priceText } from '../../../widgets/catalogue_texts';
import { OrderStatusBadge } from '../../../widgets/order_list_parts';
import { ViewAllWidget } from '../../../widgets/view_all_widget';
import { GroundOrderDetailPageConfig, type GroundOrdersUpdates } from '../../ground_order_detail/ground_order_detail_page_config';

/** One booking of the list; only its "viewOrder" link opens it, handing it the list. */
export const GroundOrderItem = ({ order, bloc }: { order: GroundOrderData; bloc?: GroundOrdersUpdates }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const title = `${t('order')} #${ownDirection(order.orderNumber)}`;
  return (
    <View style={[styles.card, { padding: scale.w(16), marginBottom: scale.h(12), rowGap: scale.h(6) }]} testID={`ground-order-${order.id}`}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleMedium, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <OrderStatusBadge status={order.status} color={groundOrderBadgeColor(order.status)} testID={`ground-order-${order.id}-status`} />
      </View>
      <Text style={[theme.textTheme.bodyLarge, styles.grey]}>{t('total')}</Text>
      <View style={styles.row}>
        <Text style={theme.textTheme.titleMedium}>{priceText(order.total)}</Text>
        <ViewAllWidget
          text={t('viewOrder')}
          section={title}
          onTap={() =>
            pushNamed(
              '/ground_order_detail',
              new GroundOrderDetailPageConfig((b) => {
                b.order = order;
                b.groundOrdersBloc = bloc;
              }),
            )
          }
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  title: { flex: 1 },
  grey: { color: '#6B7075' },
});
