import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { SettingBloc } from '../blocs/setting_bloc';
import { ownDirection } from '../utils/text_direction';

export interface PriceItemProps {
  label: string;
  amount: string;
}

/** A price row: the label at the start, the currency and the amount at the end. */
export const PriceItem = ({ label, amount }: PriceItemProps) => {
  // The currency label follows a change of language.
  useTranslation();
  return (
    <View style={styles.row}>
      <Text>{label}</Text>
      <Text>{ownDirection(`${SettingBloc.getCurrency({ capitalize: true })} ${amount}`)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
