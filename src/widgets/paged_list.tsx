import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { ListPagination } from '../../project_core/src/widgets/list_pagination';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import type { StrongMetaData } from '../models/response/api_response';
import { failureText } from '../utils/http/error_message';
import { NCustomButton } from './custom_button';
import { WebRefreshHeader } from './web_refresh_header';

export interface PagedListProps<T> {
  items: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** A first-page load runs: the loading view stands in for the list. */
  loading: boolean;
  /** Why the last first-page load failed; with nothing held it shows in place of the empty view. */
  failure?: StrongMetaData;
  /** The last page was full: a paging cell ends the list. */
  hasMore: boolean;
  /** Loads the first page again: pull to refresh, the web's refresh button and the retry. */
  onRefresh: () => Promise<void>;
  /** False: no pull to refresh and no web refresh button; the retry of a failed load stays. */
  refreshable?: boolean;
  onLoadMore: () => Promise<void>;
  loadingView: ReactNode;
  emptyView: ReactNode;
  /** The paging cell's placeholder. */
  pagingCell: ReactNode;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The web refresh button's; `testID` followed by "-refresh" when not given. */
  refreshTestID?: string;
  /** For long lists of heavy cells: how many screens of cells stay drawn, and how many are added at a time. */
  windowing?: Pick<FlatListProps<T>, 'windowSize' | 'maxToRenderPerBatch' | 'initialNumToRender' | 'updateCellsBatchingPeriod'>;
}

/** The text of a failed load: the reply's own text, else a translated one; never the app's own wording. */
const useFailureText = (failure: StrongMetaData): string => {
  const { t } = useTranslation();
  return failureText(failure, { translate: (key) => t(key), general: 'loadFailed' });
};

/** A failed first load in a list's place: why, and a retry. */
export const FailedView = ({ failure, onRetry, testID }: { failure: StrongMetaData; onRetry: () => void; testID: string }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const text = useFailureText(failure);
  return (
    <View style={styles.centre} testID={testID}>
      <Text accessibilityRole="alert" style={[theme.textTheme.headlineMedium, styles.failure, { fontSize: scale.sp(16), marginBottom: scale.h(18) }]}>
        {text}
      </Text>
      <NCustomButton
        loading={false}
        text={t('tryAgain')}
        onTap={onRetry}
        width={scale.w(150)}
        borderRadius={scale.r(4)}
        height={50}
        testID={`${testID}-retry`}
      />
    </View>
  );
};

/** What one load fills: while nothing is held, the load's failure and a retry stand in for it. */
export const LoadView = ({
  failure,
  held,
  onRetry,
  testID,
  children,
}: {
  failure: StrongMetaData | undefined;
  /** Something the load filled before is still shown: a later failure leaves it in place. */
  held: boolean;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) => (failure !== undefined && !held ? <FailedView failure={failure} onRetry={onRetry} testID={testID} /> : <>{children}</>);

interface Geometry {
  viewport: number;
  content: number;
  offset: number;
  cell: number;
}

type ListViewProps<T> = Omit<PagedListProps<T>, 'loading' | 'failure' | 'loadingView' | 'emptyView' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

// Owns the scroll geometry, which begins again with each new list.
const ListView = <T,>({
  items,
  keyExtractor,
  renderItem,
  hasMore,
  refreshing,
  onRefresh,
  onLoadMore,
  pagingCell,
  numColumns,
  columnWrapperStyle,
  contentContainerStyle,
  testID,
  refreshTestID = `${testID}-refresh`,
  refreshable = true,
  windowing,
}: ListViewProps<T>) => {
  const geometry = useRef<Geometry>({ viewport: 0, content: 0, offset: 0, cell: 0 });
  // Whether the paging cell shows, and for which items that was measured: a
  // new page is not yet laid out when it arrives, and must not count as seen.
  const [seen, setSeen] = useState<{ items: readonly T[]; inView: boolean }>({ items, inView: false });
  const loadingMore = useRef(false);

  const measure = (change: Partial<Geometry>) => {
    const next = { ...geometry.current, ...change };
    geometry.current = next;
    const inView = next.viewport > 0 && next.content > 0 && next.offset + next.viewport >= next.content - next.cell;
    setSeen((previous) => (previous.items === items && previous.inView === inView ? previous : { items, inView }));
  };

  const loadMore = () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    void onLoadMore().finally(() => (loadingMore.current = false));
  };

  const cellInView = seen.inView && seen.items === items;
  return (
    <FlatList
      data={items}
      numColumns={numColumns}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => renderItem(item)}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshable ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.primary]} /> : undefined}
      ListHeaderComponent={refreshable ? <WebRefreshHeader onRefresh={onRefresh} refreshing={refreshing} testID={refreshTestID} /> : null}
      ListFooterComponent={
        hasMore ? (
          <View onLayout={(event: LayoutChangeEvent) => measure({ cell: event.nativeEvent.layout.height })} testID={`${testID}-paging`}>
            {/* Keyed by the count held, so that each new page brings a cell that asks once more. */}
            <ListPagination key={items.length} inView={cellInView} onLoadMore={loadMore}>
              {pagingCell}
            </ListPagination>
          </View>
        ) : null
      }
      onLayout={(event: LayoutChangeEvent) => measure({ viewport: event.nativeEvent.layout.height })}
      onContentSizeChange={(_, height) => measure({ content: height })}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => measure({ offset: event.nativeEvent.contentOffset.y })}
      scrollEventThrottle={16}
      {...windowing}
      testID={testID}
    />
  );
};

/**
 * Every paged screen's list: the loading, empty and failed views, pull to
 * refresh, and a paging cell that asks for the next page only once it is in
 * view and never while another next page is on its way.
 */
export const PagedList = <T,>({ loading, failure, loadingView, emptyView, onRefresh, ...list }: PagedListProps<T>) => {
  const [pulling, setPulling] = useState(false);
  const refresh = () => {
    setPulling(true);
    void onRefresh().finally(() => setPulling(false));
  };

  // A first-page load shows the placeholder in place of the list.
  if (loading) return <>{loadingView}</>;
  if (list.items.length === 0) {
    return (
      <LoadView failure={failure} held={false} onRetry={refresh} testID={`${list.testID}-failed`}>
        {emptyView}
      </LoadView>
    );
  }
  return <ListView {...list} refreshing={pulling} onRefresh={refresh} />;
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failure: { textAlign: 'center' },
});
