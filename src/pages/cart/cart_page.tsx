/*
 * Renders the cart screen from the cart bloc's state and picks one of three bodies: an empty or
 * failed view, a spinner during a removal, or the filled list with its total bar. CartPage
 * subscribes to the bloc and hands the cart down as a prop, so list, summary and total draw the
 * same cart in a given render. Changes travel the other way, as calls on the bloc, whose next
 * state redraws the page. The empty and the filled view share one refresh hook, and checkout
 * leaves the page by a route that depends on the profile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useCartBloc, useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import type { CartBloc } from '../../blocs/cart_bloc';
import { useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { CartData } from '../../models/data/cart_data';
import { formatDouble } from '../../models/serializers';
import { ownDirection } from '../../utils/text_direction';
import { AssetImage } from '../../widgets/asset_image';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { hasDiscount } from '../../widgets/price_item';
import { LoadView } from '../../widgets/paged_list';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { CartItem } from './widgets/cart_item';
import { AddedGift, EditGiftPackaging, GiftPackaging } from './widgets/gift_packaging';
import { PromoCodeWidget } from './widgets/promo_code_widget';

/** Pull to refresh over the cart: it ends when the reload does, whatever its outcome. */
const useCartRefresh = (cartBloc: CartBloc) => {
  // Local to the component that calls the hook, so the empty view and the list each have their own
  // flag. When a reload turns an empty cart into a filled one, the list mounts with a fresh false.
  const [refreshing, setRefreshing] = useState(false);
  // The flag goes up before the request starts, so the indicator covers the whole wait. The
  // function itself returns at once; void marks the promise as deliberately not awaited.
  const refresh = () => {
    setRefreshing(true);
    void cartBloc.getCart().finally(() => setRefreshing(false));
  };
  return { refreshing, refresh };
};

/**
 * A scroll view although the content is short, because RefreshControl works only on a scrollable
 * parent.
 */
const EmptyCart = ({ cartBloc }: { cartBloc: CartBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The shop button goes back in the navigation history instead of opening a fixed route, so where
  // it lands depends on how the user reached the cart.
  const navigation = useNavigation();
  const { refreshing, refresh } = useCartRefresh(cartBloc);
  // One scaled width serves as both width and height, which keeps the picture square on any screen
  // shape.
  const side = scale.w(120);
  return (
    <ScrollView
      contentContainerStyle={[styles.emptyBody, { padding: scale.w(24) }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />}
      testID="cart-empty"
    >
      <WebRefreshHeader onRefresh={refresh} refreshing={refreshing} testID="cart-empty-refresh" />
      <View style={styles.centre}>
        <AssetImage name="empty_cart.svg" style={{ width: side, height: side }} />
        <Text style={[theme.textTheme.headlineMedium, styles.centredText, { fontSize: scale.sp(16), marginTop: scale.h(18) }]}>
          {t('yourShoppingCartIsEmpty')}
        </Text>
      </View>
      <NCustomButton loading={false} text={t('shopNow')} onTap={() => navigation.goBack()} testID="shop-now" />
    </ScrollView>
  );
};

const SummaryRow = ({ label, value, testID }: { label: string; value: string; testID?: string }) => {
  const theme = useAppTheme();
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={theme.textTheme.bodyLarge}>{label}</Text>
      <Text style={theme.textTheme.bodyLarge}>{value}</Text>
    </View>
  );
};

/**
 * The backend's amounts: the page computes none and shows no packaging or
 * delivery fee; a promo code's discount has its own line, so that the subtotal
 * and the total agree.
 */
const OrderSummary = ({ cart }: { cart: CartData }) => {
  // The discount is held as a positive amount and negated for display, so 15 is passed to
  // priceText as -15. VAT is tested against undefined, not for truthiness: a rate of 0 still gets
  // its row, and only a missing rate hides it. The percent sign is written before the number, and
  // ownDirection wraps the finished string.
  const { t } = useTranslation();
  return (
    <View testID="cart-summary">
      <SummaryRow label={t('subtotal')} value={priceText(cart.subtotal)} />
      {hasDiscount(cart.promoCodeDiscount) ? <SummaryRow label={t('discount')} value={priceText(-cart.promoCodeDiscount)} testID="cart-discount" /> : null}
      <SummaryRow label={t('shipping')} value={t(cart.isDeliveryFree ? 'free' : 'calculatedAtNextStep')} />
      {cart.vat === undefined ? null : <SummaryRow label={t('estimatedVAT')} value={ownDirection(`%${formatDouble(cart.vat)}`)} />}
    </View>
  );
};

/**
 * Stands beside the scroll view in CartList, not inside it, so the total and the checkout button
 * stay visible however long the cart is.
 */
const TotalBar = ({ cart }: { cart: CartData }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  // The profile is read at the tap, not at render, so a user who signed in after this bar was
  // drawn still takes the signed-in route.
  const checkout = () => {
    // A guest gives an address in the address form; a signed-in user picks one of theirs.
    if (profileBloc.state.profile !== undefined) pushNamed('/shipping_address');
    else pushNamed('/create_address');
  };
  const totalText = [theme.textTheme.titleMedium, styles.total, { fontSize: scale.sp(18) }];
  return (
    <View style={[styles.totalBar, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12), rowGap: scale.h(10) }]} testID="cart-total-bar">
      <View style={styles.summaryRow}>
        <Text style={totalText}>{t('total')}</Text>
        <Text style={totalText} testID="cart-total">
          {priceText(cart.total)}
        </Text>
      </View>
      <NCustomButton loading={false} text={t('checkout')} onTap={checkout} testID="cart-checkout" />
    </View>
  );
};

/**
 * Takes a cart that is already known to exist and to have lines; CartPage checks both first.
 * Packaging on the cart decides between AddedGift and GiftPackaging, so those two never show
 * together. The edit form depends on isEditingPackage alone and sits between them, directly below
 * the AddedGift box whose edit button opens it.
 */
const CartList = ({ cartBloc, cart, isEditingPackage }: { cartBloc: CartBloc; cart: CartData; isEditingPackage: boolean }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const { refreshing, refresh } = useCartRefresh(cartBloc);
  const heading = [theme.textTheme.titleMedium, styles.heading, { fontSize: scale.sp(18), marginTop: scale.h(16) }];
  // Compared with undefined, so a falsy id would still count as packaging.
  const hasPackaging = cart.packagingId !== undefined;
  return (
    <>
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />}
        testID="cart-list"
      >
        <WebRefreshHeader onRefresh={refresh} refreshing={refreshing} testID="cart-refresh" />
        <Text style={heading} accessibilityRole="header">{`${t('items')} (${cart.itemCount})`}</Text>
        {cart.items.map((item) => (
          <CartItem key={item.id} item={item} />
        ))}
        {hasPackaging ? <AddedGift /> : null}
        {isEditingPackage ? <EditGiftPackaging /> : null}
        {hasPackaging ? null : <GiftPackaging />}
        <Text style={heading} accessibilityRole="header">
          {t('orderSummary')}
        </Text>
        <PromoCodeWidget />
        <OrderSummary cart={cart} />
        <View style={{ height: scale.h(40) }} />
      </ScrollView>
      <TotalBar cart={cart} />
    </>
  );
};

/** The cart tab: the held cart's lines, gift packaging, promo code, summary and total, or the empty cart. */
export const CartPage = () => {
  const { t } = useTranslation();
  const cartBloc = useCartBloc();
  const { cart, isRemoveApiInProgress, isEditingPackage, loadFailure } = useBlocState(cartBloc);
  // The amounts follow a change of currency.
  useBlocState(useSettingBloc());
  // False both before a cart is held and for a cart without lines. Because this is a const that
  // includes the undefined test, TypeScript narrows cart in the branches below, and CartList gets
  // it without a cast.
  const filled = cart !== undefined && cart.items.length > 0;
  let body;
  // Emptiness is tested before the removal flag, so a cart with no lines shows the empty view even
  // while a removal is marked as running.
  if (!filled) {
    // Retry calls the same getCart as pull to refresh, so both ways out of a failed load go
    // through the bloc.
    body = (
      <LoadView failure={loadFailure} held={false} onRetry={() => void cartBloc.getCart()} testID="cart-failed">
        <EmptyCart cartBloc={cartBloc} />
      </LoadView>
    );
  }
  else if (isRemoveApiInProgress) {
    // This replaces the whole list, which unmounts it. State kept inside its children, such as a
    // gift note being typed, is gone when the list returns; what the bloc holds remains.
    body = (
      <View style={styles.centre} testID="cart-removing">
        <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('pleaseWait')} />
      </View>
    );
  } else body = <CartList cartBloc={cartBloc} cart={cart} isEditingPackage={isEditingPackage} />;
  // The bottom edge is left out of the safe area, so this view adds no inset below the navigation
  // bar.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="cart-page">
      <CustomAppbar title={t('cart')} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

/**
 * body and list use flex 1 to take the height left over, which holds the total bar and the
 * navigation bar at the bottom. emptyBody uses flexGrow so that its content fills a tall screen
 * yet can still outgrow a small one and scroll. The total bar's shadow has a negative vertical
 * offset, so it falls upwards over the list; the shadow properties serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBody: { flexGrow: 1 },
  centredText: { textAlign: 'center' },
  heading: { fontWeight: '600', marginBottom: 4 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  total: { fontWeight: '600' },
  totalBar: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
