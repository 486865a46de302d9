import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { deviceLocale, isRtl } from '../core/localization';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { NDateUtil } from '../utils/date_utils';
import { textStart } from './direction_scope';

/** A label over its value in an order's header; rows share their width equally among them. */
export const OrderDetailInfo = ({ title, value, testID }: { title: string; value: string; testID?: string }) => {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Values such as order numbers read left to right; they still start where the label does.
  const start = textStart(isRtl(i18n.language));
  return (
    <View style={styles.info} testID={testID}>
      <Text style={[theme.textTheme.bodyLarge, styles.grey, { fontSize: scale.sp(14) }, start]}>{title}</Text>
      <Text style={[theme.textTheme.bodyLarge, { fontSize: scale.sp(14) }, start]}>{value}</Text>
    </View>
  );
};

/** The light box at the top of an order's page, holding its rows of label-over-value blocks. */
export const OrderDetailHeader = ({ children }: { children: ReactNode }) => {
  const scale = useLayoutScale();
  return <View style={[styles.header, { margin: scale.w(16), padding: scale.w(16), rowGap: scale.h(16) }]}>{children}</View>;
};

export const OrderDetailInfoRow = ({ children }: { children: ReactNode }) => <View style={styles.infoRow}>{children}</View>;

/** One row of an order summary: the label at the start, the value at the end and always left to right. */
export const OrderSummaryItem = ({ title, value, large = false, testID }: { title: string; value: string; large?: boolean; testID?: string }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const text = [theme.textTheme.bodyLarge, large ? styles.large : styles.grey, { fontSize: scale.sp(large ? 18 : 16) }];
  return (
    <View style={[styles.summaryRow, { marginBottom: scale.h(8) }]} testID={testID}>
      <Text style={[text, styles.shrink]}>{title}</Text>
      <Text style={[text, styles.ltr]}>{value}</Text>
    </View>
  );
};

/** The band between the sections of an order's page. */
export const OrderDetailDivider = ({ height = 12 }: { height?: number }) => {
  const scale = useLayoutScale();
  return <View style={[styles.divider, { height: scale.h(height) }]} />;
};

/** A section of an order's page under its heading. */
export const OrderDetailSection = ({ title, children }: { title: string; children?: ReactNode }) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  return (
    <View style={{ padding: scale.w(16), rowGap: scale.h(8) }}>
      <Text style={[theme.textTheme.headlineMedium, { fontSize: scale.sp(18) }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
};

/** An order's date-time as "dd MMM yyyy" in the device's language; empty when it is missing or does not read as a date. */
export const orderedOnText = (createdAt: string | undefined): string => {
  const moment = NDateUtil.parseDateTime(createdAt);
  return moment === undefined ? '' : format(moment, 'dd MMM yyyy', { locale: deviceLocale() === 'ar' ? ar : enUS });
};

const styles = StyleSheet.create({
  info: { flex: 1, rowGap: 4 },
  infoRow: { flexDirection: 'row', columnGap: 12 },
  header: { backgroundColor: '#F5F5F5', borderRadius: 8 },
  grey: { color: '#6B7075' },
  large: { fontWeight: '700' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  shrink: { flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
  divider: { alignSelf: 'stretch', backgroundColor: '#FAFAFA' },
});
