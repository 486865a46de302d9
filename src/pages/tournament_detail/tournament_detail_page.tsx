/*
 * Draws one tournament's page from the state of a bloc that the page owns. TournamentDetailPage
 * builds the bloc from the tournament in its config and passes the state down to TournamentBody,
 * which draws the header, the tab bar and the content of one tab. A tab tap or a pull goes the
 * other way, into updateSelectedTab or getTournamentById, and the changed state redraws the page.
 * During a load the spinner stands in for the whole body, so the components below can rely on a
 * defined tournament.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { TournamentData } from '../../models/data/tournament_data';
import { TournamentType } from '../../models/enums/tournament_type';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { TabItem } from '../../widgets/tab_item';
import { WebRefreshHeader } from '../../widgets/web_refresh_header';
import { TournamentDetailBloc } from './bloc/tournament_detail_bloc';
import type { TournamentDetailPageConfig } from './tournament_detail_page_config';
import { GroupItem } from './widgets/group_item';
import { MatchItem } from './widgets/match_item';
import { TournamentDetails } from './widgets/tournament_details';

/** The standings: one table per group of a champions league, one over all teams otherwise, none without teams. */
const TournamentPoints = ({ tournament }: { tournament: TournamentData }) => {
  // A league without teams fails this test and the next one, and so ends at null. With eight teams
  // it gets one table, and since no name is passed, GroupItem leaves out its name box.
  if (tournament.type !== TournamentType.championsLeague && tournament.teams.length > 0) {
    return <GroupItem teams={tournament.teams} testID="standings-table" />;
  }
  // A champions league is drawn from `groups` alone; its `teams` list is not read here. The index
  // in the key keeps two groups of the same name apart, as "A-0" and "A-1". Without groups the
  // fragment is empty and nothing shows.
  if (tournament.type === TournamentType.championsLeague) {
    return (
      <>
        {tournament.groups.map((group, index) => (
          <GroupItem key={`${group.name}-${index}`} name={group.name} teams={group.teams} testID="standings-table" />
        ))}
      </>
    );
  }
  // Reached only by a type other than champions league whose team list is empty.
  return null;
};

/**
 * Matches keep the order received; nothing is sorted here. The key joins id and index, so a
 * repeated id still gives distinct keys. Test IDs count from 1, and MatchItem extends them: the
 * first card is "match-1" and its pitch size "match-1-size".
 */
const TournamentMatches = ({ tournament }: { tournament: TournamentData }) => {
  const scale = useLayoutScale();
  return (
    <View style={{ paddingTop: scale.h(12) }} testID="tournament-matches">
      {tournament.matches.map((match, index) => (
        <MatchItem key={`${match.id}-${index}`} match={match} testID={`match-${index + 1}`} />
      ))}
    </View>
  );
};

/**
 * Layers the caption over the picture. The image fills the box absolutely and comes first, so the
 * caption paints above it, and the box's `flex-end` pushes the caption to the bottom edge. The
 * primary background shows wherever no picture covers it.
 */
const Header = ({ tournament }: { tournament: TournamentData }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const radius = scale.r(12);
  return (
    <View style={[styles.header, { height: scale.h(200), borderRadius: radius }]}>
      <CachedNetworkImage uri={tournament.image} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} resizeMode="cover" />
      {/* Keeps the white texts readable over any picture. */}
      <View style={[styles.caption, { padding: scale.w(12), gap: scale.h(4) }]}>
        <Text style={[styles.white, styles.name, { fontSize: scale.sp(24) }]} numberOfLines={2}>
          {tournament.name}
        </Text>
        <Text style={[styles.white, { fontSize: scale.sp(14) }]}>{`${t('teamMembers')}: ${tournament.countOfCurrentTeams}`}</Text>
      </View>
    </View>
  );
};

/**
 * The numbers link three places: the highlighted TabItem, the argument of updateSelectedTab and
 * the comparisons in TournamentBody that pick the content. A new tab needs an entry here and a
 * matching branch there. `key` is a translation key; `as const` keeps it a literal type.
 */
const tabs = [
  { tab: 1, key: 'details' },
  { tab: 2, key: 'points' },
  { tab: 3, key: 'matchSchedule' },
] as const;

/**
 * Mounts only the selected tab's content, so switching tabs discards any local state of the one
 * left. A `selectedTab` outside 1 to 3 would highlight no tab and leave the content area empty.
 * One `refresh` serves both the native pull and the WebRefreshHeader.
 */
const TournamentBody = ({ bloc, tournament, selectedTab }: { bloc: TournamentDetailBloc; tournament: TournamentData; selectedTab: number }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The reload's spinner takes the content's place, so the pull ends at once.
  const refresh = () => void bloc.getTournamentById();
  return (
    <ScrollView
      contentContainerStyle={{ padding: scale.w(16), gap: scale.h(16) }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
      testID="tournament-detail-body"
    >
      <WebRefreshHeader onRefresh={refresh} testID="tournament-detail-refresh" />
      <Header tournament={tournament} />
      <View style={[styles.tabs, { borderRadius: scale.r(8) }]} accessibilityRole="tablist">
        {tabs.map(({ tab, key }) => (
          <TabItem key={tab} label={t(key)} fontSize={12} selected={selectedTab === tab} onTap={() => bloc.updateSelectedTab(tab)} />
        ))}
      </View>
      <View>
        {selectedTab === 1 ? <TournamentDetails tournament={tournament} /> : null}
        {selectedTab === 2 ? <TournamentPoints tournament={tournament} /> : null}
        {selectedTab === 3 ? <TournamentMatches tournament={tournament} /> : null}
      </View>
      <View style={{ height: scale.h(12) }} />
    </ScrollView>
  );
};

/** One tournament: its header, then its details, standings or schedule by tab. */
export const TournamentDetailPage = ({ argument }: { argument?: TournamentDetailPageConfig }) => {
  const { t } = useTranslation();
  // The route table opens this page only with its config.
  const bloc = useOwnedBloc(() => new TournamentDetailBloc(argument!.tournament));
  // `isApiInProgress` is tested before the tournament is used, so a reload hides even a tournament
  // already held and unmounts the scroll view with its position. The selected tab lives in the
  // bloc's state, not in the body, so unmounting does not by itself lose it. The `undefined` test
  // also narrows the type for TournamentBody.
  const { tournament, isApiInProgress, selectedTab } = useBlocState(bloc);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tournament-detail-page">
      <CustomAppbar title={t('tournementDetails')} />
      <View style={styles.body}>
        {isApiInProgress || tournament === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="tournament-detail-loading" />
          </View>
        ) : (
          <TournamentBody bloc={bloc} tournament={tournament} selectedTab={selectedTab} />
        )}
      </View>
      <CustomNavbar selectedIndex={1} />
    </SafeAreaView>
  );
};

/**
 * `overflow: 'hidden'` on the header clips the caption's square corners to the rounded box. `flex:
 * 1` on the body gives the scroll view the height left between app bar and navbar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: AppColors.primary },
  caption: { alignItems: 'center', backgroundColor: 'rgba(16, 24, 32, 0.55)' },
  white: { color: AppColors.white, textAlign: 'center' },
  name: { fontWeight: '700' },
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: '#EEEEEE' },
});
