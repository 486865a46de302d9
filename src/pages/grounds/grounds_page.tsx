/*
 * Shows the grounds search from one bloc that the page owns. Typing searches at once, while the
 * filter sheet writes its choices into the same bloc, where the next search picks them up. The
 * bloc's state then decides which of four bodies is drawn: the shimmer, a failure, the empty
 * message or the list. The search text is held by the page and passed with each call, so a search
 * started without it ignores what the field shows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import { AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { AssetImage } from '../../widgets/asset_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { FailedView } from '../../widgets/paged_list';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { GroundsBloc } from './bloc/grounds_bloc';
import { GroundFiltersBottomSheet } from './widgets/ground_filters_bottom_sheet';
import { GroundItem } from './widgets/ground_item';

/** No ground matched: pulling searches again without the text. */
const EmptyGrounds = ({ bloc }: { bloc: GroundsBloc }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // `finally` matters when `getGrounds` returns at once, as it does for a time chosen without a
    // day. This view then stays on screen, and the spinner would never stop if the flag were not
    // lowered.
    void bloc.getGrounds().finally(() => setRefreshing(false));
  };
  // A scroll view although the content is short, because the pull gesture of `RefreshControl`
  // needs a scrollable parent.
  return (
    <ScrollView
      contentContainerStyle={[styles.empty, { padding: scale.w(24) }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />}
      testID="grounds-empty"
    >
      <WebRefreshHeader onRefresh={refresh} refreshing={refreshing} testID="grounds-empty-refresh" />
      <AssetImage name="empty_search.svg" style={{ width: scale.w(200), height: scale.h(200) }} />
      <Text style={[styles.emptyTitle, { fontSize: scale.sp(20), marginTop: scale.h(16) }]}>{t('noResultsFound')}</Text>
      <Text style={[styles.emptyText, { fontSize: scale.sp(16), marginTop: scale.h(8) }]}>
        {t('weCouldntFindWhatYouSearchedForTrySearchingAgain')}
      </Text>
    </ScrollView>
  );
};

/** The search for a ground to book: a text that searches as it changes, and the filter sheet. */
export const GroundsPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Passed as a factory because constructing the bloc already sends two requests; building one on
  // each render would repeat them.
  const bloc = useOwnedBloc(() => new GroundsBloc());
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');
  const [filtersOpen, setFiltersOpen] = useState(false);

  // There is no delay between a keystroke and its search: `getGrounds` cancels the earlier one, so
  // a slow answer to "Q" cannot replace the result for "Quoz". A cleared field passes '' and not
  // undefined.
  const search = (text: string) => {
    setQuery(text);
    void bloc.getGrounds({ query: text });
  };

  // The order of the cases matters. Loading comes first because an old `loadFailure` stays set
  // until a search succeeds, and would otherwise cover a running retry. A failure shows only while
  // no grounds are held: if a search fails with 12 on screen, the 12 stay. The retry turns an
  // empty field into `{}`, so it repeats the opening request without a `search` key.
  const body = state.isApiInProgress ? (
    <AddressesShimmer />
  ) : state.grounds.length === 0 && state.loadFailure !== undefined ? (
    <FailedView failure={state.loadFailure} onRetry={() => void bloc.getGrounds(query === '' ? {} : { query })} testID="grounds-failed" />
  ) : state.grounds.length === 0 ? (
    <EmptyGrounds bloc={bloc} />
  ) : (
    <FlatList
      data={state.grounds}
      keyExtractor={(ground) => String(ground.id)}
      renderItem={({ item }) => <GroundItem ground={item} />}
      contentContainerStyle={{ padding: scale.w(16) }}
      testID="grounds-list"
    />
  );

  // The sheet is mounted only while `filtersOpen` is true, so each opening builds it anew and its
  // selections must come from the bloc. Closing it by any route only lowers the flag and leaves
  // the choices alone.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="grounds-page">
      <CustomAppbar
        title={t('grounds')}
        actions={[<AppbarIcon key="filter" icon="filter" label={t('sortFilter')} onTap={() => setFiltersOpen(true)} />]}
      />
      <View style={[styles.strip, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
        <TextInput
          value={query}
          onChangeText={search}
          placeholder={t('placeGroundName')}
          accessibilityLabel={t('placeGroundName')}
          placeholderTextColor="#8A8E92"
          keyboardType="default"
          returnKeyType="search"
          style={[styles.field, { height: scale.h(44), paddingHorizontal: scale.w(12), fontSize: scale.sp(15) }]}
          testID="grounds-search-field"
        />
      </View>
      <View style={styles.body}>{body}</View>
      <CustomNavbar selectedIndex={1} />
      {filtersOpen ? (
        <ModalBottomSheet visible onClose={() => setFiltersOpen(false)} label={t('sortFilter')}>
          <GroundFiltersBottomSheet bloc={bloc} onClose={() => setFiltersOpen(false)} />
        </ModalBottomSheet>
      ) : null}
    </SafeAreaView>
  );
};

/**
 * `body` takes the height left between the search strip and the navbar, which gives the list a
 * bounded area to scroll in. `empty` styles the scroll view's content, not its frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  strip: { backgroundColor: AppColors.white },
  field: { borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8, color: AppColors.primary },
  body: { flex: 1 },
  empty: { alignItems: 'center' },
  emptyTitle: { color: AppColors.primary, fontWeight: '600' },
  emptyText: { color: '#5F646A', textAlign: 'center' },
});
