/*
 * Shows one product and turns the buyer's choices into a cart request. ProductDetailPage hands its
 * config to ProductDetailView, which owns the ProductDetailBloc and picks the product body, a
 * spinner or an empty result from the bloc's state. Body draws from that state and sends choices
 * back to the bloc, so a tap returns as a new render. The print form is the exception: it keeps
 * its own texts as well, and Body asks it through a ref to validate before the cart bloc is
 * called.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../../project_core/src/widgets/circular_progress_indicator';
import { useCartBloc, useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { ProductData } from '../../models/data/product_data';
import { ModelableType } from '../../models/enums/modelable_type';
import { UrlLauncherUtil } from '../../utils/url_launcher_util';
import { AddToCart } from '../../widgets/add_to_cart';
import { AttributeItem } from '../../widgets/attribute_item';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { DetailGallery, ReviewsSection, ShareControl } from '../../widgets/detail_sections';
import { ExpandableContainer } from '../../widgets/expandable_container';
import { ItemsListSection } from '../../widgets/items_list_section';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { ProductInfo } from '../../widgets/product_info';
import { ProductItem } from '../../widgets/product_item';
import { ProductsShimmer } from '../../widgets/product_shimmer';
import { ProductsAttributesShimmer } from '../../widgets/products_attributes_shimmer';
import { isPrintable, printPriceOf, ProductDetailBloc, productCartOptions } from './bloc/product_detail_bloc';
import type { ProductDetailState } from './bloc/product_detail_state';
import type { ProductDetailPageConfig } from './product_detail_page_config';
import { PrintableInfo, type PrintForm } from './widgets/printable_info';

/**
 * Compared letter for letter with the product's status; any other status, or none, leaves the
 * stepper and the button in place.
 */
const outOfStock = 'out of stock';

/**
 * What the main view shows: the chosen gallery entry (the first when the held
 * gallery has no entry at that place), or, before a choice, the product's own
 * image; nothing at all leaves the placeholder.
 */
export const mainEntryOf = (product: ProductData, selectedImageIndex: number | undefined): { url?: string; isVideo: boolean } => {
  const { images } = product;
  // No choice differs from choosing position 0: with an own image and three gallery entries the
  // own image shows, while after a tap on the first thumbnail entry 0 does. The first entry's url
  // stands in only when the product has no image of its own.
  if (selectedImageIndex === undefined) return { url: product.image ?? images[0]?.imageUrl, isVideo: false };
  // A position is kept apart from the gallery it was chosen in, so it can point past the end: with
  // position 4 and three entries, images[4] is undefined and entry 0 is taken.
  const entry = images[selectedImageIndex] ?? images[0];
  // Reached only with an empty gallery, as any entry at 0 would have been taken above.
  if (entry === undefined) return { url: product.image, isVideo: false };
  return { url: entry.imageUrl, isVideo: entry.isVideo() };
};

/**
 * Mounted only once there is a product, which may still be the handed record with the full load
 * running. That is why loading swaps just the attributes and the related products for shimmers and
 * leaves the rest usable.
 */
const Body = ({ bloc, state, product, heroTag }: { bloc: ProductDetailBloc; state: ProductDetailState; product: ProductData; heroTag: string }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const cartBloc = useCartBloc();
  // Stays null for a product that cannot be printed, since PrintableInfo is then not mounted.
  const printForm = useRef<PrintForm>(null);
  const main = mainEntryOf(product, state.selectedImageIndex);
  const loading = state.isApiInProgress;
  // The price passed to PrintableInfo below is asserted to exist, and this check is what backs
  // that: a product marked printable but without a print price does not count as printable.
  const printable = isPrintable(product);
  const addToCart = () => {
    // Validating also makes the form show its messages. The check runs only while the box is on,
    // so empty texts do not hold back a plain product. Comparing with false matters: without a
    // mounted form the result is undefined, which must not block the add.
    if (printable && state.isPrintableEnabled && printForm.current?.validate() === false) return;
    // Nothing waits for the promise here; progress and outcome are read from the cart bloc's
    // state. The quantity and options are those of the render the buyer tapped, and
    // productCartOptions includes the print texts only while printing is on.
    void cartBloc.addToCart(product.id, ModelableType.product, state.quantity, productCartOptions(state));
  };
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: scale.h(24) }} testID="product-detail-body">
      <DetailGallery
        heroTag={heroTag}
        mainUrl={main.url}
        mainIsVideo={main.isVideo}
        images={product.images}
        playsVideo
        loading={loading}
        onSelect={(id) => bloc.updateSelectedImageIndex(id)}
      />
      <View style={[styles.column, { paddingHorizontal: scale.w(16), marginTop: scale.h(16), rowGap: scale.h(16) }]}>
        <ProductInfo
          name={product.name}
          brand={product.brand}
          finalPrice={product.finalPrice}
          price={product.productPrice}
          rating={product.rating}
          reviewsCount={product.reviewsCount}
          isOffer={false}
          points={product.points}
          id={product.id}
          modelableType={ModelableType.product}
          isFavorite={product.isFavorite}
        />
        {loading ? (
          <ProductsAttributesShimmer />
        ) : (
          <View>
            {product.attributes.map((attribute) => (
              <AttributeItem
                key={attribute.id}
                attribute={attribute}
                selections={state.selectedAttributes}
                onSelect={(attributeId, valueId) => bloc.selectAttributeValue(attributeId, valueId)}
              />
            ))}
          </View>
        )}
        {printable ? (
          <PrintableInfo
            ref={printForm}
            enabled={state.isPrintableEnabled}
            price={printPriceOf(product, state.printName, state.printNumber)!}
            onEnabled={(enabled) => bloc.updatePrintable(enabled)}
            onName={(name) => bloc.updatePrintName(name)}
            onNumber={(number) => bloc.updatePrintNumber(number)}
          />
        ) : null}
        {product.status !== outOfStock ? (
          <AddToCart
            quantity={state.quantity}
            onDecrement={() => bloc.updateQuantity(state.quantity - 1)}
            onIncrement={() => bloc.updateQuantity(state.quantity + 1)}
            onAddToCart={addToCart}
          />
        ) : null}
        <View>
          <ExpandableContainer title={t('description')}>
            <Text style={styles.description}>{product.description ?? ''}</Text>
          </ExpandableContainer>
          <View style={styles.divider} />
        </View>
        {product.reviewsCount !== undefined ? (
          <ReviewsSection
            reviewsCount={product.reviewsCount}
            reviews={state.reviews}
            hasMore={state.isReviewsPaginationEnabled}
            loading={state.isReviewsApiInProgress}
            onLoadMore={() => void bloc.getProductReviews({ usePagination: true })}
          />
        ) : null}
        <ShareControl onShare={() => void UrlLauncherUtil.shareSocialPost(product.id, true, product.name)} />
      </View>
      {loading ? (
        <ProductsShimmer />
      ) : (
        <ItemsListSection
          title={t('relatedProducts')}
          items={product.relatedProducts.map((related) => (
            <ProductItem key={related.id} product={related} padding={20} />
          ))}
          isLoading={false}
          testID="related-products"
        />
      )}
    </ScrollView>
  );
};

/** One product: gallery, prices, choices, printing, the add to cart, description, reviews, share and related products. */
export const ProductDetailPage = ({ argument }: { argument?: ProductDetailPageConfig }) =>
  // The route table lets no opening without its config through.
  argument === undefined ? null : <ProductDetailView config={argument} />;

/**
 * Kept apart from ProductDetailPage so that its hooks run unconditionally: the test for a missing
 * config happens before this component is mounted.
 */
const ProductDetailView = ({ config: argument }: { config: ProductDetailPageConfig }) => {
  const wishlistBloc = useWishlistBloc();
  // The bloc belongs to this page, so two product pages in the stack keep separate quantities and
  // choices. Either the id or the record may be undefined, but the config's own check rules out
  // both.
  const bloc = useOwnedBloc(() => new ProductDetailBloc(argument.id, argument.product, wishlistBloc));
  const state = useBlocState(bloc);
  const { product } = state;
  // The tag is taken from the config, not from the loaded state, so it stays the same when the
  // full product replaces the handed one. The card's tag wins, then the handed record's id, then
  // the plain id: opened with only id 1 it is "1".
  const heroTag = argument.heroTag ?? String(argument.product?.id ?? argument.id);
  let body;
  // The product is tested before the progress flag. A handed record therefore shows while the full
  // load runs and stays if that load fails; the other way round, the spinner would cover it.
  if (product !== undefined) body = <Body bloc={bloc} state={state} product={product} heroTag={heroTag} />;
  else if (state.isApiInProgress)
    body = (
      <View style={styles.centre} testID="product-detail-loading">
        <NCircularProgressIndicator />
      </View>
    );
  // The load failed with nothing handed over: there is no product to show.
  else body = <NoResultsWidget />;
  // The bottom edge is left out of the insets, as the navbar is the last thing in the column.
  // Until a product is known the app bar gets no title.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="product-detail-page">
      <CustomAppbar title={product?.name} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

/**
 * Created once when the module loads, so sizes that depend on the layout scale cannot be here and
 * are set inline in Body. The flex on body gives it the height between the two bars, which centre
 * needs to place the spinner in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  description: { color: AppColors.primary, fontSize: 14, lineHeight: 20 },
  divider: { height: 1, backgroundColor: AppColors.inputBorder, marginTop: 8 },
});
