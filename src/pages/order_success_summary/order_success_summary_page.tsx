/*
 * Runs the screen shown after a payment: it creates one bloc from the route argument, shows a
 * spinner while that bloc loads and then picks the view for the payment type. The views read the
 * order from the same bloc, so only the bloc is passed down. A failed load is not told apart here;
 * the view shows its fallbacks.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors } from '../../core/theme';
import { PaymentTypes } from '../payment_method/payment_types';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { OrderSuccessSummaryBloc } from './bloc/order_success_summary_bloc';
import type { OrderSuccessSummaryPageConfig } from './order_success_summary_page_config';
import { GroundOrderSuccessFragment, OrderSuccessPage, TournamentOrderSuccessFragment } from './widgets/order_success_views';

/** What was just paid for, after a successful payment; its one way on is the home page. */
// The route table requires the argument, so the page never opens without it.
export const OrderSuccessSummaryPage = ({ argument }: { argument?: OrderSuccessSummaryPageConfig }) => {
  const config = argument!;
  const { t } = useTranslation();
  // Passed as a factory because constructing the bloc starts the request; built inline, it would
  // send one on each render.
  const bloc = useOwnedBloc(() => new OrderSuccessSummaryBloc({ paymentType: config.paymentType, reservationId: config.reservationId }));
  const { isApiInProgress } = useBlocState(bloc);
  // The amounts follow a change of currency.
  useBlocState(useSettingBloc());
  let body;
  // Loading is tested first because the views cannot tell an order still on its way from one that
  // failed: both would show "-" and zero amounts. Types other than ground and tournament end at
  // `OrderSuccessPage`, which gets the bloc and so creates none of its own.
  if (isApiInProgress) body = <ActivityIndicator style={styles.body} color={AppColors.primary} accessibilityLabel={t('pleaseWait')} />;
  else if (config.paymentType === PaymentTypes.ground) body = <GroundOrderSuccessFragment bloc={bloc} />;
  else if (config.paymentType === PaymentTypes.tournament) body = <TournamentOrderSuccessFragment bloc={bloc} />;
  else body = <OrderSuccessPage bloc={bloc} />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="order-success-summary-page">
      <CustomAppbar title={t('orderPlaced')} leading={null} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
