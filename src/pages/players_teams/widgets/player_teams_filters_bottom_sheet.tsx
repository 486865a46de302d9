/*
 * Shows one filter sheet for two lists: position chips for players or city chips for teams, with a
 * rating choice under either. Chips and rating are drawn from the bloc's state and each tap goes
 * back to it, so the sheet holds no draft of its own. Applying starts the search that matches
 * isPlayers and then closes.
 */
import { useTranslation } from 'react-i18next';

import { useBlocState } from '../../../core/bloc';
import { cityChips, FilterChipSection, FilterRatingSection, FilterSheet } from '../../../widgets/filter_sheet_sections';
import type { PlayersTeamsBloc } from '../bloc/players_teams_bloc';

const chipSpacing = { columnGap: 12, rowGap: 20 };

export interface PlayerTeamsFiltersBottomSheetProps {
  bloc: PlayersTeamsBloc;
  /** The players' filters (positions); otherwise the teams' (cities). */
  isPlayers: boolean;
  onClose: () => void;
}

/** The directory's filter: the choices go straight into the page's holder; only "apply" searches. */
export const PlayerTeamsFiltersBottomSheet = ({ bloc, isPlayers, onClose }: PlayerTeamsFiltersBottomSheetProps) => {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const apply = () => {
    // The search is not awaited, so the sheet closes at once and a slow reply does not hold it
    // open.
    void (isPlayers ? bloc.getPlayers() : bloc.getTeams());
    onClose();
  };
  return (
    <FilterSheet testID="player-teams-filters" onApply={apply} onReset={() => bloc.reset()} applyShape={{ height: 52, borderRadius: 4 }}>
      {isPlayers ? (
        <FilterChipSection
          title={t('position')}
          spacing={chipSpacing}
          chips={state.positions.map((position) => ({
            key: position.value,
            label: position.label,
            selected: state.selectedPositions.includes(position.label),
            // Selection goes by label, not by value, and must match the selected check above; a
            // value passed here would not light its chip.
            onTap: () => bloc.updateSelectedPositions(position.label),
          }))}
        />
      ) : (
        <FilterChipSection
          title={t('city')}
          spacing={chipSpacing}
          chips={cityChips(state.cities, state.selectedCities, (cityId) => bloc.updateSelectedCities(cityId))}
        />
      )}
      <FilterRatingSection selectedRating={state.selectedRating} onSelect={(rating) => bloc.updateSelectedRating(rating)} />
    </FilterSheet>
  );
};
