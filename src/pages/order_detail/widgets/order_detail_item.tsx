/*
 * Lays out one row of an order: the picture, a column of texts and the item's own status at the
 * end. The row holds no state: the item's type hides the attribute line for offers, and the
 * order's status decides whether the review button appears, whose press goes to the caller's
 * `onReview`. `attributeLine` builds the attribute text: one attribute with the values "S" and "M"
 * and another with "Red" give "SM - Red", and a value without an English name adds nothing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { AttributeData } from '../../../models/data/attribute_data';
import type { OrderItemData } from '../../../models/data/order_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OrderStatus } from '../../../models/enums/order_status';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { NCustomButton } from '../../../widgets/custom_button';

/** Each attribute's values by their English names run together, the attributes joined with " - ". */
export const attributeLine = (attributes: readonly AttributeData[]): string =>
  attributes.map((attribute) => attribute.attributeValues.map((value) => value.nameEn ?? '').join('')).join(' - ');

/**
 * Colours the brand, attribute and status texts, all through `styles.grey`.
 */
const grey = '#5F646A';

/** One ordered item of the order page; a delivered order offers a review of it. */
export const OrderDetailItem = ({ item, orderStatus, onReview }: { item: OrderItemData; orderStatus: OrderStatus; onReview: () => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // One scaled width serves both sides, so the picture stays square even where the width and
  // height scales differ.
  const side = scale.w(92.4);
  // Two statuses meet in this row: `orderStatus` comes from the caller and alone opens the review
  // button, while `item.status` is printed as it is, without translation.
  return (
    <View style={[styles.row, { marginBottom: scale.h(12) }]} testID={`order-detail-item-${item.id}`}>
      <CachedNetworkImage uri={item.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
      <View style={{ width: scale.w(22) }} />
      <View style={styles.column}>
        <Text style={[theme.textTheme.titleMedium, { fontSize: scale.sp(18) }]}>{item.name}</Text>
        <View style={{ height: scale.h(4) }} />
        <Text style={styles.grey}>{item.brand ?? ''}</Text>
        <View style={{ height: scale.h(4) }} />
        {item.type === ModelableType.offer ? null : (
          <>
            <Text style={styles.grey} testID="order-detail-item-attributes">
              {attributeLine(item.attribute)}
            </Text>
            <View style={{ height: scale.h(4) }} />
          </>
        )}
        <Text style={theme.textTheme.bodyLarge}>{priceText(item.finalPrice)}</Text>
        <View style={{ height: scale.h(16) }} />
        {orderStatus === OrderStatus.delivered ? (
          <View style={styles.end}>
            <NCustomButton
              loading={false}
              text={t('writeAReview')}
              onTap={onReview}
              variant="outline"
              borderColor={AppColors.accent}
              width={scale.w(130)}
              height={40}
              textStyle={{ fontSize: scale.sp(14) }}
              testID={`write-review-${item.id}`}
            />
          </View>
        ) : null}
      </View>
      <Text style={[styles.grey, { fontSize: scale.sp(12) }]}>{item.status}</Text>
    </View>
  );
};

/**
 * `column` takes the width left between the picture and the status, so a long name wraps inside
 * it. It aligns its children to the start, so `end` has to stretch across it before the button can
 * sit at the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  grey: { color: grey },
  end: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
