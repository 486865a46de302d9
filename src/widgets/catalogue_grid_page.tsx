import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, useLayoutScale } from '../core/theme';
import { CustomAppbar } from './custom_appbar';
import { CustomNavbar } from './custom_navbar';
import { PagedList, type PagedListProps } from './paged_list';

/** The size of one cell of a two-column catalogue grid. */
export interface GridCell {
  readonly width: number;
  /** None: as high as its card, which keeps its own proportions. */
  readonly height?: number;
}

/** A product-card cell: 161 units wide. */
export const useProductCell = (): GridCell => ({ width: useLayoutScale().w(161) });

/** A logo cell of the brand, category and team grids: half the row, twice as wide as high. */
export const useLogoCell = (): GridCell => {
  const width = (useLayoutScale().w(375) - 32 - 15) / 2;
  return { width, height: width / 2 };
};

export interface CatalogueGridPageProps<T> extends Omit<PagedListProps<T>, 'numColumns' | 'columnWrapperStyle' | 'contentContainerStyle'> {
  title: string;
  cell: GridCell;
  /** Logos sit in the middle of their cell; cards fill it from the start. */
  centred?: boolean;
  pageTestID: string;
}

/**
 * A full-screen catalogue list: the app bar with its title, a paged grid of
 * two columns, and the bottom bar on the cart tab as on every catalogue screen.
 */
export const CatalogueGridPage = <T,>({ title, cell, centred = false, pageTestID, renderItem, ...list }: CatalogueGridPageProps<T>) => (
  <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={pageTestID}>
    <CustomAppbar title={title} />
    <View style={styles.body}>
      <PagedList
        {...list}
        numColumns={2}
        renderItem={(item: T): ReactElement => (
          <View style={[{ width: cell.width, height: cell.height }, centred && styles.centred]}>{renderItem(item)}</View>
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
      />
    </View>
    <CustomNavbar selectedIndex={2} />
  </SafeAreaView>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingTop: 12, rowGap: 20, paddingBottom: 20 },
  row: { columnGap: 15 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
