/*
 * Shows a placed design for a last look before its address is chosen. The bloc comes in through
 * the route's config; the view subscribes to it for the product, the captures and the option
 * lines, and hands it down through a scope, from which the order summary takes it without a prop.
 * Nothing here changes the design: the one action is the continue button, which passes the same
 * bloc on to the address form for a guest or to the shipping step for a signed-in user.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { ownDirection } from '../../utils/text_direction';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { CustomProductShippingAddressConfig } from '../cp_shipping_address/custom_product_shipping_address_config';
import type { CreateAddressPageConfig } from '../create_address/create_address_page_config';
import type { CustomProductDetailBloc } from '../custom_product_detail/bloc/custom_product_detail_bloc';
import { CustomProductDetailBlocScope } from '../custom_product_detail/bloc/custom_product_detail_bloc_scope';
import { designDetailLines } from './design_detail_lines';
import type { ReviewOrderPageConfig } from './review_order_page_config';
import { amountText, CustomOrderSummary } from './widgets/custom_order_summary';
import { DesignResultImage } from './widgets/design_result_image';
import { UnorderedList } from './widgets/unordered_list';

/** "/review_order": the design order just placed, both captured sides, its options and amounts, then its address. */
export const ReviewOrderPage = ({ argument }: { argument?: ReviewOrderPageConfig }) =>
  // The route table lets no opening without its config through.
  argument === undefined ? null : <ReviewOrderView bloc={argument.designerBloc} />;

/**
 * Kept apart from ReviewOrderPage so that its hooks run only once a bloc is there; the outer
 * component can return null without calling any of them.
 */
const ReviewOrderView = ({ bloc }: { bloc: CustomProductDetailBloc }) => {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The product's name, often English, starts where the page's lines start.
  const direction = { writingDirection: i18n.dir() };
  // Only the bloc is taken, without subscribing to its state: the profile matters when the button
  // is pressed, not while drawing.
  const profileBloc = useProfileBloc();
  // Subscribes to the designer's state, so the captures, lines and loading button follow its
  // changes.
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const { product } = state;
  const padding = scale.w(16);
  const gap = scale.w(12);
  // Two captures, the gap between them and the padding on both sides fill the width exactly. At a
  // width of 390 with a scale of 1 that is (390 - 32 - 12) / 2 = 173 for each. The scroll view
  // must use the same padding, or the pair would no longer fit its row.
  const captureWidth = (width - 2 * padding - gap) / 2;
  // The captures keep the canvas's shape: the screen's width by its 400 high.
  const captureHeight = (captureWidth * scale.h(400)) / width;
  // Shared by the headings above the captures and above the details. The later entries win, so the
  // scaled size replaces the theme's.
  const heading = [theme.textTheme.titleLarge, styles.heading, { fontSize: scale.sp(16), marginTop: scale.h(20), marginBottom: scale.h(10) }];
  // Spread into one object rather than an array, because DesignResultImage takes a plain
  // TextStyle.
  const label = { ...theme.textTheme.bodyMedium, color: AppColors.accent, fontSize: scale.sp(13) };

  // Chooses the next step at the moment of the press. Both ways push a route, so this page stays
  // beneath and its bloc is shared with the step on top.
  const proceed = () => {
    // Read from the bloc here rather than captured during rendering, so a profile that arrived or
    // went since the last draw still counts.
    if (profileBloc.state.profile === undefined) {
      const config: CreateAddressPageConfig = { customProductDetailBloc: bloc, fromCheckout: false };
      pushNamed('/create_address', config);
      // Without this return a guest would get the shipping step pushed on top of the address form.
      return;
    }
    // The shipping step takes its config through a builder, unlike the plain object of the address
    // form, and receives the bloc itself, not a copy of its state.
    pushNamed('/cp_shipping_address', new CustomProductShippingAddressConfig((b) => (b.designerBloc = bloc)));
  };

  return (
    <CustomProductDetailBlocScope bloc={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="review-order-page">
        <CustomAppbar title={t('designReview')} />
        <ScrollView style={styles.body} contentContainerStyle={{ padding, paddingBottom: scale.h(32) }}>
          <View style={[styles.card, { padding: scale.w(12), borderRadius: scale.r(8), columnGap: scale.w(12) }]} testID="review-product">
            <CachedNetworkImage uri={bloc.getFrontImage()} style={{ width: scale.w(80), height: scale.w(80), borderRadius: scale.r(6) }} resizeMode="cover" placeholderColor="#E0E0E0" />
            <View style={styles.cardTexts}>
              <Text style={[styles.muted, { fontSize: scale.sp(12) }]}>{t('designYourOwnTShirt')}</Text>
              <Text style={[theme.textTheme.titleLarge, styles.heading, direction, { fontSize: scale.sp(16), marginVertical: scale.h(4) }]}>{product.name}</Text>
              <Text style={[styles.heading, { fontSize: scale.sp(14) }]}>{ownDirection(amountText(product.price))}</Text>
            </View>
          </View>
          <Text style={heading} accessibilityRole="header">{`${t('yourCustomizedDesign')}:`}</Text>
          <View style={styles.captures}>
            <DesignResultImage label={t('front')} png={state.frontImageResult} labelStyle={label} width={captureWidth} height={captureHeight} testID="review-front" />
            <DesignResultImage label={t('backSide')} png={state.backImageResult} labelStyle={label} width={captureWidth} height={captureHeight} testID="review-back" />
          </View>
          <Text style={heading} accessibilityRole="header">{`${t('productDetails')}:`}</Text>
          <UnorderedList texts={designDetailLines(state, t)} testID="review-details" />
          <CustomOrderSummary />
          <View style={{ marginTop: scale.h(24) }}>
            <NCustomButton text={t('continue_')} loading={state.isApiInProgress} onTap={proceed} testID="review-continue" />
          </View>
        </ScrollView>
        <CustomNavbar selectedIndex={2} />
      </SafeAreaView>
    </CustomProductDetailBlocScope>
  );
};

/**
 * Holds the parts that do not depend on the screen; scaled sizes are set inline above. The texts
 * of the card take the width its picture leaves, so a long product name wraps instead of pushing
 * past the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: '#E0E0E0', alignItems: 'center' },
  cardTexts: { flex: 1 },
  muted: { color: AppColors.accent },
  heading: { color: AppColors.primary, fontWeight: '600' },
  captures: { flexDirection: 'row', justifyContent: 'space-between' },
});
