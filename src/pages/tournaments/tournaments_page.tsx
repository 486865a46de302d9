/*
 * Shows one of two tournament lists under a pair of tabs, with both lists held by a single
 * TournamentsBloc that the page makes for itself. The bloc starts both first loads when it is
 * made, so a tab only changes selectedTab and the view picks the matching half of the state. Load
 * calls go from the list back to the bloc, and the results return through its state. The user's
 * team and profile come from app-wide blocs and decide what a card offers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { TournamentData } from '../../models/data/tournament_data';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { TabItem } from '../../widgets/tab_item';
import { TournamentsBloc } from './bloc/tournaments_bloc';
import { TournamentItem } from './widgets/tournament_item';

/**
 * Maps one tab to its half of the bloc's state. The tab type admits just 1 and 3, so testing for 1
 * is enough to tell the lists apart.
 */
const TournamentsView = ({ bloc, tab }: { bloc: TournamentsBloc; tab: 1 | 3 }) => {
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  // The cards follow the user's team and sign-in as they change.
  const { myTeam } = useBlocState(useSettingBloc());
  // A profile that is present counts as signed in; without one the cards carry no badge.
  const { profile } = useBlocState(useProfileBloc());
  const onGoing = tab === 1;
  // load(false) asks for page 1 and replaces the list, load(true) appends the page after those
  // loaded. Both touch the list of this tab and leave the other as it is.
  const load = (usePagination: boolean) =>
    onGoing ? bloc.getOngoingTournaments({ usePagination }) : bloc.getUncompleteTournaments({ usePagination });
  return (
    <PagedList<TournamentData>
      items={onGoing ? state.onGoingTournaments : state.uncompleteTournaments}
      keyExtractor={(tournament) => String(tournament.id)}
      renderItem={(tournament) => <TournamentItem tournament={tournament} hasTeam={myTeam !== undefined} isSignedIn={profile !== undefined} />}
      loading={onGoing ? state.isOnGoingApiInProgress : state.isUncompleteApiInProgress}
      failure={onGoing ? state.onGoingLoadFailure : state.uncompleteLoadFailure}
      hasMore={onGoing ? state.isOnGoingPaginationEnabled : state.isUncompletePaginationEnabled}
      refreshable={false}
      onRefresh={() => load(false)}
      onLoadMore={() => load(true)}
      loadingView={<AddressesShimmer />}
      emptyView={<NoResultsWidget />}
      pagingCell={<Addresshimmer />}
      contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
      testID={onGoing ? 'tournaments-ongoing' : 'tournaments-open'}
    />
  );
};

/** The tournaments in progress and those open for registration, one view at a time. */
export const TournamentsPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Passed as a factory because making the bloc already sends two requests; a bloc built directly
  // in the render would send them again on every render.
  const bloc = useOwnedBloc(() => new TournamentsBloc());
  // selectedTab is a plain integer in the state, so the body below checks for 1 or 3 and stays
  // empty for other values. The view is keyed by the tab: switching mounts a fresh list, and local
  // state such as the scroll position is not carried from one list to the other.
  const { selectedTab } = useBlocState(bloc);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tournaments-page">
      <CustomAppbar title={t('tournaments')} />
      <View
        style={[styles.tabs, { marginHorizontal: scale.w(16), borderRadius: scale.r(8), marginBottom: scale.h(20) }]}
        accessibilityRole="tablist"
      >
        <TabItem label={t('tournamentsOngoing')} selected={selectedTab === 1} onTap={() => bloc.updateSelectedTab(1)} />
        <TabItem label={t('joinTournament')} selected={selectedTab === 3} onTap={() => bloc.updateSelectedTab(3)} />
      </View>
      <View style={styles.body}>{selectedTab === 1 || selectedTab === 3 ? <TournamentsView key={selectedTab} bloc={bloc} tab={selectedTab} /> : null}</View>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

/**
 * The body takes the height left between the tabs and the navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: '#EEEEEE' },
  body: { flex: 1 },
});
