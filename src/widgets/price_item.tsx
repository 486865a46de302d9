import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { SettingBloc } from '../blocs/setting_bloc';
import { ownDirection } from '../utils/text_direction';

export type PriceItemProps = {
  label: string;
  testID?: string;
} & (
  | { amount: string; word?: undefined }
  /** A value that is no amount ("free"): shown without the currency. */
  | { word: string; amount?: undefined }
);

/** A price row: the label at the start, the currency and the amount (or a word alone) at the end. */
export const PriceItem = ({ label, amount, word, testID }: PriceItemProps) => {
  // The currency label follows a change of language.
  useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      <Text>{label}</Text>
      <Text>{word ?? ownDirection(`${SettingBloc.getCurrency({ capitalize: true })} ${amount}`)}</Text>
    </View>
  );
};

/** A promo-code discount worth a line of its own: given and not 0. */
export const hasDiscount = (discount: number | undefined): discount is number => discount !== undefined && discount !== 0;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
