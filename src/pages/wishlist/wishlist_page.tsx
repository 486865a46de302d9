import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListPagination } from '../../../project_core/src/widgets/list_pagination';
import { useWishlistBloc } from '../../blocs/app_blocs';
import type { WishlistBloc } from '../../blocs/wishlist_bloc';
import type { WishlistItemData } from '../../models/data/wishlist_item_data';
import { useBlocState } from '../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { WishlistCard } from './widgets/wishlist_card';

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

const WishlistGrid = ({ bloc, wishlist, paged }: { bloc: WishlistBloc; wishlist: readonly WishlistItemData[]; paged: boolean }) => {
  const scale = useLayoutScale();
  const [refreshing, setRefreshing] = useState(false);
  const cellWidth = scale.w(161);
  const refresh = () => {
    setRefreshing(true);
    void bloc.getWishlist().finally(() => setRefreshing(false));
  };
  return (
    <FlatList
      data={wishlist}
      numColumns={2}
      keyExtractor={(entry) => `${entry.modelableType.name}-${entry.id}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth }}>
          <WishlistCard entry={item} width={cellWidth} />
        </View>
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />}
      ListHeaderComponent={<WebRefreshHeader onRefresh={refresh} testID="wishlist-refresh" />}
      ListFooterComponent={
        paged ? (
          // Keyed by the count held, so that each new page brings a cell that asks once more.
          <ListPagination key={wishlist.length} onLoadMore={() => void bloc.getWishlist({ usePagination: true })}>
            <ProductShimmer />
          </ListPagination>
        ) : null
      }
      testID="wishlist-grid"
    />
  );
};

/** The signed-in user's favourite products and offers. */
export const WishlistPage = () => {
  const { t } = useTranslation();
  const bloc = useWishlistBloc();
  const state = useBlocState(bloc);
  useEffect(() => {
    // Every opening starts again from the first page.
    void bloc.getWishlist();
  }, [bloc]);

  const body = state.isApiInProgress ? (
    <ProductsGridShimmer />
  ) : state.wishlist.length === 0 ? (
    <EmptyWishlist />
  ) : (
    <WishlistGrid bloc={bloc} wishlist={state.wishlist} paged={state.isPaginationEnabled} />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="wishlist-page">
      <CustomAppbar title={t('myWishlist')} />
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={2} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 16, rowGap: 20, paddingBottom: 20 },
  row: { columnGap: 15 },
});
