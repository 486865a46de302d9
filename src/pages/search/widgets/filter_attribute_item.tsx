/*
 * Shows one attribute's values as chips, lit from the bloc's selection. A tap only changes that
 * selection; the search waits for the sheet's "apply".
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../core/bloc';
import { useLayoutScale } from '../../../core/theme';
import type { AttributeData } from '../../../models/data/attribute_data';
import { FilterLabel } from '../../../widgets/filter_label';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import { useSearchBloc } from '../bloc/search_bloc_scope';

/** One attribute of the chosen categories in the filter sheet: its name and a chip per value. */
export const FilterAttributeItem = ({ attribute }: { attribute: AttributeData }) => {
  const bloc = useSearchBloc();
  // Chosen value ids form one list across the attributes, so a chip is matched by its value id
  // alone.
  const chosen = useBlocState(bloc).selectedAttributeValues;
  const scale = useLayoutScale();
  // A value with a hex code becomes a colour chip: its code is the label and its name is what a
  // screen reader gets. A value named "M" without a code shows "M" for both.
  return (
    <View>
      <FilterLabel text={attribute.name ?? ''} />
      <View style={[styles.chips, { columnGap: scale.w(12), rowGap: scale.h(20) }]}>
        {attribute.attributeValues.map((value) => (
          <SearchFilterItem
            key={value.id}
            label={value.hexCode ?? value.name ?? ''}
            isColor={value.hexCode !== undefined}
            accessibilityLabel={value.name ?? value.hexCode ?? ''}
            selected={chosen.includes(value.id)}
            onTap={() => bloc.updateSelectedAttributeValues(value.id)}
          />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
