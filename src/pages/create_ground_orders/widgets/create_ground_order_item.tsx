import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { pushNamed } from '../../../core/router_navigation';
import type { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import { buildRequestBadgeColor } from '../../../utils/status_colors';
import { OrderStatusBadge } from '../../../widgets/order_list_parts';
import { ViewAllWidget } from '../../../widgets/view_all_widget';
import { CreateGroundOrderDetailPageConfig } from '../../create_ground_order_detail/create_ground_order_detail_page_config';

/** One build-ground request of the list; only its "viewOrder" link opens it. */
export const CreateGroundOrderItem = ({ order }: { order: CreateGroundOrderData }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const title = `${t('order')} #${order.id}`;
  return (
    <View style={[styles.card, { padding: scale.w(16), marginBottom: scale.h(12), rowGap: scale.h(6) }]} testID={`build-request-${order.id}`}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleMedium, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <OrderStatusBadge status={order.status} color={buildRequestBadgeColor(order.status)} testID={`build-request-${order.id}-status`} />
      </View>
      <View style={styles.end}>
        <ViewAllWidget
          text={t('viewOrder')}
          section={title}
          onTap={() => pushNamed('/create_ground_order_detail', new CreateGroundOrderDetailPageConfig((b) => (b.order = order)))}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1 },
});
