/*
 * Shows one kind of club or team as a paged grid of logos under a matching title. The page creates
 * a TeamsBloc for the config's kind and maps its state onto the shared grid: the items, the
 * loading flag, a failure and whether more may follow. Refreshing and loading more both call
 * getTeams, and only the pagination flag tells them apart.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { TeamType } from '../../models/enums/team_type';
import { CatalogueGridPage, useLogoCell } from '../../widgets/catalogue_grid_page';
import { FilterShimmer, FiltersGridShimmer } from '../../widgets/filter_shimmer';
import { TeamItem } from '../../widgets/team_item';
import { TeamsBloc } from './bloc/teams_bloc';
import type { TeamsPageConfig } from './teams_page_config';

/**
 * Whatever is neither team nor club falls through to the international title, so a new kind needs
 * its own line here.
 */
const titleKey = (teamType: TeamType): string => {
  if (teamType === TeamType.team) return 'teams';
  if (teamType === TeamType.club) return 'clubs';
  return 'internationalClubs';
};

/** Every club, team or national team of the config's kind; a tap searches its products. */
export const TeamsPage = ({ argument }: { argument?: TeamsPageConfig }) => {
  // The route table lets no opening through without one.
  if (argument === undefined) throw new TypeError('TeamsPage needs a TeamsPageConfig');
  const { t } = useTranslation();
  // The kind is handed over once; the title below reads it back from the state, so title and list
  // cannot disagree.
  const bloc = useOwnedBloc(() => new TeamsBloc(argument.teamType));
  const state = useBlocState(bloc);
  return (
    <CatalogueGridPage
      title={t(titleKey(state.teamType))}
      cell={useLogoCell()}
      centred
      items={state.teams}
      keyExtractor={(team, index) => `${team.id ?? 'none'}-${index}`}
      renderItem={(team) => <TeamItem team={team} />}
      loading={state.isApiInProgress}
      failure={state.loadFailure}
      hasMore={state.isPaginationEnabled}
      onRefresh={() => bloc.getTeams()}
      onLoadMore={() => bloc.getTeams({ usePagination: true })}
      loadingView={<FiltersGridShimmer />}
      emptyView={<View />}
      pagingCell={<FilterShimmer />}
      pageTestID="teams-page"
      testID="teams-grid"
    />
  );
};
