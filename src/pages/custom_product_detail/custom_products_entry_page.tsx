/*
 * Loads the custom products and shows them as cards in two columns, each leading to the designer.
 * Creating the bloc starts the load: it asks for the categories, then for the sub-categories of
 * all of them at once, and emits one flat list. The page draws a spinner, the empty view or the
 * cards from that single state. Pressing a card pushes the designer's route with the whole product
 * in its config, so the product travels as an object and not as an id.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NCircularProgressIndicator } from '../../../project_core/src/widgets/circular_progress_indicator';
import { Bloc, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { CustomProductData } from '../../models/data/custom_product_data';
import { shopService } from '../../services/shop_service';
import { logger } from '../../utils/logger';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { CustomProductDetailPageConfig } from './custom_product_detail_page_config';
import { drawableUri } from './widgets/design_geometry';

/**
 * Starts as loading with no products and changes once, when the load ends. A failed load and an
 * empty catalogue give the same state; only the log tells them apart.
 */
interface EntryState {
  readonly loading: boolean;
  readonly products: readonly CustomProductData[];
}

/** Every custom product of the first page of categories, their sub-categories in order. */
class CustomProductsEntryBloc extends Bloc<EntryState> {
  constructor() {
    super({ loading: true, products: [] });
    // Not awaited, as a constructor cannot wait. `load` catches its own failures, so no rejection
    // is left unhandled here.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const categories = await shopService.getCpCategories(1);
      // Promise.all keeps the order of the categories, whichever answer comes first. It also fails
      // as a whole: one rejected sub-category request leads to the catch below, and no products
      // are shown, not even those that did arrive.
      const subCategories = await Promise.all(categories.map((category) => shopService.getSubCategories(category.id)));
      this.emit({ loading: false, products: subCategories.flat().flatMap((category) => category.customizedProducts) });
    } catch (failure) {
      logger.error('The custom products could not be loaded', failure);
      // Turns loading off after a failure too; without this the spinner would stay for good.
      this.emit({ loading: false, products: [] });
    }
  }
}

/**
 * The way into the designer until the custom-product catalogue has its own
 * screens: the custom products as cards; a card opens the designer.
 */
export const CustomProductsEntryPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new CustomProductsEntryBloc());
  const { loading, products } = useBlocState(bloc);
  let body;
  // Loading is tested before the length, because the list is also empty while loading and the
  // empty view would otherwise flash up first.
  if (loading) body = <NCircularProgressIndicator />;
  else if (products.length === 0) body = <NoResultsWidget />;
  else
    body = (
      <ScrollView contentContainerStyle={[styles.grid, { padding: scale.w(16), gap: scale.w(12) }]}>
        {products.map((product) => {
          // Undefined for a product without images and for an address that is not http or https;
          // the card then shows a plain square of the same size, so the grid keeps its shape.
          const uri = drawableUri(product.images[0]?.frontImage);
          return (
            <Pressable
              key={product.id}
              onPress={() => pushNamed('/custom_product_detail', new CustomProductDetailPageConfig((b) => (b.product = product)))}
              accessibilityRole="button"
              accessibilityLabel={product.name}
              style={[styles.card, { width: (scale.w(375) - scale.w(44)) / 2, borderRadius: scale.r(8) }]}
            >
              {uri === undefined ? <View style={styles.picture} /> : <CachedNetworkImage uri={uri} resizeMode="contain" style={styles.picture} />}
              <Text numberOfLines={2} style={[styles.name, { fontSize: scale.sp(14) }]}>
                {product.name}
              </Text>
              <Text style={{ fontSize: scale.sp(13) }}>{priceText(product.price)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="custom-products-entry-page">
      <CustomAppbar title={t('customProduct')} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

/**
 * The card width set in the page fits these wrapped rows: of 375 units, 44 go to two paddings of
 * 16 and one gap of 12, which leaves 165.5 for each of two cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { borderWidth: 1, borderColor: '#E0E0E0', padding: 8 },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#F2F2F2' },
  name: { fontWeight: '600', marginTop: 6 },
});
