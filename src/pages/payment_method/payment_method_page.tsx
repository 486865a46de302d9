/*
 * Renders the payment step for the order its config describes and works out the VAT amount shown
 * there. One bloc holds the offered methods, the chosen id and the progress of the payment; a tap
 * on a row changes that id, and the pay control under the total is picked from it. The card form
 * in the list and the card button in the summary share one controller, so the button becomes
 * usable once the form is complete. List and summary wait for both the bloc's loading and the
 * platform payment views. When the state turns to paid, the page moves on to the success summary.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamedAndRemoveUntilFirst } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { applePayMethod, applePayMethodId, type PaymentMethodData } from '../../models/data/payment_method_data';
import { formatDouble } from '../../models/serializers';
import { CardDetailsController } from '../../platform/card_payments/checkout_types';
import { logger } from '../../utils/logger';
import { ownDirection } from '../../utils/text_direction';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AssetImage } from '../../widgets/asset_image';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { hasDiscount, PriceItem } from '../../widgets/price_item';
import { OrderSuccessSummaryPageConfig } from '../order_success_summary/order_success_summary_page_config';
import { PaymentMethodBloc } from './bloc/payment_method_bloc';
import type { PaymentMethodState } from './bloc/payment_method_state';
import { loadPaymentPlatform } from './payment_platform';
import type { PaymentPlatform } from './payment_platform_types';
import type { PaymentMethodPageConfig } from './payment_method_page_config';
import { PaymentTypes } from './payment_types';
import { CardFormPayemntWidget } from './widgets/card_form_payemnt_widget';
import { PaymentMethodItem } from './widgets/payment_method_item';
import { TabbyPaymentWidget } from './widgets/tabby_payment_widget';

/**
 * Gates both the Apple Pay row in the list and its lookup in `selectedMethodOf`; the two must
 * agree, or a row could be chosen that has no pay control.
 */
const isIos = Platform.OS === 'ios';

/** Whole fils: a VAT drawn out of a total is rarely a round amount. */
const toFils = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * The VAT amount of the summary: on the subtotal less the promo-code discount,
 * plus the packaging (not for a design order) and the delivery fee (always).
 * Without a subtotal (a tournament registration) it is the VAT that the total
 * holds.
 */
export const vatAmountOf = ({ subtotal, promoCodeDiscount, packagePrice, deliveryFee, vat, total, paymentType }: PaymentMethodPageConfig): number => {
  // The total already holds the VAT, so it stands for 100 + vat parts, of which vat parts are tax.
  // A fee of 150 at 5 % gives 150 * 5 / 105 = 7.142…, rounded to 7.14; taking 5 % of 150 would
  // wrongly give 7.5.
  if (subtotal === undefined) return toFils((total * vat) / (100 + vat));
  // A design order counts no packaging even if its config carries a price; for the other types a
  // missing price counts as 0.
  const packaging = paymentType === PaymentTypes.customProduct ? 0 : (packagePrice ?? 0);
  // The discount comes off before the percentage is applied. A subtotal of 720 less 72, with no
  // packaging or fee, is 648, and 5 % of that is 32.4.
  return ((subtotal - (promoCodeDiscount ?? 0) + packaging + (deliveryFee ?? 0)) * vat) / 100;
};

/**
 * Creates the page's card controller, re-renders the page when its completeness changes, and
 * disposes it on unmount. The caller must hand this same instance to both the form and the pay
 * button.
 */
const useCardController = (): CardDetailsController => {
  // The lazy initializer keeps one controller for the life of the mount; building it in the render
  // body would give a new one on each render and lose what the form had reported.
  const [controller] = useState(() => new CardDetailsController());
  // The returned snapshot is ignored: the hook is here for the re-render. Since the snapshot is a
  // boolean, a change in the controller that leaves `complete` as it was causes no render.
  useSyncExternalStore(
    (onChange) => {
      const subscription = controller.subscribe(onChange);
      return () => subscription.cancel();
    },
    () => controller.complete,
  );
  // The controller never changes between renders, so this cleanup runs at unmount and not in
  // between.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
};

/**
 * The bloc gets no amounts from the config here; the total is passed later, when Apple Pay is
 * pressed.
 */
const usePaymentBloc = (config: PaymentMethodPageConfig): PaymentMethodBloc =>
  useOwnedBloc(() => new PaymentMethodBloc({ onSuccess: config.onSuccess, paymentType: config.paymentType, reservationId: config.reservationId }));

/**
 * Returns undefined until the payment views have loaded, which the page treats as still loading. A
 * failed load is logged and leaves the value undefined.
 */
const usePaymentPlatform = (): PaymentPlatform | undefined => {
  const [platform, setPlatform] = useState<PaymentPlatform>();
  useEffect(() => {
    // Cleared by the cleanup below, so a load that finishes after the page has closed sets no
    // state.
    let live = true;
    loadPaymentPlatform().then(
      (loaded) => live && setPlatform(loaded),
      (error: unknown) => logger.error('The payment views could not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return platform;
};

/**
 * Finds the method behind the selected id. Apple Pay is built locally and added to the list by the
 * page, so it is matched by its id before the bloc's methods are searched. The result is undefined
 * when nothing is selected or the id matches no method.
 */
const selectedMethodOf = (state: PaymentMethodState): PaymentMethodData | undefined =>
  state.selectedPaymentMethod === applePayMethodId && isIos
    ? applePayMethod()
    : state.paymentMethods.find((method) => method.id === state.selectedPaymentMethod);

interface PayAreaProps {
  bloc: PaymentMethodBloc;
  state: PaymentMethodState;
  config: PaymentMethodPageConfig;
  controller: CardDetailsController;
  /**
   * Required here although the page's own value can be undefined: the pay area is rendered after
   * loading has ended.
   */
  platform: PaymentPlatform;
}

/** The pay control that suits the chosen method; none while nothing (or the instalment method) is chosen. */
const PayArea = ({ bloc, state, config, controller, platform }: PayAreaProps) => {
  const { t } = useTranslation();
  // One flag blocks a second payment from each of the controls below while a checkout is running.
  const busy = state.isCheckoutApiInProgress;
  const method = selectedMethodOf(state);
  if (method === undefined) return null;
  if (method.id === applePayMethodId) {
    return (
      <platform.card.PlatformPayButton
        height={52}
        borderRadius={4}
        onPress={() => {
          // This button is given no loading or disabled state, so the guard against a second press
          // sits in the handler.
          if (!busy) void bloc.handleApplePayPress(config.total);
        }}
      />
    );
  }
  if (method.code === 'card') {
    // Read straight from the controller during render. It stays current because
    // `useCardController` re-renders the page, and this component with it, when the value flips.
    const complete = controller.complete;
    return (
      <NCustomButton
        loading={busy}
        ready={complete}
        text={t('pay')}
        onTap={busy || !complete ? undefined : () => void bloc.handlePayPress(controller)}
        testID="card-pay"
      />
    );
  }
  // Wallet and cash need no further input, so both place the order directly, without the card
  // controller.
  if (method.code === 'wallet' || method.code === 'cod') {
    return <NCustomButton loading={busy} text={t('placeOrder')} onTap={busy ? undefined : () => void bloc.placeOrder()} testID="place-order" />;
  }
  // The instalment method ends here because its widget in the method list receives the bloc
  // itself; a code not handled above also gets no control.
  return null;
};

/**
 * The price lines fold away, while the total, the VAT note, an error and the pay control passed as
 * children stay visible. Shipping has three cases: no line when `isDeliveryFree` is undefined, the
 * word for free when true, and the fee, or 0, when false.
 */
const SummaryPanel = ({ config, apiError, children }: { config: PaymentMethodPageConfig; apiError: string | undefined; children: ReactNode }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const [open, setOpen] = useState(false);
  const totalText = [theme.textTheme.titleMedium, styles.total, { fontSize: scale.sp(18) }];
  return (
    <View style={[styles.panel, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12), rowGap: scale.h(8) }]} testID="payment-summary">
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        style={styles.row}
      >
        <Text style={theme.textTheme.bodyLarge}>{t('showSummary')}</Text>
        <AssetImage name="arrow_down_icon.svg" style={[{ width: scale.w(14), height: scale.w(14) }, !open && styles.pointsUp]} />
      </Pressable>
      {open ? (
        <View style={{ rowGap: scale.h(6) }} testID="payment-price-lines">
          {config.subtotal === undefined ? null : <PriceItem label={t('subtotal')} amount={formatDouble(config.subtotal)} />}
          {hasDiscount(config.promoCodeDiscount) ? (
            <PriceItem label={t('discount')} amount={`-${formatDouble(config.promoCodeDiscount)}`} testID="payment-discount" />
          ) : null}
          {config.isDeliveryFree === undefined ? null : config.isDeliveryFree ? (
            <PriceItem label={t('shipping')} word={t('free')} />
          ) : (
            <PriceItem label={t('shipping')} amount={formatDouble(config.deliveryFee ?? 0)} />
          )}
          <PriceItem label={`${t('estimatedVAT')} ${ownDirection(`%${formatDouble(config.vat)}`)}`} amount={formatDouble(vatAmountOf(config))} />
          <View style={styles.divider} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={totalText}>{t('total')}</Text>
        <Text style={totalText} testID="payment-total">
          {priceText(config.total)}
        </Text>
      </View>
      <Text style={[theme.textTheme.bodySmall, styles.note]}>{t('priceIncludesVAT')}</Text>
      {apiError === undefined ? null : (
        <Text style={styles.error} accessibilityRole="alert">
          {apiError}
        </Text>
      )}
      {children}
    </View>
  );
};

/** The shared payment step: the methods on offer, the summary and total, and the pay control of the chosen method. */
// The route table requires the argument, so the page never opens without it.
export const PaymentMethodPage = ({ argument }: { argument?: PaymentMethodPageConfig }) => {
  const config = argument!;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Half of this height is subtracted in `scrollCardIntoView`, so the form lands near the middle
  // and not at the top edge.
  const viewHeight = useWindowDimensions().height;
  const bloc = usePaymentBloc(config);
  const state = useBlocState(bloc);
  const controller = useCardController();
  const platform = usePaymentPlatform();
  // The amounts follow a change of currency.
  useBlocState(useSettingBloc());
  const list = useRef<ScrollView>(null);
  // Where the card form sits in the list: the list's offset of the method rows, the card row's, the form's in its row.
  const offsets = useRef({ group: 0, cardItem: 0, form: 0 });
  // Remembers that the card row was tapped before its form was on screen. It is a ref because
  // setting it must not cause a render; the form's layout handler reads and clears it.
  const cardScrollAsked = useRef(false);
  // Adds the three nested offsets to get the form's place in the list. With 300 + 140 + 60 = 500
  // and a window height of 800 it scrolls to 100; a sum below 400 would go negative and is held at
  // 0.
  const scrollCardIntoView = () => {
    const { group, cardItem, form } = offsets.current;
    list.current?.scrollTo({ y: Math.max(0, group + cardItem + form - viewHeight / 2), animated: true });
  };

  // Reacts to the step from unpaid to paid, not to the paid state itself, so later state changes
  // while `paySuccess` stays true don't navigate again. The id and type come from the bloc's new
  // state, not from the config.
  useBlocListener(
    bloc,
    (previous, next) => !previous.paySuccess && next.paySuccess,
    (next) =>
      pushNamedAndRemoveUntilFirst(
        '/order_success_summary',
        new OrderSuccessSummaryPageConfig((b) => {
          b.reservationId = next.reservationId;
          b.paymentType = next.paymentType;
        }),
      ),
  );

  const choose = (method: PaymentMethodData) => {
    if (method.code === 'card') {
      // A form on screen already moves now; a new one once it is laid out.
      if (state.selectedPaymentMethod === method.id) scrollCardIntoView();
      else cardScrollAsked.current = true;
    }
    // Comes after the scroll request is recorded, so the flag is already set when this selection
    // brings up the form and its layout event fires.
    bloc.updateSelectedPaymentMethod(method.id);
  };

  // Must stay a const that includes the platform check: TypeScript uses it to know that `platform`
  // is defined in the branches where `loading` is false.
  const loading = state.isApiInProgress || platform === undefined;
  const heading = [theme.textTheme.titleMedium, styles.heading, { fontSize: scale.sp(18), marginTop: scale.h(16) }];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="payment-method-page">
      <CustomAppbar title={t('payment')} />
      <View style={styles.body}>
        {loading ? (
          <AddressesShimmer />
        ) : (
          <ScrollView ref={list} style={styles.list} contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) }}>
            {config.info ?? null}
            <Text style={heading} accessibilityRole="header">
              {t('selectPaymentMethod')}
            </Text>
            <View accessibilityRole="radiogroup" onLayout={(event) => (offsets.current.group = event.nativeEvent.layout.y)}>
              {state.paymentMethods.map((method) => (
                <PaymentMethodItem
                  key={method.id}
                  method={method}
                  selected={state.selectedPaymentMethod === method.id}
                  onTap={() => choose(method)}
                  onLayout={method.code === 'card' ? (event) => (offsets.current.cardItem = event.nativeEvent.layout.y) : undefined}
                >
                  {method.code === 'card' ? (
                    <CardFormPayemntWidget
                      card={platform.card}
                      controller={controller}
                      onLayout={(event) => {
                        // Stored on each layout, even when no scroll is pending, so that a later
                        // tap on the already selected card row scrolls to the current place.
                        offsets.current.form = event.nativeEvent.layout.y;
                        // Without this check, a later layout change of the form would pull the
                        // list back to it while the user is elsewhere.
                        if (!cardScrollAsked.current) return;
                        cardScrollAsked.current = false;
                        scrollCardIntoView();
                      }}
                    />
                  ) : method.code === 'tabby' ? (
                    <TabbyPaymentWidget bloc={bloc} instalments={platform.instalments} />
                  ) : undefined}
                </PaymentMethodItem>
              ))}
              {isIos ? (
                <PaymentMethodItem
                  method={applePayMethod()}
                  selected={state.selectedPaymentMethod === applePayMethodId}
                  onTap={() => bloc.updateSelectedPaymentMethod(applePayMethodId)}
                />
              ) : null}
            </View>
          </ScrollView>
        )}
      </View>
      {loading ? null : (
        <SummaryPanel config={config} apiError={state.apiError}>
          <PayArea bloc={bloc} state={state} config={config} controller={controller} platform={platform} />
        </SummaryPanel>
      )}
    </SafeAreaView>
  );
};

/**
 * `pointsUp` turns the down arrow over while the summary is closed. The panel's negative shadow
 * offset casts its shadow upwards, over the list; the `shadow*` values serve iOS and `elevation`
 * serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  list: { flex: 1 },
  heading: { fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pointsUp: { transform: [{ rotate: '180deg' }] },
  total: { fontWeight: '600' },
  note: { textAlign: 'right', color: AppColors.accent },
  divider: { height: 1, backgroundColor: AppColors.inputBorder },
  error: { color: '#D32F2F', textAlign: 'center' },
  panel: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
