/*
 * Draws the amounts of a placed design order as a column of rows. The product, the chosen values
 * and the order come from the bloc in the surrounding scope, so the component takes no props and
 * has to be rendered inside that scope. Amounts are turned into text by amountText, which the
 * review page uses for its product card too, so a price reads the same in both places.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { getCurrency } from '../../../blocs/setting_readers';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { formatDouble } from '../../../models/serializers';
import { ownDirection } from '../../../utils/text_direction';
import { OrderSummaryItem } from '../../../widgets/orders/order_summary_item';
import { useCustomProductDetailBloc } from '../../custom_product_detail/bloc/custom_product_detail_bloc_scope';
import type { CustomProductDetailState } from '../../custom_product_detail/bloc/custom_product_detail_state';

/**
 * An unknown amount leaves the currency standing alone, while 0 is a real amount and is written
 * out, as the shipping row needs. A price of 95 reads as the currency followed by 95.0.
 */
export const amountText = (amount: number | undefined): string =>
  amount === undefined ? getCurrency({ capitalize: true }) : `${getCurrency({ capitalize: true })} ${formatDouble(amount)}`;

/** The pieces ordered and the chosen values, under the product's row. */
const orderedItemText = (state: CustomProductDetailState): string => {
  // The placed order's own count wins; the quantity in the designer stands in only while there is
  // no order or it has no count.
  const count = state.designOrderData?.countOfItems ?? state.quantity;
  // Walks the product's attributes, so values come in its order and not in the order of choosing.
  // An attribute with no choice, or a value with no English name, is dropped here, while
  // designDetailLines keeps its line with an empty value.
  const values = state.product.attributes
    .map((attribute) => attribute.attributeValues.find((value) => value.id === state.selectedAttributes.get(attribute.id))?.nameEn)
    .filter((name): name is string => name !== undefined && name !== '');
  // Three pieces in S and Red give "3 x S, Red". With no values the empty part is filtered out, so
  // the text ends as "3 x" without a trailing space.
  return [`${count} x`, values.join(', ')].filter((part) => part !== '').join(' ');
};

/** The summary of the placed design order (its delivery is free), read from the designer's holder of the screen. */
export const CustomOrderSummary = () => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const direction = { writingDirection: i18n.dir() };
  const state = useBlocState(useCustomProductDetailBloc());
  // The order may be undefined; the amount rows then show only the currency and the VAT row only a
  // percent sign.
  const { product, designOrderData: order } = state;
  const strong = [theme.textTheme.titleLarge, styles.strong, { fontSize: scale.sp(15) }];
  return (
    <View style={[styles.box, { padding: scale.w(16), borderRadius: scale.r(8), marginTop: scale.h(20) }]} testID="custom-order-summary">
      <Text style={[theme.textTheme.titleLarge, styles.strong, { fontSize: scale.sp(17), marginBottom: scale.h(12) }]} accessibilityRole="header">
        {t('orderSummary')}
      </Text>
      <Text style={[styles.muted, { fontSize: scale.sp(13), marginBottom: scale.h(6) }]}>{t('product')}</Text>
      <View style={styles.productRow} testID="summary-product">
        <Text style={[strong, styles.productName, direction]}>{product.name}</Text>
        <Text style={strong}>{ownDirection(amountText(product.price))}</Text>
      </View>
      <Text style={[styles.muted, direction, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{orderedItemText(state)}</Text>
      <View style={[styles.divider, { marginVertical: scale.h(12) }]} />
      <OrderSummaryItem label={t('subtotal')} value={amountText(order?.subtotal)} testID="summary-subtotal" />
      <View style={[styles.divider, { marginBottom: scale.h(12) }]} />
      <OrderSummaryItem label={t('shipping')} value={amountText(0)} testID="summary-shipping" />
      <OrderSummaryItem label={t('vat')} value={order === undefined ? '%' : `%${formatDouble(order.vat)}`} testID="summary-vat" />
      <View style={[styles.divider, { marginBottom: scale.h(12) }]} />
      <OrderSummaryItem label={t('total')} value={amountText(order?.total)} large testID="summary-total" />
    </View>
  );
};

/**
 * The name may shrink, so a long one wraps and leaves room for the price beside it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#E0E0E0' },
  strong: { color: AppColors.primary, fontWeight: '600' },
  muted: { color: AppColors.accent },
  productRow: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 },
  productName: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
