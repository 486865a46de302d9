/*
 * Shows one order item as a selectable row whose tick is read from the order detail bloc and not
 * from local state. A press sends the item's id to the bloc, and the row draws the tick when
 * `activatedReturnItems` of the state it gets back includes that id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { OrderItemData } from '../../../models/data/order_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { useOrderDetailBloc } from '../bloc/order_detail_bloc_scope';
import { ItemCheckbox } from './item_checkbox';
import { attributeLine } from './order_detail_item';

/** One ordered item of the return page; the tick and the row both toggle it. */
export const ReturnItem = ({ item }: { item: OrderItemData }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOrderDetailBloc();
  const state = useBlocState(bloc);
  // One handler serves the row and the checkbox nested in it. The innermost Pressable takes the
  // touch, so a press on the tick toggles once and not twice. `void` marks that nothing here waits
  // for the result.
  const toggle = () => void bloc.updateActivatedReturnItems(item.id);
  const side = scale.w(63);
  return (
    <Pressable onPress={toggle} style={[styles.row, { marginBottom: scale.h(16) }]} testID={`return-item-${item.id}`}>
      <ItemCheckbox value={state.activatedReturnItems.includes(item.id)} label={item.name} onChange={toggle} testID={`return-check-${item.id}`} />
      <CachedNetworkImage uri={item.image} style={{ width: side, height: side, borderRadius: scale.r(4) }} resizeMode="cover" />
      <View style={[styles.column, { marginStart: scale.w(12), rowGap: scale.h(4) }]}>
        <Text style={theme.textTheme.titleMedium}>{item.name}</Text>
        <Text style={styles.muted}>{attributeLine(item.attribute)}</Text>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  muted: { color: AppColors.accent },
});
