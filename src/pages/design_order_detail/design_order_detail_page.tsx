/*
 * Shows a single design order, read-only, between an app bar and the navigation bar. The page
 * creates a bloc from its argument, and that bloc starts loading in its constructor; the page then
 * only follows the bloc's state. A spinner stands in until no load runs and an order is held,
 * after which the order is passed down to a scrolling body. That body keeps no state and derives
 * its texts from the order, the language and the current settings.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { isRtl } from '../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { DesignOrderData } from '../../models/data/design_order_data';
import { OrderStatus } from '../../models/enums/order_status';
import { formatDouble } from '../../models/serializers';
import { OrderUtil } from '../../utils/order_util';
import { ownDirection } from '../../utils/text_direction';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { textStart } from '../../widgets/direction_scope';
import { OrderDetailDivider as Divider, OrderDetailHeader, OrderDetailInfoRow, orderedOnText } from '../../widgets/orders/order_detail_parts';
import { OrderDetailInfo } from '../../widgets/orders/order_detail_info';
import { OrderStep, orderStepTitles } from '../../widgets/orders/order_step';
import { OrderSummaryItem } from '../../widgets/orders/order_summary_item';
import { WarningBox } from '../../widgets/warning_box';
import { DesignCapture } from '../custom_design_orders/widgets/design_order_item';
import { DesignOrderDetailBloc } from './bloc/design_order_detail_bloc';
import type { DesignOrderDetailPageConfig } from './design_order_detail_page_config';

/**
 * The header role lets screen readers jump between the sections; the visual style alone would not
 * tell them that this is a heading.
 */
const Heading = ({ text }: { text: string }) => {
  const scale = useLayoutScale();
  return (
    <Text style={[styles.heading, { fontSize: scale.sp(16), marginBottom: scale.h(12) }]} accessibilityRole="header">
      {text}
    </Text>
  );
};

/**
 * Expects an order that is present, which the page checks before rendering it. Optional parts are
 * handled one by one: the warning appears only for the `requestCancellation` status, the address
 * block only with an address, and a missing payment method leaves an empty line under its heading.
 */
const OrderBody = ({ order }: { order: DesignOrderData }) => {
  // `orderStepTitles` holds translation keys, used both as React keys and as input to `t`, so they
  // must be unique. Steps count from 1 while the array counts from 0: the title at index 2 is
  // drawn as step 3, and each step receives the same order status to compare itself with.
  const { t, i18n } = useTranslation();
  // Needed for the total alone: `titleLarge` is spread first and the scaled font size follows, so
  // the size overrides the theme's and the rest is kept.
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Shared by the captures, address, payment and summary blocks so that their edges line up; a
  // change here moves all four.
  const pad = { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) };
  // Worked out from the current language at each render, so the address and payment texts align to
  // the reading side after a language change too. The phone number also goes through
  // `ownDirection`, since its digits should not be reordered by the text around them.
  const start = textStart(isRtl(i18n.language));
  // Taken out once so that the undefined check narrows it for all the lines of the block; without
  // an address the heading is left out along with them.
  const { address } = order;
  return (
    // Nothing inside takes the focus, so the browser's keyboard scrolls the page through the view itself.
    <ScrollView focusable testID="design-order-detail">
      <View style={{ height: scale.h(12) }} />
      {order.status === OrderStatus.requestCancellation ? (
        <View style={{ paddingHorizontal: scale.w(16), marginBottom: scale.h(12) }} testID="design-order-cancellation-warning">
          <WarningBox title={t('cancellationInProgress')} text={t('weAreProcessingYourCancellationRequestPleaseWaitForOurConfirmationMessage')} />
        </View>
      ) : null}
      <View style={[styles.steps, { paddingHorizontal: scale.w(16) }]} testID="design-order-steps">
        {orderStepTitles.map((title, index) => (
          <OrderStep key={title} step={index + 1} title={t(title)} status={order.status} />
        ))}
      </View>
      <View style={{ height: scale.h(24) }} />
      <OrderDetailHeader>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={`${t('order')}#`} value={order.orderNumber} />
          <OrderDetailInfo label={t('orderedOn')} value={orderedOnText(order.createdAt)} testID="design-ordered-on" />
        </OrderDetailInfoRow>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={t('status')} value={OrderUtil.badgeText(order.status)} testID="design-order-detail-status" />
        </OrderDetailInfoRow>
      </OrderDetailHeader>
      <View style={{ height: scale.h(12) }} />
      <Divider />
      <View style={[styles.row, pad, { columnGap: scale.w(16) }]} testID="design-order-captures">
        <DesignCapture url={order.frontImageScreenshot} side={100} label={t('frontDesign')} testID="design-order-detail-front" />
        <DesignCapture url={order.backImageScreenshot} side={100} label={t('backDesign')} testID="design-order-detail-back" />
      </View>
      <Divider />
      {address !== undefined ? (
        <View style={pad} testID="design-order-shipping-address">
          <Heading text={t('shippingAddress')} />
          <Text style={[styles.muted, start]}>{`${address.firstName} ${address.lastName}`}</Text>
          <Text style={[styles.muted, start]}>{`${address.addressLine} - ${address.cityName} / ${address.area} / ${address.buildingNo}`}</Text>
          <Text style={[styles.muted, start]}>{ownDirection(address.phone)}</Text>
        </View>
      ) : null}
      <Divider />
      <View style={pad}>
        <Heading text={t('paymentMethod')} />
        <Text style={[styles.muted, start]} testID="design-order-payment-method">
          {order.paymentMethod ?? ''}
        </Text>
      </View>
      <Divider />
      <View style={pad} testID="design-order-summary">
        <Heading text={t('orderSummary')} />
        <OrderSummaryItem label={t('itemSubtotal')} value={priceText(order.subtotal)} />
        <OrderSummaryItem label={t('vat')} value={`%${formatDouble(order.vat)}`} />
        <OrderSummaryItem label={t('total')} value={priceText(order.total)} textStyle={{ ...theme.textTheme.titleLarge, fontSize: scale.sp(18) }} />
      </View>
      <Divider height={50} />
    </ScrollView>
  );
};

/** One design order: its steps, number, day, status, both captures, address, payment and amounts. It offers no actions. */
export const DesignOrderDetailPage = ({ argument }: { argument?: DesignOrderDetailPageConfig }) => {
  const { t } = useTranslation();
  // Making the bloc also starts the request, so the page has no load call of its own. An `orderId`
  // wins over the listed order's id: with `orderId` 12 and a listed order 7, order 12 is fetched.
  // With only the listed order, 7 is fetched. An id that is not a whole number is dropped, and the
  // held order's id is used if that one is whole.
  const bloc = useOwnedBloc(() => new DesignOrderDetailBloc(argument?.order, argument?.orderId));
  // The spinner also covers an order that came from the list while its load runs, so the listed
  // copy is not drawn first and then swapped. If the load ends without replacing it, the listed
  // copy is what gets drawn.
  const { order, isApiInProgress } = useBlocState(bloc);
  // The amounts follow a change of currency.
  useBlocState(useSettingBloc());
  // The app bar and navigation bar lie outside the loading condition, so the user can leave the
  // page while the order is still being fetched.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="design-order-detail-page">
      <CustomAppbar title={t('orderDetails')} />
      <View style={styles.page}>
        {isApiInProgress || order === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('pleaseWait')} testID="design-order-loading" />
          </View>
        ) : (
          <OrderBody order={order} />
        )}
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * `page` is used twice: on the safe area to fill the screen, and on the inner view to take the
 * height left between the two bars, which gives the scroll view a bounded height and `centre` a
 * space to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  muted: { color: AppColors.accent, marginBottom: 4 },
});
