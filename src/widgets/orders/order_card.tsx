import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import type { OrderStatus } from '../../models/enums/order_status';
import type { StatusColor } from '../../utils/status_colors';
import { ownDirection } from '../../utils/text_direction';
import { priceText } from '../catalogue_texts';
import { OrderStatusBadge } from '../order_list_parts';
import { ViewAllWidget } from '../view_all_widget';

/** What the card shows of an order; without a total (a request not priced yet) the link stands alone at the end. */
export interface CardOrder {
  readonly id: number;
  readonly orderNumber?: string;
  readonly status: OrderStatus;
  readonly total?: number;
}

export interface OrderCardProps {
  readonly order: CardOrder;
  /** "Order #…" with the number kept in its own direction, unless the list writes its own. */
  readonly title?: string;
  /** The status's colour in the list's own table. */
  readonly color: StatusColor;
  readonly onOpen: () => void;
  /** The card is "<testID>-<id>", its badge "<testID>-status-<id>" unless named apart. */
  readonly testID: string;
  readonly statusTestID?: string;
  /** What the list shows of an order between its number and its total. */
  readonly children?: ReactNode;
}

/** One order of a list: its number and status, its total, and the "viewOrder" link that alone opens it. */
export const OrderCard = ({ order, title, color, onOpen, testID, statusTestID, children }: OrderCardProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const { id, status, total } = order;
  const heading = title ?? `${t('order')} ${ownDirection(`#${order.orderNumber ?? id}`)}`;
  const link = <ViewAllWidget text={t('viewOrder')} section={heading} onTap={onOpen} />;
  return (
    <View style={[styles.card, { padding: scale.w(16), marginBottom: scale.h(12), rowGap: scale.h(6) }]} testID={`${testID}-${id}`}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.titleMedium, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {heading}
        </Text>
        <OrderStatusBadge status={status} color={color} testID={statusTestID ?? `${testID}-status-${id}`} />
      </View>
      {children}
      {total === undefined ? (
        <View style={styles.end}>{link}</View>
      ) : (
        <>
          <Text style={[theme.textTheme.bodyLarge, styles.grey]}>{t('total')}</Text>
          <View style={styles.row}>
            <Text style={theme.textTheme.titleMedium}>{priceText(total)}</Text>
            {link}
          </View>
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1 },
  grey: { color: '#6B7075' },
});
