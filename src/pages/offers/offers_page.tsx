/*
 * Shows the bundle offers as a two-column grid that can be refreshed and extended page by page.
 * The page builds its own OffersBloc around the app's wishlist bloc and draws what that bloc's
 * state holds: the offers, a running load, a failure, and whether further pages may be asked for.
 * A refresh and a further page both go through getOffers and differ just in usePagination.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { OfferItem } from '../../widgets/offer_item';
import { PagedList } from '../../widgets/paged_list';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { OffersBloc } from './bloc/offers_bloc';

/** Every bundle offer in a two-column grid. */
export const OffersPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const wishlistBloc = useWishlistBloc();
  const bloc = useOwnedBloc(() => new OffersBloc(wishlistBloc));
  const state = useBlocState(bloc);
  // One width serves both the cell and the OfferItem inside it, so the two must change together.
  // The width is scaled, while the column gap and side padding below are fixed: where the scale
  // leaves 161 unchanged, a row takes 16 + 161 + 15 + 161 + 16 = 369.
  const cellWidth = scale.w(161);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="offers-page">
      <CustomAppbar title={t('offers')} />
      <View style={styles.body}>
        <PagedList
          items={state.offers}
          numColumns={2}
          keyExtractor={(offer) => String(offer.id)}
          renderItem={(offer) => (
            <View style={{ width: cellWidth }}>
              <OfferItem offer={offer} width={cellWidth} padding={0} />
            </View>
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          loading={state.isOffersApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isOffersPaginationEnabled}
          onRefresh={() => bloc.getOffers()}
          onLoadMore={() => bloc.getOffers({ usePagination: true })}
          loadingView={<ProductsGridShimmer />}
          // An empty list is an empty grid, without a message.
          emptyView={null}
          pagingCell={<ProductShimmer />}
          refreshTestID="offers-refresh"
          testID="offers-grid"
        />
      </View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  grid: { paddingHorizontal: 16, rowGap: 20, paddingBottom: 20 },
  row: { columnGap: 15 },
});
