/*
 * Shows the orders in a paged list under a search field, with the status choice in a bottom sheet.
 * One bloc is made here and handed to the sheet and to every card, so they all read and change the
 * same list and the same status. The page itself keeps just the search text and whether the sheet
 * is open. Typing, refreshing and loading more all go through the bloc's `getMyOrders`, and the
 * result comes back through `useBlocState` into the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImage } from '../../widgets/asset_image';
import { TextInput } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { isRtl } from '../../core/localization';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { OrderData } from '../../models/data/order_data';
import { AddressesShimmer, Addresshimmer } from '../../widgets/addresses_shimmer';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { textStart } from '../../widgets/direction_scope';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { MyOrdersBloc } from './bloc/my_orders_bloc';
import { OrderItem } from './widgets/order_item';
import { StatusFiltersBottomSheet } from './widgets/status_filters_bottom_sheet';

/**
 * Keeps no text itself: it draws `text` and reports each change, so the parent has to hand the new
 * text back for it to appear.
 */
const SearchField = ({ text, onChange }: { text: string; onChange: (text: string) => void }) => {
  // `i18n` is needed beside `t` because the side on which the typed text starts follows the
  // direction of the current language.
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={[styles.search, { height: scale.h(46), borderRadius: scale.r(4), paddingHorizontal: scale.w(12), columnGap: scale.w(8) }]}>
      <AssetImage name="search_icon.svg" tintColor={AppColors.accent} style={styles.searchIcon} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={`${t('search')}...`}
        placeholderTextColor={AppColors.accent}
        accessibilityLabel={t('search')}
        returnKeyType="search"
        style={[styles.searchInput, theme.textTheme.bodyMedium, textStart(isRtl(i18n.language))]}
        testID="my-orders-search"
      />
    </View>
  );
};

/** The signed-in customer's shop orders: searched as typed, filtered by status, paged. */
export const MyOrdersPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // A factory is passed and not a finished bloc: the constructor starts loading page 1, so a `new`
  // on each render would send a request each time.
  const bloc = useOwnedBloc(() => new MyOrdersBloc());
  const state = useBlocState(bloc);
  // Held here because the bloc's state has no field for the search text; the field follows the
  // typing without waiting for a reply.
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Serves both ways out of the sheet: its own dismissal and the "apply" button inside it.
  const closeSheet = () => setSheetOpen(false);
  // Calls the bloc on each change, with no delay added here: typing "abc" letter by letter makes
  // three calls. An emptied field passes `''`, which the request leaves out.
  const onSearch = (text: string) => {
    setSearch(text);
    void bloc.getMyOrders({ query: text });
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="my-orders-page">
      <CustomAppbar title={t('myOrders')} actions={[<AppbarIcon key="filter" icon="filter" label={t('filters')} onTap={() => setSheetOpen(true)} />]} />
      <View style={[styles.body, { paddingHorizontal: scale.w(16) }]}>
        <View style={{ marginVertical: scale.h(12) }}>
          <SearchField text={search} onChange={onSearch} />
        </View>
        <PagedList<OrderData>
          items={state.items}
          keyExtractor={(order) => String(order.id)}
          renderItem={(order) => <OrderItem order={order} bloc={bloc} />}
          loading={state.isApiInProgress}
          failure={state.loadFailure}
          hasMore={state.isPaginationEnabled}
          onRefresh={() => bloc.getMyOrders()}
          onLoadMore={() => bloc.getMyOrders({ usePagination: true })}
          loadingView={<AddressesShimmer />}
          emptyView={<NoResultsWidget />}
          pagingCell={<Addresshimmer />}
          testID="my-orders-list"
        />
      </View>
      <CustomNavbar selectedIndex={3} />
      <ModalBottomSheet visible={sheetOpen} onClose={closeSheet} height={500} label={t('sortFilter')} testID="status-filters-bottom-sheet">
        <StatusFiltersBottomSheet bloc={bloc} onClose={closeSheet} />
      </ModalBottomSheet>
    </SafeAreaView>
  );
};

/**
 * Only fixed values can stand here. Sizes from `useLayoutScale` exist during a render alone, so
 * they are merged in at the elements.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.inputBorder },
  searchIcon: { width: 20, height: 20 },
  // Without a least width of 0 a browser input keeps its own width and pushes the page sideways.
  searchInput: { flex: 1, minWidth: 0, height: '100%' },
});
