/*
 * Lets the buyer switch printing on and type the name and number to print. Each keystroke is
 * stored locally for the field and passed up to the holder, which sends back the price for the new
 * texts. Control runs the other way only through the ref: the holder calls validate, which turns
 * the messages on and answers whether both texts pass.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { getCurrency } from '../../../blocs/setting_readers';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { formatDouble } from '../../../models/serializers';
import { ownDirection } from '../../../utils/text_direction';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { FormTextField } from '../../../widgets/form_text_field';

/**
 * Whether printing is on belongs to the holder: the checkbox reports a wish through onEnabled, and
 * the fields appear only when enabled comes back true.
 */
export interface PrintableInfoProps {
  enabled: boolean;
  /** The price of printing the texts as typed. */
  price: number;
  onEnabled: (enabled: boolean) => void;
  onName: (name: string) => void;
  onNumber: (number: string) => void;
}

/** What the add action asks of the print form before it adds. */
export interface PrintForm {
  /** Shows the fields' messages; false when a field is empty. */
  validate(): boolean;
}

/**
 * The printed name and number: a checkbox with the print price, and the two
 * fields while it is on. The fields keep their own text, also while the box is
 * off; the holder only hears of every change.
 */
export const PrintableInfo = forwardRef<PrintForm, PrintableInfoProps>(function PrintableInfo({ enabled, price, onEnabled, onName, onNumber }, ref) {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // Never set back to false, so after the first validate the messages follow the typing: one
  // disappears when its text passes and returns if the field is emptied.
  const [validated, setValidated] = useState(false);
  const nameLabel = t('name');
  const numberLabel = t('number');
  const nameError = validated ? CustomValidationUtils.getCustomValidation(nameLabel, t)(name) : undefined;
  const numberError = validated ? CustomValidationUtils.getCustomValidation(numberLabel, t)(number) : undefined;
  // The handle is rebuilt when a text or label changes. Without name and number in the list,
  // validate would go on judging the texts of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setValidated(true);
        // The texts are checked afresh because setValidated acts only on the next render; on a
        // first call nameError and numberError are still undefined. With both fields empty the
        // name alone decides the result, yet both messages appear, since the next render works out
        // each one separately.
        const valid = (label: string, text: string) => CustomValidationUtils.getCustomValidation(label, t)(text) === undefined;
        return valid(nameLabel, name) && valid(numberLabel, number);
      },
    }),
    [name, number, nameLabel, numberLabel, t],
  );
  return (
    <View style={[styles.box, { padding: scale.w(12) }]} testID="printable-info">
      <View style={styles.row}>
        <View style={styles.grow}>
          <CheckboxItem value={enabled} label={t('addNameNumber')} onChange={onEnabled} testID="printable-checkbox" />
        </View>
        <Text style={styles.price} testID="print-price">
          {`+ ${ownDirection(`${getCurrency({ capitalize: true })} ${formatDouble(price)}`)}`}
        </Text>
      </View>
      {enabled ? (
        <View>
          <View style={[styles.divider, { marginVertical: scale.h(12) }]} />
          <FormTextField
            label={nameLabel}
            value={name}
            error={nameError}
            onChangeText={(text) => {
              // Both calls are needed: the local one feeds the field's value, the other the
              // holder's price and cart request.
              setName(text);
              onName(text);
            }}
            testID="print-name"
          />
          <View style={{ height: scale.h(12) }} />
          <FormTextField
            label={numberLabel}
            value={number}
            error={numberError}
            onChangeText={(text) => {
              setNumber(text);
              onNumber(text);
            }}
            testID="print-number"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * marginStart follows the reading direction, so the gap stays between the checkbox and the price
 * in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  price: { color: AppColors.primary, marginStart: 8 },
  divider: { height: 1, backgroundColor: AppColors.inputBorder },
});
