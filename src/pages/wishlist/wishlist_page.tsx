/*
 * Loads the favourites each time the page mounts and hands a shared grid page the cards to draw,
 * together with the loading, failure and paging state. The wishlist bloc outlives the page, so its
 * state at mount may stem from an earlier visit. An effect asks for the first page; every new
 * entry list is then decoded into cards. Refreshing starts over from the first page, while
 * reaching the end asks the same bloc for more.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { CatalogueGridPage, useProductCell } from '../../widgets/catalogue_grid_page';
import { NCustomButton } from '../../widgets/custom_button';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { WishlistCard, wishlistCardOf, type WishlistCardData } from './widgets/wishlist_card';

/**
 * Its button goes back to the page beneath instead of opening a shop page, so it relies on the
 * wishlist having been pushed over something.
 */
const EmptyWishlist = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const navigation = useNavigation();
  const side = scale.w(60);
  return (
    <View style={styles.centre} testID="wishlist-empty">
      <AssetImage name="favorite_icon.svg" style={{ width: side, height: side }} />
      <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(16), marginVertical: scale.h(18) }]}>{t('yourWishlistIsEmpty')}</Text>
      <NCustomButton
        loading={false}
        text={t('goShopping')}
        onTap={() => navigation.goBack()}
        width={scale.w(150)}
        borderRadius={scale.r(4)}
        height={50}
        testID="go-shopping"
      />
    </View>
  );
};

/** The signed-in user's favourite products and offers. */
export const WishlistPage = () => {
  const { t } = useTranslation();
  const bloc = useWishlistBloc();
  const state = useBlocState(bloc);
  // The list held from before this opening is never drawn: the browser may
  // paint the page before its effects start the load that replaces it.
  const [heldAtOpening] = useState(() => bloc.state);
  // The grid and the cards take their width from this one cell, so the two agree.
  const cell = useProductCell();
  useEffect(() => {
    // Every opening starts again from the first page.
    void bloc.getWishlist();
  }, [bloc]);
  // An entry that does not decode becomes an empty array, which flatMap drops: five entries with
  // three bad ones give two cards. State changes that keep the same list array do not decode
  // again.
  const cards = useMemo(
    () => state.wishlist.flatMap((entry) => wishlistCardOf(entry) ?? []),
    [state.wishlist],
  );

  // The loading test compares state objects by identity, so the placeholder stays until the bloc
  // publishes a new state. Keys join kind and id, since a product entry and an offer entry could
  // share an id.
  return (
    <CatalogueGridPage<WishlistCardData>
      title={t('myWishlist')}
      cell={cell}
      items={cards}
      keyExtractor={({ entry }) => `${entry.modelableType.name}-${entry.id}`}
      renderItem={(card) => <WishlistCard card={card} width={cell.width} />}
      loading={state.isApiInProgress || state === heldAtOpening}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getWishlist()}
      onLoadMore={() => bloc.getWishlist({ usePagination: true })}
      loadingView={<ProductsGridShimmer />}
      emptyView={<EmptyWishlist />}
      pagingCell={<ProductShimmer />}
      refreshTestID="wishlist-refresh"
      pageTestID="wishlist-page"
      testID="wishlist-grid"
    />
  );
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
