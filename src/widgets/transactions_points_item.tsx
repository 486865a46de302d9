/*
 * Turns one history record into a row. The operation type decides the wording, the sign and the
 * colour, while `isWallet` changes the wording alone. The amount and the time pass through
 * `ownDirection`, so that a right-to-left page does not reorder their signs and digits.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import type { PointData } from '../models/data/point_data';
import { TransactionOperationType } from '../models/enums/transaction_operation_type';
import { operationDateText } from '../utils/operation_date';
import { ownDirection } from '../utils/text_direction';

// Darker than the brand's red (#E54545) so that the amount reads at 4.5:1 on white.
const red = '#D32F2F';

/**
 * Picks the translation key of the operation. Whatever is neither a receiver nor a sender
 * operation ends at the last line, so a refund in the points history gives "expired".
 */
const operationKey = (point: PointData, isWallet: boolean): string => {
  if (point.operationType === TransactionOperationType.receiver) return isWallet ? 'credit' : 'earned';
  if (point.operationType === TransactionOperationType.sender) return isWallet ? 'purchase' : 'spent';
  return isWallet ? 'creditExpired' : 'expired';
};

export interface TransactionsPointsItemProps {
  point: PointData;
  /** The wallet's texts ("credit", "purchase", "creditExpired") in place of the points'. */
  isWallet: boolean;
}

/** One operation of the points or the wallet history: what it was, its signed amount and when. */
export const TransactionsPointsItem = ({ point, isWallet }: TransactionsPointsItemProps) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // Sign and colour both hang on this one test: a value of 50 reads "+50" in the primary colour
  // when received, and "-50" in red for each other type.
  const received = point.operationType === TransactionOperationType.receiver;
  // The space stays when the wallet leaves out the first word, so a wallet title begins with it.
  const title = `${isWallet ? '' : t('points')} ${t(operationKey(point, isWallet))}`;
  return (
    <View style={[styles.block, { paddingVertical: scale.h(12) }]} testID={`transaction-${point.id}`}>
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: scale.sp(16) }]}>{title}</Text>
        <Text style={[{ fontSize: scale.sp(16), color: received ? AppColors.primary : red }]}>{ownDirection(`${received ? '+' : '-'}${point.value}`)}</Text>
      </View>
      <Text style={[styles.date, { fontSize: scale.sp(12), marginTop: scale.h(4) }]}>{ownDirection(operationDateText(point.createdAt, i18n.language))}</Text>
    </View>
  );
};

/**
 * A hairline is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9D9D9' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: AppColors.primary, fontWeight: '600' },
  date: { color: '#767676' },
});
