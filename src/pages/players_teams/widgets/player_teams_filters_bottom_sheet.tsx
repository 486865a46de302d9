import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { NCloseButton } from '../../../widgets/close_button';
import { NCustomButton } from '../../../widgets/custom_button';
import { FilterLabel } from '../../../widgets/filter_label';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import { RatingSelectItem } from '../../../widgets/rating_select_item';
import type { PlayersTeamsBloc } from '../bloc/players_teams_bloc';

const ratings = [4, 3, 2, 1] as const;

export interface PlayerTeamsFiltersBottomSheetProps {
  bloc: PlayersTeamsBloc;
  /** The players' filters (positions); otherwise the teams' (cities). */
  isPlayers: boolean;
  onClose: () => void;
}

/** The directory's filter: the choices go straight into the page's holder; only "apply" searches. */
export const PlayerTeamsFiltersBottomSheet = ({ bloc, isPlayers, onClose }: PlayerTeamsFiltersBottomSheetProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const apply = () => {
    void (isPlayers ? bloc.getPlayers() : bloc.getTeams());
    onClose();
  };
  return (
    <View style={[styles.sheet, { maxHeight: scale.h(700) }]} testID="player-teams-filters">
      <View style={[styles.header, { padding: scale.w(16) }]}>
        <Text style={[styles.heading, { fontSize: scale.sp(20) }]} accessibilityRole="header">
          {t('sortFilter')}
        </Text>
        <NCloseButton />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(16) }}>
        {isPlayers ? (
          <>
            <FilterLabel text={t('position')} />
            <View style={[styles.chips, { columnGap: 12, rowGap: 20 }]}>
              {state.positions.map((position) => (
                <SearchFilterItem
                  key={position.value}
                  label={position.label}
                  selected={state.selectedPositions.includes(position.label)}
                  onTap={() => bloc.updateSelectedPositions(position.label)}
                />
              ))}
            </View>
          </>
        ) : (
          <>
            <FilterLabel text={t('city')} />
            <View style={[styles.chips, { columnGap: 12, rowGap: 20 }]}>
              {state.cities.map((city) => (
                <SearchFilterItem
                  key={city.id}
                  label={city.name}
                  selected={state.selectedCities.includes(city.id)}
                  onTap={() => bloc.updateSelectedCities(city.id)}
                />
              ))}
            </View>
          </>
        )}
        <FilterLabel text={t('rating')} />
        {ratings.map((rating) => (
          <RatingSelectItem key={rating} rating={rating} selectedRating={state.selectedRating} onTap={() => bloc.updateSelectedRating(rating)} />
        ))}
      </ScrollView>
      <View style={{ padding: scale.w(16), gap: scale.h(8) }}>
        <NCustomButton loading={false} text={t('apply')} onTap={apply} height={52} borderRadius={4} testID="filters-apply" />
        <Pressable onPress={() => bloc.reset()} accessibilityRole="button" style={styles.reset} testID="filters-reset">
          <Text style={{ fontSize: scale.sp(16), color: AppColors.primary }}>{t('reset')}</Text>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: AppColors.primary, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  reset: { alignItems: 'center', paddingVertical: 8 },
});
