/*
 * Shows one tournament registration and brings it up to date as it opens. The page hands the
 * listed registration, an id or both to its bloc, whose constructor starts the load, so nothing
 * here has to ask for it. When the loaded copy replaces the order in the state, useBlocState
 * redraws the page with it. OrderBody only formats what it is given.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { isRtl } from '../../core/localization';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { TournamentOrderData } from '../../models/data/tournament_order_data';
import { formatDouble } from '../../models/serializers';
import { OrderUtil } from '../../utils/order_util';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { textStart } from '../../widgets/direction_scope';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { OrderDetailDivider as Divider, OrderDetailHeader, OrderDetailInfoRow, orderedOnText } from '../../widgets/orders/order_detail_parts';
import { OrderDetailInfo } from '../../widgets/orders/order_detail_info';
import { OrderSummaryItem } from '../../widgets/orders/order_summary_item';
import { TournamentOrderDetailBloc } from './bloc/tournament_order_detail_bloc';
import type { TournamentOrderDetailPageConfig } from './tournament_order_detail_page_config';

/**
 * The header role lets a screen reader announce the section title as a heading.
 */
const Heading = ({ text }: { text: string }) => {
  const scale = useLayoutScale();
  return (
    <Text style={[styles.heading, { fontSize: scale.sp(16), marginBottom: scale.h(10) }]} accessibilityRole="header">
      {text}
    </Text>
  );
};

/**
 * Has to cope with a registration from the list as well as a loaded one. The listed one may lack a
 * payment method, in which case the section keeps its heading over an empty text.
 */
const OrderBody = ({ order }: { order: TournamentOrderData }) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // Shared by the payment and summary sections so that both keep the same inset.
  const side = { paddingHorizontal: scale.w(16), paddingVertical: scale.h(16) };
  // The badge text is the status made ready for display, such as "PENDING" for `pending`. The
  // percent sign comes before the number, so a VAT of 5 reads "%5.0". The tall divider at the end
  // closes the scrolled content.
  return (
    <ScrollView testID="tournament-order-detail">
      <OrderDetailHeader>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={`${t('order')}#`} value={order.orderNumber} />
          <OrderDetailInfo label={t('orderedOn')} value={orderedOnText(order.createdAt)} testID="ordered-on" />
        </OrderDetailInfoRow>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={t('status')} value={OrderUtil.badgeText(order.status)} />
        </OrderDetailInfoRow>
      </OrderDetailHeader>
      <Divider />
      <View style={side}>
        <Heading text={t('paymentMethod')} />
        <Text style={[styles.value, textStart(isRtl(i18n.language)), { fontSize: scale.sp(14) }]} testID="payment-method-name">
          {order.paymentMethod?.name ?? ''}
        </Text>
      </View>
      <Divider />
      <View style={side}>
        <Heading text={t('orderSummary')} />
        <OrderSummaryItem label={t('itemSubtotal')} value={priceText(order.subtotal)} />
        <OrderSummaryItem label={t('vat')} value={`%${formatDouble(order.vat)}`} />
        <OrderSummaryItem label={t('total')} value={priceText(order.total)} large />
      </View>
      <Divider height={50} />
    </ScrollView>
  );
};

/** One tournament registration: its number, day, status, payment method and amounts. It cannot be cancelled here. */
export const TournamentOrderDetailPage = ({ argument }: { argument?: TournamentOrderDetailPageConfig }) => {
  const { t } = useTranslation();
  // Passed as a function because building the bloc sends a request: constructed directly in the
  // component, it would load again on each render. With both an order and an id, the bloc shows
  // the order and loads the id.
  const bloc = useOwnedBloc(() => new TournamentOrderDetailBloc(argument?.order, argument?.orderId));
  // The order is tested before the loading flag, so a listed registration stays on screen during
  // the load and after a failed one. Opened by id 7 alone, the page first has no order and a load
  // in progress, which gives the spinner; if that load fails the flag drops and the empty view
  // follows.
  const { order, isApiInProgress } = useBlocState(bloc);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tournament-order-detail-page">
      <CustomAppbar title={t('orderDetails')} />
      <View style={styles.body}>
        {order !== undefined ? (
          <OrderBody order={order} />
        ) : isApiInProgress ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="tournament-order-loading" />
          </View>
        ) : (
          // A registration opened by its id that could not be loaded.
          <NoResultsWidget />
        )}
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * `flex: 1` on the page and body fills the space between app bar and navbar, which also gives
 * `centre` the height it needs to put the spinner in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  value: { color: AppColors.primary },
});
