/*
 * Shows the booking form for one ground and passes a complete choice on to payment. The day, size
 * and slot live in the borrowed holder: the controls write to it, the page renders again from its
 * state, and the amounts are worked out anew from the chosen size and the VAT setting. Pressing
 * the order button checks the slot and the price, then pushes the payment route with the figures
 * and a summary bound to the same holder. That holder therefore has to stay open while the payment
 * page shows the summary.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { CustomButton } from '../../../project_core/src/widgets/custom_button';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, StringExtension, useAppTheme, useLayoutScale } from '../../core/theme';
import { ownDirection } from '../../utils/text_direction';
import { AssetImage } from '../../widgets/asset_image';
import { useCalendarBottomSheet } from '../../widgets/calendar_bottom_sheet';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { TimeSelectionWidget } from '../../widgets/time_selection_widget';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { groundPaymentConfig } from '../payment_method/payment_method_page_config';
import type { BookGroundPageConfig } from './book_ground_page_config';
import type { GroundDetailBloc } from './bloc/ground_detail_bloc';
import { GroundDetailBlocScope } from './bloc/ground_detail_bloc_scope';
import { bookingAmounts } from './booking_amounts';
import { bookingDayText, GroundDetails, WhiteBlock } from './widgets/ground_details';
import { GroundPaymentInfo } from './widgets/ground_payment_info';
import { SizesList } from './widgets/sizes_list';

/**
 * The font size comes from the layout scale, which is a hook, so it is set here and not in the
 * style sheet.
 */
const Title = ({ text }: { text: string }) => {
  const scale = useLayoutScale();
  return (
    <Text style={[styles.title, { fontSize: scale.sp(16) }]} accessibilityRole="header">
      {text}
    </Text>
  );
};

/**
 * The booking of one ground on the detail page's holder: the day, the size and
 * a free slot, then the payment step. The holder is borrowed, never closed here.
 */
export const BookGroundPage = ({ argument }: { argument?: BookGroundPageConfig }) => {
  // The route table opens this page only with its config.
  const bloc: GroundDetailBloc = argument!.groundDetailBloc;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The VAT arrives as text from the app's settings and is turned into a number in
  // `bookingAmounts`; the locale only serves the day's text.
  const { vat, currentLocale } = useBlocState(useSettingBloc());
  // This subscription is what renders the page again after a change in the holder.
  // `bloc.chosenSize` below is read straight from the holder, so without the subscription the
  // total would stay at its old value.
  const state = useBlocState(bloc);
  const { sheet, showBottomSheet } = useCalendarBottomSheet();
  // Drives the pull-to-refresh spinner only; the full-page loading view depends on
  // `isApiInProgress` in the holder's state.
  const [refreshing, setRefreshing] = useState(false);
  // A price of 100 with VAT "5" gives a `vatAmount` of 5 and a total of 105. With no size chosen
  // the price is undefined and the total 0, so the page still has an amount to show while
  // `placeOrder` refuses to go on.
  const amounts = bookingAmounts(bloc.chosenSize, vat);

  // Shared by the native pull gesture and the web refresh header, so both show the same spinner
  // state.
  const refresh = () => {
    setRefreshing(true);
    // `finally` lowers the flag whether the load succeeds or fails; otherwise a failed refresh
    // would leave the spinner turning.
    void bloc.getGroundById().finally(() => setRefreshing(false));
  };
  // Opens the calendar with the current booking day. It resolves to undefined when the user
  // cancels, and then the holder is left alone, so the chosen slot is not disturbed.
  const changeDay = async () => {
    const day = await showBottomSheet(state.selectedDate);
    if (day !== undefined) bloc.updateSelectedDate(day);
  };
  // Only a free slot of the list shown, on a size with a price, goes to payment.
  const placeOrder = () => {
    // The slot is read from the holder at the moment of the press, while `amounts` belongs to the
    // latest render.
    const slot = bloc.chosenSlot;
    // The price is compared with undefined and not tested for truth, so a size priced 0 can still
    // be booked. The check also narrows both types for the call below.
    if (slot === undefined || amounts.price === undefined) return;
    // Price, total and percent are passed as plain values and stay as they were at the press.
    // `info` is an element holding the holder itself, so the summary on the payment page keeps
    // following the booking.
    pushNamed(
      '/payment_method',
      groundPaymentConfig({
        reservationId: slot.id,
        price: amounts.price,
        total: amounts.total,
        vatPercent: amounts.vatPercent,
        info: <GroundPaymentInfo groundDetailBloc={bloc} />,
      }),
    );
  };

  // The scope hands the holder to widgets that get no holder prop, such as `SizesList`, so they
  // must stay inside it. The navigation bar and the calendar sheet sit outside the loading switch
  // and remain mounted while the ground loads. An error text appears above the order button
  // without hiding the form, so the user can change the choice or refresh.
  return (
    <GroundDetailBlocScope bloc={bloc}>
      <SafeAreaView edges={['top']} style={styles.page} testID="book-ground-page">
        <CustomAppbar title={t('requestToBook')} />
        {state.isApiInProgress ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="book-ground-loading" />
          </View>
        ) : (
          <>
            <ScrollView
              style={styles.body}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />}
              testID="book-ground-body"
            >
              <WebRefreshHeader onRefresh={refresh} refreshing={refreshing} testID="book-ground-refresh" />
              <GroundDetails ground={state.ground} />
              <WhiteBlock>
                <Title text={StringExtension.capitalize(t('date'))} />
                <Pressable
                  onPress={() => void changeDay()}
                  accessibilityRole="button"
                  style={[styles.row, { gap: scale.w(10) }]}
                  testID="booking-day"
                >
                  <AssetImage name="calendar_icon.svg" style={styles.icon} />
                  <Text style={[styles.text, styles.grow, { fontSize: scale.sp(15) }]}>{bookingDayText(state.selectedDate, currentLocale)}</Text>
                  <AssetImage name="edit_icon.svg" style={styles.icon} />
                </Pressable>
              </WhiteBlock>
              <WhiteBlock>
                <Title text={t('pitchSize')} />
                <SizesList selectable />
              </WhiteBlock>
              <WhiteBlock>
                <Title text={t('availableSlots')} />
                <Text style={[styles.text, { fontSize: scale.sp(14) }]}>
                  {`${t('durationForSelectedGround')} `}
                  <Text style={styles.bold}>{ownDirection(`${state.ground.minutes} min`)}</Text>
                </Text>
                <TimeSelectionWidget
                  slots={state.availableReservations}
                  selectedReservationTime={state.selectedReservationTime}
                  onChoose={(id) => bloc.updateSelecteReservation(id)}
                />
              </WhiteBlock>
            </ScrollView>
            <View style={[styles.panel, { padding: scale.w(16), gap: scale.h(8) }]}>
              <View style={styles.spread}>
                <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(16) }]}>{t('total')}</Text>
                <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(16) }]} testID="booking-total">
                  {priceText(amounts.total)}
                </Text>
              </View>
              {state.apiError === undefined ? null : (
                <Text style={[styles.error, { fontSize: scale.sp(12) }]} accessibilityRole="alert">
                  {state.apiError}
                </Text>
              )}
              <CustomButton loading={false} text={t('placeOrder')} onTap={placeOrder} height={50} borderRadius={scale.r(8)} testID="place-order" />
            </View>
          </>
        )}
        <CustomNavbar selectedIndex={1} />
        {sheet}
      </SafeAreaView>
    </GroundDetailBlocScope>
  );
};

/**
 * Only values that do not depend on the screen are kept here. Sizes that go through the layout
 * scale are added inline, after these entries, so that they win over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  icon: { width: 22, height: 22 },
  title: { color: AppColors.primary, fontWeight: '600' },
  text: { color: AppColors.primary },
  bold: { fontWeight: '700' },
  panel: { backgroundColor: AppColors.white },
  error: { color: '#E53935', textAlign: 'center' },
});
