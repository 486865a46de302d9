/*
 * Shows the blog as a two-column grid between an app bar and the navigation bar. Making the bloc
 * already requests page 1, so the page starts no load of its own. The bloc's state then drives the
 * list: its flags and failure tell `PagedList` whether to show placeholders, an error, articles or
 * a trailing paging cell. Control returns through two callbacks that both end in `getArticles`,
 * without options for page 1 and with `usePagination` for the next page.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { ProductShimmer, ProductsGridShimmer } from '../../widgets/product_shimmer';
import { ArticlesBloc } from './bloc/articles_bloc';
import { ArticleItem } from './widgets/article_item';

/** "/articles": the blog, a paged grid of two columns. */
export const ArticlesPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new ArticlesBloc());
  const state = useBlocState(bloc);
  const cellWidth = scale.w(161);
  // Keeps the 161 to 268 proportion at any scale: a cell 322 wide becomes 322 * 268 / 161 = 536
  // high. Articles and the paging cell share this size, so the rows stay even.
  const cell = { width: cellWidth, height: (cellWidth * 268) / 161 };

  // `onRefresh` stays wired although pulling is off: it is the only first-page load the list is
  // given, so a retry after a failure depends on it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="articles-page">
      <CustomAppbar title={t('articles')} />
      <View style={styles.body}>
        <PagedList
          items={state.articles}
          numColumns={2}
          keyExtractor={(article) => String(article.id)}
          renderItem={(article) => (
            <View style={cell}>
              <ArticleItem article={article} width={cellWidth} />
            </View>
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          refreshable={false}
          onRefresh={() => bloc.getArticles()}
          onLoadMore={() => bloc.getArticles({ usePagination: true })}
          loadingView={<ProductsGridShimmer />}
          emptyView={
            <View style={styles.centre}>
              <NoResultsWidget />
            </View>
          }
          pagingCell={
            <View style={[cell, styles.paging]}>
              <ProductShimmer />
            </View>
          }
          testID="articles-grid"
        />
      </View>
      <CustomNavbar selectedIndex={3} />
    </SafeAreaView>
  );
};

/**
 * Gaps and paddings are fixed while the cells scale. With cells of 161, a row takes 16 + 161 + 15
 * + 161 + 16 = 369.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 16, rowGap: 20, paddingTop: 16, paddingBottom: 20 },
  row: { columnGap: 15 },
  paging: { marginTop: 20 },
});
