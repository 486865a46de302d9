/*
 * Draws the directory screen: a grid of player cards or of team cards, depending on the selected
 * tab, with one sheet for the filters and one for inviting a player. The page owns a
 * PlayersTeamsBloc, renders from its state, and hands it the tab changes, pulls, next-page loads
 * and badge presses; the bloc's new state then redraws the cards. Only the question of which sheet
 * is open is kept in the page. Both sheets work on the same bloc, so what was entered in them
 * survives closing. The setting bloc supplies the user's team, which decides whether creating one
 * is offered.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { PlayerData, PlayTeamData } from '../../models/data/play_team_data';
import { Addresshimmer, AddressesShimmer } from '../../widgets/addresses_shimmer';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ModalBottomSheet } from '../../widgets/modal_bottom_sheet';
import { NoResultsWidget } from '../../widgets/no_results_widget';
import { PagedList } from '../../widgets/paged_list';
import { PlayerTeamItem } from '../../widgets/player_team_item';
import { PlayerDetailPageConfig } from '../player_detail/player_detail_page_config';
import { TeamDetailPageConfig } from '../team_detail/team_detail_page_config';
import { PlayersTeamsBloc } from './bloc/players_teams_bloc';
import type { PlayersTeamsState } from './bloc/players_teams_state';
import { InvitePlayerDialog } from './widgets/invite_player_dialog';
import { PlayerTeamsFiltersBottomSheet } from './widgets/player_teams_filters_bottom_sheet';

/**
 * A single value for both sheets, so that two can't be open at once.
 */
type Sheet = 'none' | 'filters' | 'invite';

/**
 * Compares with undefined rather than testing for a falsy value, so a count of 0 becomes "0" and
 * stays distinct from no count at all.
 */
const countText = (count: number | undefined): string | undefined => (count === undefined ? undefined : String(count));

/**
 * Holds no state: the caller says whether it is selected, and a press hands back tabNumber, the
 * same 1 or 2 that the bloc keeps as selectedTab.
 */
const Tab = ({ caption, tabNumber, selected, onTap }: { caption: string; tabNumber: number; selected: boolean; onTap: (tab: number) => void }) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={() => onTap(tabNumber)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, { width: scale.w(150), height: scale.h(40), borderRadius: scale.r(8) }, selected ? styles.tabOn : styles.tabOff]}
      testID={`directory-tab-${tabNumber}`}
    >
      <Text style={[{ fontSize: scale.sp(14) }, selected ? styles.tabTextOn : styles.tabTextOff]}>{caption}</Text>
    </Pressable>
  );
};

/**
 * Shared by both grids so that they look alike. The gap lies between the two cards of a row, and
 * the margin separates one row from the next.
 */
const gridStyles = (scale: ReturnType<typeof useLayoutScale>) => ({
  contentContainerStyle: { paddingHorizontal: scale.w(16), paddingVertical: scale.h(20) },
  columnWrapperStyle: { gap: scale.w(15), marginBottom: scale.h(20) },
});

/**
 * The same values go to every card. The flag says only that some request runs; a card finds out
 * whether it is its own by comparing busyItemId with its itemId, so with busyItemId 7 card 12
 * keeps its normal badge.
 */
const cardRequestProps = (state: PlayersTeamsState) => ({
  isRequestInProgress: state.isInviteApiInProgress,
  busyItemId: state.requestItemId,
  isFriendlyGame: false,
});

/** "/players_teams": the players and the teams of the platform, with invitations and join requests. */
export const PlayersTeamsPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  // Undefined for a user without a team, which is what brings up the "create team" button on the
  // teams tab.
  const { myTeam } = useBlocState(settingBloc);
  // The constructor starts loading both lists and the cities, so the page makes no first load
  // call. The sheets borrow this instance and must not create their own, or their filters and form
  // would not reach the lists.
  const bloc = useOwnedBloc(() => new PlayersTeamsBloc(settingBloc));
  const state = useBlocState(bloc);
  // isPlayers records the tab at the moment a sheet was opened, so the filter sheet keeps to the
  // kind of list it was opened for.
  const [sheet, setSheet] = useState<{ kind: Sheet; isPlayers: boolean }>({ kind: 'none', isPlayers: true });
  // Changes the kind alone and leaves isPlayers as it was. Working from the previous value lets
  // the callback do without dependencies and keep one identity across renders.
  const closeSheet = useCallback(() => setSheet((open) => ({ ...open, kind: 'none' })), []);
  const onPlayers = state.selectedTab === 1;
  const grid = gridStyles(scale);
  const requests = cardRequestProps(state);

  // A tap passes the loaded record itself to the detail page, while the badge passes only the id.
  // The promise of the request can be dropped because the bloc catches its failure and reports it.
  const playerCard = (player: PlayerData) => (
    <PlayerTeamItem
      itemId={player.id}
      title={player.name}
      subtitle={player.position}
      ratingText={player.rating}
      imageUrl={player.image}
      isPlayer
      joinRequestsCount={countText(player.playerJoinRequestsCount)}
      joinedFlag={player.isJoined}
      onTap={() => pushNamed('/player_detail', new PlayerDetailPageConfig((b) => (b.player = player)))}
      onRequest={(playerId) => void bloc.sendInviteRequest(playerId)}
      {...requests}
    />
  );
  // Differs from the player card in its request: the badge asks to join the team, after which the
  // bloc reloads the teams instead of the players.
  const teamCard = (team: PlayTeamData) => (
    <PlayerTeamItem
      itemId={team.id}
      title={team.name}
      subtitle={team.customerPosition}
      ratingText={team.rating}
      imageUrl={team.logo}
      isPlayer={false}
      joinRequestsCount={countText(team.playerJoinRequestsCount)}
      joinedFlag={team.isJoined}
      onTap={() => pushNamed('/team_detail', new TeamDetailPageConfig((b) => (b.team = team)))}
      onRequest={(teamId) => void bloc.sendJoinTeamRequest(teamId)}
      {...requests}
    />
  );

  // The two keys matter: both branches give a PagedList in the same place, and without them React
  // would keep one instance and carry its inner state, such as the scroll position, over to the
  // other tab. hasMore holds only after a full page, and the bloc works out the next page from the
  // number of items held: two full pages lead to page 3. Failures reach the grid only from page 1.
  const list = onPlayers ? (
    <PagedList
      key="players"
      items={state.players}
      keyExtractor={(player) => String(player.id)}
      renderItem={playerCard}
      loading={state.isPlayersApiInProgress}
      failure={state.playersLoadFailure}
      hasMore={state.isPlayersPaginationEnabled}
      // The pull ends at once; the loads show through the placeholder.
      onRefresh={async () => bloc.init()}
      onLoadMore={() => bloc.getPlayers({ usePagination: true })}
      loadingView={<AddressesShimmer />}
      emptyView={<NoResultsWidget />}
      pagingCell={<Addresshimmer />}
      numColumns={2}
      {...grid}
      testID="players-grid"
    />
  ) : (
    <PagedList
      key="teams"
      items={state.teams}
      keyExtractor={(team) => String(team.id)}
      renderItem={teamCard}
      loading={state.isTeamsApiInProgress}
      failure={state.teamsLoadFailure}
      hasMore={state.isTeamsPaginationEnabled}
      refreshable={false}
      onRefresh={() => bloc.getTeams()}
      onLoadMore={() => bloc.getTeams({ usePagination: true })}
      loadingView={<AddressesShimmer />}
      emptyView={<NoResultsWidget />}
      pagingCell={<Addresshimmer />}
      numColumns={2}
      {...grid}
      testID="teams-grid"
    />
  );

  // The filter button reads the tab from the bloc when pressed. The action button stands on the
  // players tab for everyone, and on the teams tab only while the user has no team. Each sheet's
  // content is mounted just while its kind is open, so it starts afresh every time and takes its
  // values from the bloc.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="players-teams-page">
      <CustomAppbar
        title={t('teams')}
        actions={[
          <AppbarIcon key="filter" icon="filter" label={t('sortFilter')} onTap={() => setSheet({ kind: 'filters', isPlayers: bloc.state.selectedTab === 1 })} />,
        ]}
      />
      <View style={[styles.tabs, { paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }]} accessibilityRole="tablist">
        <Tab caption={t('players')} tabNumber={1} selected={onPlayers} onTap={(tab) => bloc.updateSelectedTab(tab)} />
        <Tab caption={t('teams')} tabNumber={2} selected={!onPlayers} onTap={(tab) => bloc.updateSelectedTab(tab)} />
      </View>
      {onPlayers || myTeam === undefined ? (
        <Pressable
          onPress={() => (onPlayers ? setSheet({ kind: 'invite', isPlayers: true }) : pushNamed('/create_team'))}
          accessibilityRole="button"
          style={[styles.action, { marginHorizontal: scale.w(16), marginTop: scale.h(12), height: scale.h(44), borderRadius: scale.r(8) }]}
          testID="directory-action"
        >
          <Text style={[styles.actionText, { fontSize: scale.sp(14) }]}>{t(onPlayers ? 'invitePlayer' : 'createTeam')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.body}>{list}</View>
      <CustomNavbar selectedIndex={1} />
      <ModalBottomSheet visible={sheet.kind === 'filters'} onClose={closeSheet} label={t('sortFilter')}>
        {sheet.kind === 'filters' ? <PlayerTeamsFiltersBottomSheet bloc={bloc} isPlayers={sheet.isPlayers} onClose={closeSheet} /> : null}
      </ModalBottomSheet>
      <ModalBottomSheet visible={sheet.kind === 'invite'} onClose={closeSheet} label={t('invitePlayer')}>
        {sheet.kind === 'invite' ? <InvitePlayerDialog bloc={bloc} onClose={closeSheet} /> : null}
      </ModalBottomSheet>
    </SafeAreaView>
  );
};

/**
 * Holds what does not depend on the screen size; the scaled measures are set inline, since they
 * need the hook's result.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: AppColors.primary },
  tabOff: { borderWidth: 1, borderColor: AppColors.inputBorder },
  tabTextOn: { color: AppColors.white, fontWeight: '600' },
  tabTextOff: { color: AppColors.primary },
  action: { borderWidth: 1, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.primary, fontWeight: '600' },
  body: { flex: 1 },
});
