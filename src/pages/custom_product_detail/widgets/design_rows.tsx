/*
 * Draws the editable lines of a team design, one variant for printed players and one for plain
 * size and quantity. Neither component holds field values: each shows what its `row` prop carries
 * and passes an edit to the bloc together with the row's index. New text therefore appears in a
 * field once the parent renders again with an updated row. Errors travel the same way, from the
 * parent down to the field they belong to.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../widgets/asset_image';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { AttributeValueData } from '../../../models/data/attribute_data';
import type { NameNumberData, SizeQuantityData } from '../../../models/data/name_number_data';
import { FormTextField } from '../../../widgets/form_text_field';
import { ChoiceField } from '../../../widgets/choice_field';
import type { CustomProductDetailBloc } from '../bloc/custom_product_detail_bloc';
import type { PlayerErrors, SizeRowErrors } from '../bloc/design_form';

/**
 * The id becomes the choice's value and the name only its label, so `row.size` is matched by id.
 * An entry with id 7 and no `nameEn` becomes `{ label: '', value: 7 }`, which keeps the label a
 * string.
 */
const sizeChoices = (sizes: readonly AttributeValueData[]) => sizes.map((value) => ({ label: value.nameEn ?? '', value: value.id }));

/** One player of a team design: name, number and size; every row but the first can be removed. */
export const NameNumberRow = ({
  bloc,
  index,
  row,
  sizes,
  errors,
}: {
  bloc: CustomProductDetailBloc;
  /**
   * Tells the bloc which row an edit or removal concerns, so it must be the row's position in the
   * bloc's own list. At 0 the remove mark is left out, but its slot is still drawn, which keeps
   * the columns aligned with the rows below.
   */
  index: number;
  row: NameNumberData;
  sizes: readonly AttributeValueData[];
  /**
   * Undefined when the row has no errors; the optional reads then give each field an undefined
   * error.
   */
  errors: PlayerErrors | undefined;
}) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={[styles.row, { gap: scale.w(8) }]} testID={`player-row-${index}`}>
      <View style={styles.two}>
        <FormTextField label={t('name')} value={row.name} onChangeText={(text) => bloc.updateFieldNameValue(index, text)} error={errors?.name} />
      </View>
      <View style={styles.one}>
        <FormTextField label={t('number')} value={row.number} onChangeText={(text) => bloc.updateFieldNumberValue(index, text)} error={errors?.number} />
      </View>
      <View style={styles.one}>
        <ChoiceField label={t('size')} choices={sizeChoices(sizes)} value={row.size} onChange={(size) => bloc.updateFieldSizeValue(index, size)} error={errors?.size} />
      </View>
      <View style={styles.slot}>
        {index === 0 ? null : (
          <Pressable onPress={() => bloc.deleteNameNumberFields(index)} accessibilityRole="button" accessibilityLabel={t('removePlayer')} hitSlop={6}>
            <AssetImage name="remove_circle_icon.svg" tintColor={AppColors.primary} style={styles.remove} />
          </Pressable>
        )}
      </View>
    </View>
  );
};

/** One size line of a team design without printing: the size and its quantity. */
export const SizeQuantityRow = ({
  bloc,
  index,
  row,
  sizes,
  errors,
}: {
  bloc: CustomProductDetailBloc;
  index: number;
  /**
   * The quantity is handed on as the text typed; nothing here parses it or checks its range.
   */
  row: SizeQuantityData;
  sizes: readonly AttributeValueData[];
  errors: SizeRowErrors | undefined;
}) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={[styles.row, { gap: scale.w(12) }]} testID={`size-row-${index}`}>
      <View style={styles.narrow}>
        <ChoiceField label={t('size')} choices={sizeChoices(sizes)} value={row.size} onChange={(size) => bloc.updateSizeValue(index, size)} error={errors?.size} />
      </View>
      <View style={styles.narrow}>
        <FormTextField label={t('quantity')} value={row.quantity} onChangeText={(text) => bloc.updateQuantityValue(index, text)} error={errors?.quantity} />
      </View>
    </View>
  );
};

/**
 * The flex shares divide what the fixed parts leave. In a row 320 wide with gaps of 8, three gaps
 * and the 24 slot take 48, so the name gets 136 and number and size 68 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0', marginBottom: 8 },
  two: { flex: 2 },
  one: { flex: 1 },
  narrow: { width: 120 },
  slot: { width: 24, paddingTop: 34, alignItems: 'center' },
  remove: { width: 18, height: 18 },
});
