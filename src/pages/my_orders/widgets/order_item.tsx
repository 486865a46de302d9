/*
 * Draws one order as a card: number and status badge, then what was ordered, then the total and a
 * link. An order of exactly one line shows picture, name and attributes, while other counts show a
 * row of pictures. The badge's colour and text both come from shared helpers that take the order's
 * status. The link opens the order page with the order and the list's bloc, through which a
 * reloaded order can return to its card by `updateOrder`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AttributeData } from '../../../models/data/attribute_data';
import type { OrderData, OrderItemData } from '../../../models/data/order_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OrderUtil } from '../../../utils/order_util';
import { groundOrderBadgeColor } from '../../../utils/status_colors';
import { ownDirection } from '../../../utils/text_direction';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { ViewAllWidget } from '../../../widgets/view_all_widget';
import { OrderDetailPageConfig } from '../../order_detail/order_detail_page_config';
import type { MyOrdersBloc } from '../bloc/my_orders_bloc';

/** Shop orders share the ground bookings' badge table: accepted, delivered and shipped green; canceled and returned red. */
export const getColorByStatus = groundOrderBadgeColor;

/** The English name of an attribute's first value, with a bar after every attribute but the last; nothing without a value. */
export const OrderItemAttribute = ({ attribute, separated }: { attribute: AttributeData; separated: boolean }) => {
  // Called before the early return below, because hooks have to run in the same order on each
  // render.
  const scale = useLayoutScale();
  // Further values are not shown. An empty list gives undefined, and then the bar is left out
  // together with the name.
  const first = attribute.attributeValues[0];
  if (first === undefined) return null;
  // The bar belongs to the text before it: for the values Red and M the pieces are `Red | ` and `M
  // `. A value without an English name still takes its place, with an empty name.
  return <Text style={[styles.muted, { fontSize: scale.sp(13) }]}>{`${first.nameEn ?? ''} ${separated ? '| ' : ''}`}</Text>;
};

/**
 * The row for an order's single line. An offer shows neither attributes nor quantity. For the
 * other types a bar follows each attribute but the last: of three, indexes 0 and 1 get one and
 * index 2 does not. The quantity is cut to a whole number, not rounded, so 2.7 would show as 2.
 */
const OneLine = ({ line }: { line: OrderItemData }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Width and height both use this one scaled width, which keeps the picture square.
  const side = scale.w(60);
  return (
    <View style={[styles.row, { columnGap: scale.w(12) }]}>
      <CachedNetworkImage uri={line.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
      <View style={styles.fill}>
        <Text style={[theme.textTheme.bodyLarge, { fontSize: scale.sp(14) }]} numberOfLines={2}>
          {line.name}
        </Text>
        {line.type === ModelableType.offer ? null : (
          <View style={styles.wrap} testID="order-item-attributes">
            {line.attribute.map((attribute, index) => (
              <OrderItemAttribute key={attribute.id} attribute={attribute} separated={index < line.attribute.length - 1} />
            ))}
            <Text style={[styles.muted, { fontSize: scale.sp(13) }]}>{`${t('qty')} ${Math.trunc(line.quantity)}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
};

/**
 * At most four pictures, in the order of the lines, followed by a round count of the rest. The
 * count's radius of 16 is half its side of 32, which makes it a circle.
 */
const Pictures = ({ lines }: { lines: readonly OrderItemData[] }) => {
  const scale = useLayoutScale();
  const side = scale.w(60);
  // Six lines give 2 and the text `+2`; four give 0 and no count. Fewer than four go below zero,
  // which is why the test is `more > 0` and not a plain truth test.
  const more = lines.length - 4;
  return (
    <View style={[styles.row, { columnGap: scale.w(8) }]} testID="order-item-pictures">
      {lines.slice(0, 4).map((line) => (
        <CachedNetworkImage key={line.id} uri={line.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
      ))}
      {more > 0 ? (
        <View style={[styles.more, { width: scale.w(32), height: scale.w(32), borderRadius: scale.w(16) }]}>
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
};

/** One order's card; only its "viewOrder" link opens the order. */
export const OrderItem = ({ order, bloc }: { order: OrderData; bloc: MyOrdersBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The config is built on the tap, from the order as this card last drew it. The bloc goes along
  // as the live object and not as a copy of the list, so a change made through it on the order
  // page shows up here.
  const open = () =>
    pushNamed(
      '/order_detail',
      new OrderDetailPageConfig((b) => {
        b.order = order;
        b.myOrdersBloc = bloc;
      }),
    );
  // Anything but exactly one line goes to `Pictures`, an empty list included. The test on the
  // length is also what guarantees that `lines[0]` exists for `OneLine`.
  const lines = order.orderDetails;
  return (
    <View style={[styles.card, { padding: scale.w(16), marginBottom: scale.h(12), rowGap: scale.h(12) }]} testID={`order-item-${order.id}`}>
      <View style={[styles.row, styles.between]}>
        <Text style={[theme.textTheme.titleMedium, styles.fill]} numberOfLines={1}>
          {`${t('order')} #${ownDirection(order.orderNumber)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: getColorByStatus(order.status), borderRadius: scale.r(4) }]} testID="order-status-badge">
          <Text style={[styles.badgeText, { fontSize: scale.sp(11) }]}>{OrderUtil.badgeText(order.status)}</Text>
        </View>
      </View>
      {lines.length === 1 ? <OneLine line={lines[0]} /> : <Pictures lines={lines} />}
      <View style={[styles.row, styles.between, styles.bottom]}>
        <View>
          <Text style={[styles.muted, { fontSize: scale.sp(13) }]}>{t('total')}</Text>
          <Text style={[theme.textTheme.titleMedium, { fontSize: scale.sp(16) }]}>{priceText(order.total)}</Text>
        </View>
        <ViewAllWidget onTap={open} section={order.orderNumber} text={t('viewOrder')} />
      </View>
    </View>
  );
};

/**
 * `fill` takes the width that the picture or the badge leaves over, so a long name or order number
 * is wrapped or cut instead of pushing its neighbour out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, borderWidth: 1, borderColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', columnGap: 8 },
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, marginTop: 4 },
  muted: { color: AppColors.accent },
  badge: { paddingHorizontal: 8, paddingVertical: 4 },
  // Dark on the badge colours: white on them is too faint to read at this size.
  badgeText: { color: AppColors.primary, fontWeight: '600' },
  more: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: AppColors.primary, fontWeight: '600' },
});
