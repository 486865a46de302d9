/*
 * Draws a category as a tab whose selected look is read from the page's search bloc, and sends
 * taps back to that bloc. It keeps no state of its own, so it agrees with the category's tag and
 * its chip in the sheet.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { CategoryData } from '../../../models/data/category_data';
import { useSearchBloc } from '../bloc/search_bloc_scope';

/** One category above the results; a tap adds or removes it and searches again. */
export const CategoryTabItem = ({ category }: { category: CategoryData }) => {
  const bloc = useSearchBloc();
  // The selection is a list, so several tabs can be selected at once.
  const selected = useBlocState(bloc).selectedCategories.includes(category.id);
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // The cast to `object` hides this key from the type check of the `Pressable` props, while the
  // spread below still passes it on.
  const pressed = { 'aria-pressed': selected } as object;
  return (
    <Pressable
      onPress={() => bloc.updateSelectedCategories(category.id, { refresh: true })}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...pressed}
      style={[styles.tab, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(20) }, selected && styles.selected]}
      testID={`category-tab-${category.id}`}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.name]} numberOfLines={1}>
        {category.name}
      </Text>
    </Pressable>
  );
};

/**
 * An unselected tab keeps a transparent border of the same width, so selecting it changes a colour
 * and does not shift the text.
 */
const styles = StyleSheet.create({
  tab: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: AppColors.primary },
  name: { textAlign: 'center', color: AppColors.primary },
});
