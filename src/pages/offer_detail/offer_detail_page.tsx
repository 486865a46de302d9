/*
 * Draws the detail screen of one bundle offer, starting from the card record in its route config.
 * A bloc owned by the view begins with that record, loads the full offer and the reviews, and each
 * new state redraws the gallery, prices, product choices and related products. Presses on
 * pictures, attribute values and quantity go back to that bloc as method calls. Adding to the cart
 * takes another path: the view hands the selections, offer id and quantity straight to the cart
 * bloc.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useCartBloc, useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { ModelableType } from '../../models/enums/modelable_type';
import { UrlLauncherUtil } from '../../utils/url_launcher_util';
import { AddToCart } from '../../widgets/add_to_cart';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { DetailGallery, ReviewsSection, ShareControl } from '../../widgets/detail_sections';
import { ExpandableContainer } from '../../widgets/expandable_container';
import { ItemsListSection } from '../../widgets/items_list_section';
import { ProductInfo } from '../../widgets/product_info';
import { ProductItem } from '../../widgets/product_item';
import { ProductsShimmer } from '../../widgets/product_shimmer';
import { ProductsAttributesShimmer } from '../../widgets/products_attributes_shimmer';
import { OfferDetailBloc, shownImageOf } from './bloc/offer_detail_bloc';
import type { OfferDetailPageConfig } from './offer_detail_page_config';
import { OfferProductAttributes } from './widgets/offer_product_attributes';

/** One bundle offer: gallery, prices and saving, a choice per product, the add to cart, description, reviews, share and related products. */
export const OfferDetailPage = ({ argument }: { argument?: OfferDetailPageConfig }) =>
  // The route table lets no opening without its config through.
  argument === undefined ? null : <OfferDetailView config={argument} />;

/**
 * Kept apart from OfferDetailPage so that the hooks run only when there is a config. The outer
 * component can then return null early without changing the order of hooks between renders.
 */
const OfferDetailView = ({ config }: { config: OfferDetailPageConfig }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Passed into the offer's bloc, which listens to it: a heart toggled elsewhere in the app also
  // changes here, both for the offer and for its related products.
  const wishlistBloc = useWishlistBloc();
  // Receives the whole selections map, so the cart entry follows the order in which products and
  // attributes were first recorded.
  const cartBloc = useCartBloc();
  // The constructor of OfferDetailBloc starts two requests, so it is handed over as a factory. A
  // bloc built directly in the argument would send both again on every render.
  const bloc = useOwnedBloc(() => new OfferDetailBloc(config.offer, wishlistBloc));
  const state = useBlocState(bloc);
  // Read the offer from the state, not from config.offer, which stays the card's record after the
  // full one arrives. While loading is true, shimmers take the place of the product choices and
  // the related products; gallery, name and prices already show the card's data. The quantity
  // buttons pass state.quantity plus or minus 1 unchecked, because the bloc ignores values outside
  // 1 to 100: at 1, a decrement asks for 0 and nothing changes.
  const { offer, isApiInProgress: loading } = state;
  // The chosen index survives the switch from card to full offer. With index 3 chosen and only two
  // pictures in the full gallery, entry 0 shows; with no pictures at all this is undefined, hence
  // the optional access to imageUrl below.
  const main = shownImageOf(offer, state.selectedImageIndex);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="offer-detail-page">
      <CustomAppbar title={offer.name} />
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: scale.h(24) }} testID="offer-detail-body">
        <DetailGallery
          heroTag={config.heroTag}
          mainUrl={main?.imageUrl}
          mainIsVideo={false}
          images={offer.images}
          playsVideo={false}
          loading={false}
          onSelect={(id) => bloc.updateSelectedImageIndex(id)}
        />
        <View style={[styles.column, { paddingHorizontal: scale.w(16), marginTop: scale.h(16), rowGap: scale.h(16) }]}>
          <ProductInfo
            name={offer.name}
            finalPrice={offer.finalTotalPrice}
            price={offer.totalPrice}
            isOffer
            id={offer.id}
            modelableType={ModelableType.offer}
            isFavorite={offer.isFavorite}
          />
          {loading ? (
            <ProductsAttributesShimmer />
          ) : (
            <View>
              {offer.products.map((product, index) => (
                <OfferProductAttributes
                  key={`${product.id}-${index}`}
                  product={product}
                  index={index}
                  selections={state.selectedAttributes.get(product.id)}
                  onSelect={(productId, attributeId, valueId) => bloc.selectAttributeValue(productId, attributeId, valueId)}
                />
              ))}
            </View>
          )}
          <AddToCart
            quantity={state.quantity}
            onDecrement={() => bloc.updateQuantity(state.quantity - 1)}
            onIncrement={() => bloc.updateQuantity(state.quantity + 1)}
            onAddToCart={() => cartBloc.addOfferToCart(state.selectedAttributes, offer.id, state.quantity)}
          />
          <View>
            <ExpandableContainer title={t('description')}>
              <Text style={styles.description}>{offer.description ?? ''}</Text>
            </ExpandableContainer>
            <View style={styles.divider} />
          </View>
          {offer.reviewsCount !== undefined ? (
            <ReviewsSection
              reviewsCount={offer.reviewsCount}
              reviews={state.reviews}
              hasMore={state.isReviewsPaginationEnabled}
              loading={state.isReviewsApiInProgress}
              onLoadMore={() => void bloc.getProductReviews({ usePagination: true })}
            />
          ) : null}
          <ShareControl onShare={() => void UrlLauncherUtil.shareSocialPost(offer.id, false, offer.name)} />
        </View>
        {loading ? (
          <ProductsShimmer />
        ) : (
          <ItemsListSection
            title={t('relatedProducts')}
            items={offer.relatedProducts.map((related) => (
              <ProductItem key={related.id} product={related} padding={20} />
            ))}
            isLoading={false}
            testID="related-products"
          />
        )}
      </ScrollView>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

/**
 * Created once when the module loads, so only fixed values belong here. Paddings and gaps that
 * depend on the layout scale come from a hook and are set inline in the view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  column: { alignItems: 'stretch' },
  description: { color: AppColors.primary, fontSize: 14, lineHeight: 20 },
  divider: { height: 1, backgroundColor: AppColors.inputBorder, marginTop: 8 },
});
