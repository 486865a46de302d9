/*
 * Shows one ground booking and lets the user cancel it while its status allows. The page creates a
 * bloc from the route's argument, and that bloc starts loading at once; the page draws from its
 * state whatever booking is held. Pressing cancel only opens a sheet, which is given the same bloc
 * and sends the request itself. After a successful cancel the bloc reloads, so the new status
 * reaches the page through the same state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../project_core/src/widgets/circular_progress_indicator';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { GroundOrderData } from '../../models/data/ground_order_data';
import { OrderStatus } from '../../models/enums/order_status';
import { formatDouble } from '../../models/serializers';
import { ownDirection } from '../../utils/text_direction';
import { OrderUtil } from '../../utils/order_util';
import { priceText } from '../../widgets/catalogue_texts';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { OrderDetailDivider, OrderDetailHeader, OrderDetailInfoRow, OrderDetailSection, orderedOnText } from '../../widgets/orders/order_detail_parts';
import { OrderDetailInfo } from '../../widgets/orders/order_detail_info';
import { OrderSummaryItem } from '../../widgets/orders/order_summary_item';
import { GroundOrderDetailBloc } from './bloc/ground_order_detail_bloc';
import type { GroundOrderDetailPageConfig } from './ground_order_detail_page_config';
import { CancelGroundOrderBottomSheet } from './widgets/cancel_ground_order_bottom_sheet';

/**
 * Pending and in-progress bookings can be cancelled; with any other status the button is left out
 * altogether.
 */
const cancellable = (order: GroundOrderData) => order.status === OrderStatus.pending || order.status === OrderStatus.inProgress;

/**
 * Draws a booking that is already there and leaves cancelling to `onCancel`. `loading` stands for
 * the booking's load, not for the cancel request, whose progress the sheet shows.
 */
const OrderBody = ({ order, loading, onCancel }: { order: GroundOrderData; loading: boolean; onCancel: () => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // While loading, the cancel button is busy and has no handler, so no cancel starts from a copy
  // that is about to be replaced. A missing payment method leaves its section empty, and a VAT of
  // 5 reads "%5.0".
  return (
    <ScrollView testID="ground-order-detail">
      <OrderDetailHeader>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={`${t('order')}#`} value={ownDirection(order.orderNumber)} />
          <OrderDetailInfo label={t('orderedOn')} value={orderedOnText(order.createdAt)} testID="ground-order-date" />
        </OrderDetailInfoRow>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={t('status')} value={OrderUtil.badgeText(order.status)} testID="ground-order-status" />
        </OrderDetailInfoRow>
      </OrderDetailHeader>
      <OrderDetailDivider />
      <OrderDetailSection title={t('paymentMethod')}>
        <Text testID="ground-order-payment">{order.paymentMethod ?? ''}</Text>
      </OrderDetailSection>
      <OrderDetailDivider />
      <OrderDetailSection title={t('orderSummary')}>
        <OrderSummaryItem label={t('itemSubtotal')} value={priceText(order.subtotal)} />
        <OrderSummaryItem label={t('vat')} value={`%${formatDouble(order.vat)}`} testID="ground-order-vat" />
        <OrderSummaryItem label={t('total')} value={priceText(order.total)} large testID="ground-order-total" />
        {cancellable(order) ? (
          <View style={{ marginTop: scale.h(12) }}>
            <NCustomButton loading={loading} text={t('cancelOrder')} onTap={loading ? undefined : onCancel} testID="ground-order-cancel" />
          </View>
        ) : null}
      </OrderDetailSection>
      <OrderDetailDivider height={50} />
    </ScrollView>
  );
};

/** "/ground_order_detail": one booking, loaded afresh when the page opens, with its cancel while it may still be cancelled. */
export const GroundOrderDetailPage = ({ argument }: { argument?: GroundOrderDetailPageConfig }) => {
  const { t } = useTranslation();
  // Both `order` and `orderId` may be given: the booking passed in is drawn at once, while
  // `orderId` decides which one is loaded. With booking 1 and orderId 9, booking 1 shows until 9
  // arrives.
  const bloc = useOwnedBloc(() => new GroundOrderDetailBloc({ order: argument?.order, orderId: argument?.orderId, groundOrdersBloc: argument?.groundOrdersBloc }));
  const state = useBlocState(bloc);
  // Whether the sheet is open is the page's own state, so a reload that replaces the booking does
  // not close it.
  const [cancelling, setCancelling] = useState(false);
  const { order } = state;

  // The held booking is tested first, so a reload or a failed load leaves it on the screen. The
  // spinner is for a load with nothing held, and the empty view for such a load that ended without
  // a booking.
  const body =
    order !== undefined ? (
      <OrderBody order={order} loading={state.isApiInProgress} onCancel={() => setCancelling(true)} />
    ) : state.isApiInProgress ? (
      <View style={styles.centre} testID="ground-order-loading">
        <NCircularProgressIndicator />
      </View>
    ) : (
      // A booking opened by its id that did not load: there is nothing to show.
      <View style={styles.centre}>
        <NoResultsWidget />
      </View>
    );

  // The sheet is mounted only while `cancelling` is true, so each opening starts with an empty
  // reason and no error. It sits outside the body because the cancel button disappears once a
  // reload brings a status that can't be cancelled, and the sheet must not depend on it.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="ground-order-detail-page">
      <CustomAppbar title={t('orderDetails')} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={3} />
      {cancelling ? (
        <ModalBottomSheet visible onClose={() => setCancelling(false)} label={t('cancelOrder')}>
          <CancelGroundOrderBottomSheet bloc={bloc} onClose={() => setCancelling(false)} />
        </ModalBottomSheet>
      ) : null}
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
