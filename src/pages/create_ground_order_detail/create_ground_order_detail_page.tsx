/*
 * Draws one build-ground request from the state of a bloc that the page creates from its route
 * argument. The bloc starts with the list's copy and asks for the full record straight away, so
 * the body appears first with the listed values and is drawn again when the reply replaces
 * `order`. The body only formats the order it is given and sends nothing back to the bloc.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors } from '../../core/theme';
import type { CreateGroundOrderData } from '../../models/data/create_ground_order_data';
import { OrderUtil } from '../../utils/order_util';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { OrderDetailDivider, OrderDetailHeader, OrderDetailInfoRow, OrderDetailSection, orderedOnText } from '../../widgets/orders/order_detail_parts';
import { OrderDetailInfo } from '../../widgets/orders/order_detail_info';
import { OrderSummaryItem } from '../../widgets/orders/order_summary_item';
import { CreateGroundOrderDetailBloc } from './bloc/create_ground_order_detail_bloc';
import type { CreateGroundOrderDetailPageConfig } from './create_ground_order_detail_page_config';

/**
 * Optional texts fall back to an empty string, so their rows stay in place with a label and no
 * value; only the date is left out when absent.
 */
const RequestBody = ({ order }: { order: CreateGroundOrderData }) => {
  const { t } = useTranslation();
  // Only the number 1 reads as yes. 0, undefined and other numbers all read as no, so an
  // unanswered question looks the same as a refused one.
  const yesNo = (answer: number | undefined) => (answer === 1 ? t('yes') : t('no'));
  // The service decides which questions appear: 'create' gives three rows, and any other value
  // gives the two change rows. Answers outside the chosen set are not shown, so a 'maintenance'
  // request with `isNeedGoals` 1 has no goals row. Each key serves as translation key, React key
  // and test ID ending, so renaming one affects all three.
  const needs: [string, number | undefined][] =
    order.service === 'create'
      ? [
          ['isNeedLighting', order.isNeedLighting],
          ['isNeedOuterFence', order.isNeedOuterFence],
          ['isNeedGoals', order.isNeedGoals],
        ]
      : [
          ['isNeedChangeGrass', order.isNeedChangeGrass],
          ['isNeedChangeLighting', order.isNeedChangeLighting],
        ];
  // Keeps undefined away from `orderedOnText`, and lets the header leave out the date entry
  // altogether.
  const orderedOn = order.createdAt === undefined ? undefined : orderedOnText(order.createdAt);
  return (
    // Nothing inside takes the focus, so the browser's keyboard scrolls the page through the view itself.
    <ScrollView focusable testID="build-request-detail">
      <OrderDetailHeader>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={`${t('order')}#`} value={String(order.id)} />
          {orderedOn === undefined ? null : <OrderDetailInfo label={t('orderedOn')} value={orderedOn} testID="build-request-date" />}
        </OrderDetailInfoRow>
        <OrderDetailInfoRow>
          <OrderDetailInfo label={t('status')} value={OrderUtil.badgeText(order.status)} testID="build-request-status" />
        </OrderDetailInfoRow>
      </OrderDetailHeader>
      <OrderDetailDivider />
      <OrderDetailSection title={t('options')}>
        <OrderSummaryItem label={t('type')} value={order.type} />
        <OrderSummaryItem label={t('service')} value={order.service} />
        <OrderSummaryItem label={t('name')} value={order.name} />
        <OrderSummaryItem label={t('mobileNumber')} value={order.phone} />
        <OrderSummaryItem label={t('emailAddress')} value={order.email} />
        <OrderSummaryItem label={t('note')} value={order.note ?? ''} testID="build-request-note" />
        {needs.map(([key, answer]) => (
          <OrderSummaryItem key={key} label={t(key)} value={yesNo(answer)} testID={`build-request-${key}`} />
        ))}
        <OrderSummaryItem label={t('size')} value={order.size ?? ''} testID="build-request-size" />
        <OrderSummaryItem label={t('artificialGrassColor')} value={order.grassColor ?? ''} testID="build-request-colour" />
      </OrderDetailSection>
      <OrderDetailDivider />
      <OrderDetailDivider height={50} />
    </ScrollView>
  );
};

/** "/create_ground_order_detail": one build-ground request in full; it has no actions. */
export const CreateGroundOrderDetailPage = ({ argument }: { argument?: CreateGroundOrderDetailPageConfig }) => {
  const { t } = useTranslation();
  // The route table opens this page only with its config.
  const bloc = useOwnedBloc(() => new CreateGroundOrderDetailBloc(argument!.order));
  // Read from the state and not from `argument`, which keeps the listed copy and would hide the
  // reloaded record.
  const { order } = useBlocState(bloc);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="build-request-detail-page">
      <CustomAppbar title={t('orderDetails')} />
      <View style={styles.body}>
        {order === undefined ? (
          <View style={styles.centre}>
            <NoResultsWidget />
          </View>
        ) : (
          <RequestBody order={order} />
        )}
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * `flex: 1` on both page and body gives the scroll view the height left between the app bar and
 * the navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
