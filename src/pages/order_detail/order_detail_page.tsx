/*
 * Shows one order from top to bottom and offers the actions its status allows. The page builds an
 * OrderDetailBloc from its argument and redraws from that bloc's state, with a spinner until an
 * order is held. OrderBody lays out the sections, and Actions picks the buttons. Cancelling and
 * reviewing open a sheet on this page, while returning and exchanging open pages of their own that
 * receive the same bloc, so the reload after their request also updates the order shown here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { getCurrency } from '../../blocs/setting_readers';
import { useBlocState } from '../../core/bloc';
import { deviceLocale } from '../../core/localization';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { OrderData, OrderItemData } from '../../models/data/order_data';
import { OrderStatus } from '../../models/enums/order_status';
import { formatDouble } from '../../models/serializers';
import { OrderUtil } from '../../utils/order_util';
import { ownDirection } from '../../utils/text_direction';
import { Addresshimmer } from '../../widgets/addresses_shimmer';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { OrderDetailInfo } from '../../widgets/orders/order_detail_info';
import { OrderStep, orderStepTitles } from '../../widgets/orders/order_step';
import { OrderSummaryItem } from '../../widgets/orders/order_summary_item';
import { WarningBox } from '../../widgets/warning_box';
import { orderDateText } from '../order_success_summary/widgets/success_parts';
import { ReviewItemBottomSheet } from '../review_order/widgets/review_item_bottom_sheet';
import { OrderDetailBloc } from './bloc/order_detail_bloc';
import { OrderDetailBlocProvider } from './bloc/order_detail_bloc_scope';
import { ExchangePageConfig, ReturnPageConfig } from './order_action_page_configs';
import type { OrderDetailPageConfig } from './order_detail_page_config';
import { CancelOrderBottomSheet } from './widgets/cancel_order_bottom_sheet';
import { OrderDetailItem } from './widgets/order_detail_item';

/**
 * Shared by the dividers and the area behind the action buttons, so the two run into each other as
 * one band at the bottom.
 */
const band = '#FAFAFA';

/**
 * The height is a design value and is scaled here, so callers pass it unscaled: 12 between
 * sections, 28 above the actions and 50 below them.
 */
const Divider = ({ height = 12 }: { height?: number }) => {
  const scale = useLayoutScale();
  return <View style={[styles.band, { height: scale.h(height) }]} />;
};

const Heading = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return <Text style={[theme.textTheme.titleMedium, { fontSize: scale.sp(16), marginBottom: scale.h(12) }]}>{text}</Text>;
};

/**
 * The sheet on show with the data it needs. Being one value, it cannot name both sheets at once,
 * and a review cannot be opened without its item.
 */
type Sheet = { kind: 'cancel'; isShipped: boolean } | { kind: 'review'; item: OrderItemData };

/**
 * The buttons follow the order's status, so they change by themselves once a reload brings a new
 * one. Here loading means that the order itself is being loaded, not that a cancellation or return
 * is being sent.
 */
const Actions = ({ order, loading, onSheet, bloc }: { order: OrderData; loading: boolean; onSheet: (sheet: Sheet) => void; bloc: OrderDetailBloc }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Spread first into each button, so a prop written after it, such as the outline variant, adds
  // to these shared values.
  const button = { loading, height: 60, borderRadius: scale.r(4) };
  switch (order.status) {
    case OrderStatus.pending:
    case OrderStatus.inProgress:
      // A tap just opens the sheet; nothing is sent from here. Pending and in-progress orders
      // share this button.
      return <NCustomButton {...button} text={t('cancelOrder')} onTap={() => onSheet({ kind: 'cancel', isShipped: false })} testID="order-cancel" />;
    case OrderStatus.shipped:
      // A shipped order opens the same sheet, with isShipped telling it that the cancellation is
      // being requested rather than made directly.
      return <NCustomButton {...button} text={t('requestCancellation')} onTap={() => onSheet({ kind: 'cancel', isShipped: true })} testID="order-request-cancellation" />;
    case OrderStatus.delivered:
      // Both routes get this page's bloc instead of an id. A request sent there reloads the order
      // held here, and the page underneath shows the new status when the user comes back.
      return (
        <View style={{ rowGap: scale.h(16) }}>
          <NCustomButton {...button} text={t('returnOrder')} onTap={() => pushNamed('/return_order', new ReturnPageConfig((b) => (b.orderDetailBloc = bloc)))} testID="order-return" />
          <NCustomButton
            {...button}
            variant="outline"
            borderColor={AppColors.primary}
            text={t('exchange')}
            onTap={() => pushNamed('/exchange_order', new ExchangePageConfig((b) => (b.orderDetailBloc = bloc)))}
            testID="order-exchange"
          />
        </View>
      );
    // Other statuses, requestCancellation among them, get no button. The band around this spot is
    // still drawn.
    default:
      return null;
  }
};

/**
 * Works on an order that is already held, so a reload does not blank the page: the placeholder
 * appears above the item lines while the old lines stay. Optional parts are treated differently. A
 * missing delivery date shows "-", a missing address drops its section, and a missing discount
 * drops its line, though a discount of 0 is still listed. Delivery reads as free when
 * isDeliveryFree is exactly 1, whatever the fee says. Steps count from 1, so the first title is
 * step 1.
 */
const OrderBody = ({ order, loading, bloc, onSheet }: { order: OrderData; loading: boolean; bloc: OrderDetailBloc; onSheet: (sheet: Sheet) => void }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // One padding for the sections between dividers, which keeps their left edges in line.
  const pad = { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) };
  // Taken out of the order so that the check for undefined below also covers the uses inside the
  // section.
  const { address } = order;
  return (
    <ScrollView testID="order-detail-body">
      <View style={{ height: scale.h(12) }} />
      {order.status === OrderStatus.requestCancellation ? (
        <View style={{ paddingHorizontal: scale.w(16), marginBottom: scale.h(12) }} testID="order-cancellation-warning">
          <WarningBox title={t('cancellationInProgress')} text={t('weAreProcessingYourCancellationRequestPleaseWaitForOurConfirmationMessage')} />
        </View>
      ) : null}
      <View style={[styles.steps, { paddingHorizontal: scale.w(16) }]} testID="order-steps">
        {orderStepTitles.map((title, index) => (
          <OrderStep key={title} step={index + 1} title={t(title)} status={order.status} />
        ))}
      </View>
      <View style={{ height: scale.h(24) }} />
      <View style={[styles.info, { marginHorizontal: scale.w(16), padding: scale.w(16), borderRadius: scale.r(8), rowGap: scale.h(12) }]}>
        <View style={styles.row}>
          <OrderDetailInfo label={`${t('order')}#`} value={order.orderNumber} />
          <OrderDetailInfo label={t('orderedOn')} value={orderDateText(order.createdAt, deviceLocale())} />
        </View>
        <View style={styles.row}>
          <OrderDetailInfo label={t('deliveredOn')} value={order.deliveredAt ?? '-'} />
          <OrderDetailInfo label={t('status')} value={OrderUtil.badgeText(order.status)} testID="order-detail-status" />
        </View>
      </View>
      <View style={{ height: scale.h(12) }} />
      <Divider />
      <View style={pad}>
        <Heading text={`${t('items')} (${order.orderDetails.length})`} />
        {loading ? <Addresshimmer /> : null}
        {order.orderDetails.map((item) => (
          <OrderDetailItem key={item.id} item={item} orderStatus={order.status} onReview={() => onSheet({ kind: 'review', item })} />
        ))}
      </View>
      <Divider />
      {address !== undefined ? (
        <View style={pad} testID="order-shipping-address">
          <Heading text={t('shippingAddress')} />
          <Text style={styles.muted}>{`${address.firstName} ${address.lastName}`}</Text>
          <Text style={styles.muted}>{`${address.addressLine} - ${address.cityName} / ${address.area} / ${address.buildingNo}`}</Text>
          <Text style={styles.muted}>{ownDirection(address.phone)}</Text>
        </View>
      ) : null}
      <Divider />
      <View style={pad}>
        <Heading text={t('paymentMethod')} />
        <Text style={styles.muted}>{order.paymentMethod ?? ''}</Text>
      </View>
      <Divider />
      <View style={pad} testID="order-summary">
        <Heading text={t('orderSummary')} />
        <OrderSummaryItem label={t('itemSubtotal')} value={priceText(order.subtotal)} />
        <OrderSummaryItem label={t('shipping')} value={order.isDeliveryFree === 1 ? t('free') : priceText(order.deliveryFee)} />
        {order.promoCodeDiscount !== undefined ? (
          <OrderSummaryItem label={t('discount')} value={`${getCurrency({ capitalize: true })} ${formatDouble(order.promoCodeDiscount)}`} testID="order-discount" />
        ) : null}
        <OrderSummaryItem label={t('total')} value={priceText(order.total)} textStyle={{ ...theme.textTheme.titleLarge, fontSize: scale.sp(18) }} />
      </View>
      <Divider height={28} />
      <View style={[styles.actions, { padding: scale.w(16) }]}>
        <Actions order={order} loading={loading} onSheet={onSheet} bloc={bloc} />
      </View>
      <Divider height={50} />
    </ScrollView>
  );
};

/** One shop order with its steps, items, address, payment and summary, and what its status allows. */
// The route table requires the argument, so the page never opens without it.
export const OrderDetailPage = ({ argument }: { argument?: OrderDetailPageConfig }) => {
  // The argument may carry an order, an id, or both, and the bloc sorts out which to load.
  const config = argument!;
  const { t } = useTranslation();
  // The bloc starts loading in its constructor, so building it here is what triggers the first
  // request. It belongs to this page; the sheets and the exchange and return pages just borrow it.
  const bloc = useOwnedBloc(() => new OrderDetailBloc({ order: config.order, orderId: config.orderId, myOrdersBloc: config.myOrdersBloc }));
  // With an order in the argument the body is drawn on the first render, and the loading flag is
  // already raised for it.
  const state = useBlocState(bloc);
  // The amounts follow a change of currency.
  useBlocState(useSettingBloc());
  // Undefined means that no sheet is open. The content of each sheet is rendered just while its
  // kind is selected, so it is mounted afresh on every opening and keeps no input from the last
  // one.
  const [sheet, setSheet] = useState<Sheet>();
  // Serves both sheets, whether they are dismissed from outside or close themselves from within.
  const closeSheet = () => setSheet(undefined);
  return (
    <OrderDetailBlocProvider value={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="order-detail-page">
        <CustomAppbar title={t('orderDetails')} />
        <View style={styles.page}>
          {state.order === undefined ? (
            <ActivityIndicator style={styles.page} color={AppColors.primary} accessibilityLabel={t('pleaseWait')} testID="order-detail-loading" />
          ) : (
            <OrderBody order={state.order} loading={state.isApiInProgress} bloc={bloc} onSheet={setSheet} />
          )}
        </View>
        <CustomNavbar selectedIndex={3} />
        <ModalBottomSheet visible={sheet?.kind === 'cancel'} onClose={closeSheet} label={t('cancelOrder')} testID="cancel-order-bottom-sheet">
          {sheet?.kind === 'cancel' ? <CancelOrderBottomSheet isShipped={sheet.isShipped} onClose={closeSheet} /> : null}
        </ModalBottomSheet>
        <ModalBottomSheet visible={sheet?.kind === 'review'} onClose={closeSheet} label={t('leaveAReview')} testID="review-item-bottom-sheet">
          {sheet?.kind === 'review' ? <ReviewItemBottomSheet orderItem={sheet.item} onClose={closeSheet} /> : null}
        </ModalBottomSheet>
      </SafeAreaView>
    </OrderDetailBlocProvider>
  );
};

/**
 * Sizes here are fixed; those that follow the screen are added inline, because the scale comes
 * from a hook and is not known when this sheet is created.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { alignSelf: 'stretch', backgroundColor: band },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', columnGap: 12 },
  muted: { color: AppColors.accent, marginBottom: 4 },
  actions: { backgroundColor: band },
});
