/*
 * Renders the confirmation of a paid order in two layouts: a centred message with the number for
 * shop and design orders, and a scrolling summary for ground bookings and tournament
 * registrations. The views read the order from an `OrderSuccessSummaryBloc`, and the two fragments
 * turn it into rows of text for the common `SuccessFrame`. Missing data becomes "-" or zero, so a
 * view still renders after a failed load. `OrderSuccessPage` can also stand alone, and then the
 * bloc, the app bar and the spinner are made here.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { useOwnedBloc } from '../../../core/bloc/use_owned_bloc';
import { popUntilFirst } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { formatDouble } from '../../../models/serializers';
import { ownDirection } from '../../../utils/text_direction';
import { AssetImage } from '../../../widgets/asset_image';
import { priceText } from '../../../widgets/catalogue_texts';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NCustomButton } from '../../../widgets/custom_button';
import { OnboardingContent } from '../../../widgets/onboarding_content';
import { OnboardingTitle } from '../../../widgets/onboarding_title';
import { PaymentTypes } from '../../payment_method/payment_types';
import { OrderSuccessSummaryBloc } from '../bloc/order_success_summary_bloc';
import { OrderSummaryItem } from '../../../widgets/orders/order_summary_item';
import { orderDateText, slotTimeText, SuccessDivider, SummaryGroundDetails } from './success_parts';

/**
 * The exit shared by the shop message and the summary frame, so both leave through
 * `popUntilFirst`.
 */
const HomeButton = () => {
  const { t } = useTranslation();
  return <NCustomButton loading={false} text={t('goToHomePage')} onTap={popUntilFirst} testID="go-to-home" />;
};

/**
 * A shop or design order: the check, the message and the confirmation number.
 * Inside the summary it reads the summary's holder; opened on its own route it
 * makes one for the shop order of the stored cart session.
 */
// The route gives no argument; the summary page hands in its holder.
export const OrderSuccessPage = ({ bloc }: { bloc?: OrderSuccessSummaryBloc; argument?: undefined }) =>
  bloc === undefined ? <OwnOrderSuccess /> : <OrderSuccessView bloc={bloc} />;

/**
 * Kept apart from `OrderSuccessPage` so that its hooks, and the request the new bloc sends, run
 * only when no bloc was handed in. Calling these hooks behind a condition in one component would
 * break React's rules of hooks.
 */
const OwnOrderSuccess = () => {
  const { t } = useTranslation();
  // No reservation id is needed, since the normal type is looked up by the cart session.
  const bloc = useOwnedBloc(() => new OrderSuccessSummaryBloc({ paymentType: PaymentTypes.normal }));
  // The view waits for the load to end; shown earlier, it would present "-" as the confirmation
  // number.
  const { isApiInProgress } = useBlocState(bloc);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="order-success-page">
      <CustomAppbar title={t('orderPlaced')} leading={null} />
      <View style={styles.grow}>
        {isApiInProgress ? (
          <ActivityIndicator style={styles.grow} color={AppColors.primary} accessibilityLabel={t('pleaseWait')} />
        ) : (
          <OrderSuccessView bloc={bloc} />
        )}
      </View>
    </SafeAreaView>
  );
};

/**
 * Brings no safe area or app bar, because both of its parents already draw them.
 */
const OrderSuccessView = ({ bloc }: { bloc: OrderSuccessSummaryBloc }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Undefined when the load failed or the reply had no number; the message is shown either way,
  // with "-" in the number's place.
  const { orderNumber } = useBlocState(bloc);
  return (
    <View style={[styles.centred, styles.grow, { padding: scale.w(24), rowGap: scale.h(16) }]} testID="order-success">
      <View style={[styles.centred, styles.grow, { rowGap: scale.h(16) }]}>
        <AssetImage name="check_circle.svg" style={{ width: scale.w(56), height: scale.w(56) }} />
        <OnboardingTitle text={t('yourOrderIsCompleted')} />
        <OnboardingContent text={t('congratulationYourOrderHasBeenReceived')} />
        <View style={styles.stretch}>
          <OrderSummaryItem label={t('confirmationNumber')} value={orderNumber ?? '-'} />
        </View>
      </View>
      <HomeButton />
    </View>
  );
};

/**
 * What the two summaries differ in. The texts arrive ready to print, while `total` is a plain
 * number that the frame formats with `priceText`.
 */
interface FrameProps {
  name: string;
  image: string | undefined;
  /**
   * Pairs of title and value, drawn in array order. The title is also the React key, so titles
   * must not repeat within the list.
   */
  rows: readonly (readonly [string, string])[];
  /**
   * Undefined prints "-" under the payment heading.
   */
  paymentMethod: string | undefined;
  /**
   * Pairs like `rows`, under the same rule of distinct titles; they stand between the payment
   * method and the total.
   */
  amounts: readonly (readonly [string, string])[];
  total: number;
  testID: string;
}

/**
 * Fixes the order of the blocks for both fragments, so a change here reaches bookings and
 * registrations alike.
 */
const SuccessFrame = ({ name, image, rows, paymentMethod, amounts, total, testID }: FrameProps) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Shared by the padded blocks; `SummaryGroundDetails` sets its own padding and is left outside
  // them.
  const block = { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) };
  // `strong` comes after the theme style because the later entry wins, so its weight replaces the
  // theme's.
  const heading = [theme.textTheme.titleMedium, styles.strong];
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: scale.h(24) }} testID={testID}>
      <View style={block}>
        <Text style={[theme.textTheme.displayLarge, { fontSize: scale.sp(24) }]} accessibilityRole="header">
          {t('yourOrderIsCompleted')}
        </Text>
      </View>
      <SuccessDivider />
      <SummaryGroundDetails name={name} image={image} />
      <SuccessDivider />
      <View style={block}>
        <Text style={heading}>{t('orderSummary')}</Text>
        {rows.map(([title, value]) => (
          <OrderSummaryItem key={title} label={title} value={value} />
        ))}
      </View>
      <SuccessDivider />
      <View style={block}>
        <Text style={heading}>{t('paymentMethod')}</Text>
        {/* The backend's method name may be Latin on an Arabic page: it stays under its heading. */}
        <Text style={[theme.textTheme.bodyLarge, { color: AppColors.accent, writingDirection: i18n.dir() }]}>{paymentMethod ?? '-'}</Text>
        {amounts.map(([title, value]) => (
          <OrderSummaryItem key={title} label={title} value={value} />
        ))}
        <OrderSummaryItem label={t('total')} value={priceText(total)} large />
      </View>
      <SuccessDivider />
      <View style={block}>
        <HomeButton />
      </View>
    </ScrollView>
  );
};

/** A ground booking: the ground, its date and time, and the amounts. */
export const GroundOrderSuccessFragment = ({ bloc }: { bloc: OrderSuccessSummaryBloc }) => {
  const { t } = useTranslation();
  // The ground load fills `order` alone, so the bloc's other order fields stay undefined here.
  const { order } = useBlocState(bloc);
  // A booking that did not load still confirms the payment, with its number unknown.
  const subtotal = order?.subtotal ?? 0;
  // A percent, not an amount: a subtotal of 100 with a VAT of 5 gives the label "%5.0" and the
  // amount 100 * 5 / 100 = 5.0. Without an order both factors are 0, and so is the amount.
  const vat = order?.vat ?? 0;
  // Tested as a whole before its times are formatted, so a missing slot prints a single "-". A
  // slot from "18:00:00" to "19:30:00" prints "06:00 PM - 07:30 PM".
  const slot = order?.reservation;
  return (
    <SuccessFrame
      testID="ground-order-success"
      name={order?.groundName ?? '-'}
      image={order?.groundImage}
      rows={[
        [t('confirmationNumber'), ownDirection(order?.orderNumber ?? '-')],
        [t('date'), ownDirection(orderDateText(order?.createdAt))],
        [t('time'), ownDirection(slot === undefined ? '-' : `${slotTimeText(slot.from)} - ${slotTimeText(slot.to)}`)],
        [t('pitchSize'), ownDirection(order?.groundSize ?? '-')],
      ]}
      paymentMethod={order?.paymentMethod}
      amounts={[
        [t('subtotal'), priceText(subtotal)],
        [`${t('vat')} ${ownDirection(`%${formatDouble(vat)}`)}`, ownDirection(formatDouble((subtotal * vat) / 100))],
      ]}
      total={order?.total ?? 0}
    />
  );
};

/** A tournament registration: the tournament and the amounts, the VAT as its percent. */
export const TournamentOrderSuccessFragment = ({ bloc }: { bloc: OrderSuccessSummaryBloc }) => {
  const { t } = useTranslation();
  // Optional chaining stops at an undefined order, so `tournament.name` and `tournament.image` are
  // not reached after a failed load.
  const { tournamentOrder } = useBlocState(bloc);
  // The total is taken from the order and not worked out from the rows: a subtotal of 150 at
  // "%5.0" stands beside the order's own 157.5.
  return (
    <SuccessFrame
      testID="tournament-order-success"
      name={tournamentOrder?.tournament.name ?? '-'}
      image={tournamentOrder?.tournament.image}
      rows={[
        [t('confirmationNumber'), ownDirection(tournamentOrder?.orderNumber ?? '-')],
        [t('date'), ownDirection(orderDateText(tournamentOrder?.createdAt))],
      ]}
      paymentMethod={tournamentOrder?.paymentMethod?.name}
      amounts={[
        [t('subtotal'), priceText(tournamentOrder?.subtotal ?? 0)],
        [t('vat'), ownDirection(`%${formatDouble(tournamentOrder?.vat ?? 0)}`)],
      ]}
      total={tournamentOrder?.total ?? 0}
    />
  );
};

/**
 * `grow` stretches across as well as filling the height, because inside a `centred` parent it
 * would otherwise shrink to the width of its content. `stretch` does the same for the number row
 * without taking up spare height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  strong: { fontWeight: '600' },
});
