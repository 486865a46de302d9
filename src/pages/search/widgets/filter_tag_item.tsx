/*
 * Turns a chosen filter, given as an id and a type, into a tag that can be tapped away. The type
 * decides both where the name is looked up and which of the bloc's update methods removes the
 * choice. The tag then starts the search itself, so one tap makes one search.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../widgets/asset_image';
import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { SearchBloc } from '../bloc/search_bloc';
import { useSearchBloc } from '../bloc/search_bloc_scope';
import type { SearchState } from '../bloc/search_state';

/** What a tag filters by. */
export const FilterTagType = { category: 1, brand: 2, football: 3, attributeValue: 4 } as const;

/** The name of a chosen filter, looked up in the lists loaded so far; empty when none holds it. */
export const getTextByType = (state: SearchState, id: number, type: number): string => {
  // Gives undefined both when no item has the id and when the item has no name; callers treat the
  // two alike.
  const named = (list: readonly { readonly id?: number; readonly name?: string }[]) => list.find((item) => item.id === id)?.name;
  switch (type) {
    case FilterTagType.category:
      return named(state.categories) ?? '';
    case FilterTagType.brand:
      return named(state.brands) ?? '';
    case FilterTagType.football:
      // Clubs, teams and national teams share one selection, so the id does not say which list it
      // came from. They are tried in this order: an id in both teams and national teams shows the
      // team's name.
      return named(state.clubs) ?? named(state.teams) ?? named(state.internationalTeams) ?? '';
    case FilterTagType.attributeValue:
      for (const attribute of state.attributes) {
        const value = attribute.attributeValues.find((entry) => entry.id === id);
        // The first attribute holding the value decides, even when the value has no name; later
        // attributes are not tried.
        if (value !== undefined) return value.name ?? '';
      }
      return '';
    // `type` is a plain number, so other values can get here and give empty text.
    default:
      return '';
  }
};

/**
 * The update methods toggle. A tag exists only for a chosen id, so toggling it here removes it;
 * calling this for an id not chosen would add it. No refresh is asked for, because the caller
 * searches afterwards. An unknown type changes nothing.
 */
const removeChoice = (bloc: SearchBloc, id: number, type: number): void => {
  switch (type) {
    case FilterTagType.category:
      bloc.updateSelectedCategories(id);
      break;
    case FilterTagType.brand:
      bloc.updateSelectedBrands(id);
      break;
    case FilterTagType.football:
      bloc.updateSelectedTeams(id);
      break;
    case FilterTagType.attributeValue:
      bloc.updateSelectedAttributeValues(id);
      break;
  }
};

/** A chosen filter above the results; a tap removes it and searches again. */
export const FilterTagItem = ({ id, type }: { id: number; type: number }) => {
  const { t } = useTranslation();
  const bloc = useSearchBloc();
  // Reading through the bloc's state redraws the tag when its list loads, so a text that was empty
  // at first fills in.
  const text = getTextByType(useBlocState(bloc), id, type);
  const scale = useLayoutScale();
  // The choice is removed before the search starts, so that the request is built from the
  // shortened selection. The other way round it could still carry the removed filter.
  return (
    <Pressable
      onPress={() => {
        removeChoice(bloc, id, type);
        void bloc.searchProducts();
      }}
      accessibilityRole="button"
      accessibilityLabel={t('removeFilter', { name: text })}
      style={[styles.tag, { marginEnd: scale.w(8), paddingHorizontal: scale.w(12) }]}
      testID={`filter-tag-${id}-${type}`}
    >
      <Text style={[styles.text, { fontSize: scale.sp(13) }]} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.mark}>
        <AssetImage name="close_icon.svg" tintColor={AppColors.white} style={styles.cross} />
      </View>
    </Pressable>
  );
};

/**
 * The radius of `mark` is half its side, which makes the cross sit in a circle.
 */
const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, backgroundColor: 'rgba(16, 24, 32, 0.06)', paddingVertical: 6, gap: 8 },
  text: { color: AppColors.primary },
  mark: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'rgba(16, 24, 32, 0.6)', alignItems: 'center', justifyContent: 'center' },
  cross: { width: 10, height: 10 },
});
