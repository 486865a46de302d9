import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWishlistBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { PagedList } from '../../widgets/paged_list';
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

/** The signed-in user's favourite products and offers. */
export const WishlistPage = () => {
  const { t } = useTranslation();
  const bloc = useWishlistBloc();
  const state = useBlocState(bloc);
  const scale = useLayoutScale();
  useEffect(() => {
    // Every opening starts again from the first page.
    void bloc.getWishlist();
  }, [bloc]);

  const cellWidth = scale.w(161);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="wishlist-page">
      <CustomAppbar title={t('myWishlist')} />
      <View style={styles.body}>
        <PagedList
          items={state.wishlist}
          numColumns={2}
          keyExtractor={(entry) => `${entry.modelableType.name}-${entry.id}`}
          renderItem={(entry) => (
            <View style={{ width: cellWidth }}>
              <WishlistCard entry={entry} width={cellWidth} />
            </View>
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getWishlist()}
          onLoadMore={() => bloc.getWishlist({ usePagination: true })}
          loadingView={<ProductsGridShimmer />}
          emptyView={<EmptyWishlist />}
          pagingCell={<ProductShimmer />}
          refreshTestID="wishlist-refresh"
          testID="wishlist-grid"
        />
      </View>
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
