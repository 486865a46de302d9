/*
 * Lists a ground's sizes and facilities as wrapping rows of pills, both read from the bloc in the
 * surrounding scope. A tap on a size goes to the bloc, and the mark moves when the new state comes
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../core/bloc';
import { useGroundDetailBloc } from '../bloc/ground_detail_bloc_scope';
import { GroundValueItem } from './ground_value_item';

/** The ground's pitch sizes; when selectable, the chosen one is marked and a tap chooses another. */
export const SizesList = ({ selectable }: { selectable: boolean }) => {
  const bloc = useGroundDetailBloc();
  const { ground, selectedSize } = useBlocState(bloc);
  // A size without an id is shown but cannot be tapped. The id check also keeps it unmarked while
  // `selectedSize` is undefined, since undefined === undefined would otherwise select it.
  return (
    <View style={styles.wrap} testID={selectable ? 'sizes-list-selectable' : 'sizes-list'}>
      {ground.size.map((size, index) => (
        <GroundValueItem
          key={size.id ?? `index-${index}`}
          value={size.size ?? '-'}
          selected={selectable && size.id !== undefined && size.id === selectedSize}
          onTap={selectable && size.id !== undefined ? () => bloc.updateSelectedSize(size.id!) : undefined}
        />
      ))}
    </View>
  );
};

/** The ground's facilities, none selected. */
export const FacilitiesList = () => {
  const { ground } = useBlocState(useGroundDetailBloc());
  // The index in the key keeps two facilities with the same name apart.
  return (
    <View style={styles.wrap}>
      {ground.facilities.map((facility, index) => (
        <GroundValueItem key={`${facility}-${index}`} value={facility} selected={false} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
