import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { deviceLocale } from '../../core/localization';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import { NDateUtil } from '../../utils/date_utils';

/** The light box at the top of an order's page, holding its rows of label-over-value blocks. */
export const OrderDetailHeader = ({ children }: { children: ReactNode }) => {
  const scale = useLayoutScale();
  return <View style={[styles.header, { margin: scale.w(16), padding: scale.w(16), rowGap: scale.h(16) }]}>{children}</View>;
};

export const OrderDetailInfoRow = ({ children }: { children: ReactNode }) => <View style={styles.infoRow}>{children}</View>;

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
  infoRow: { flexDirection: 'row', columnGap: 12 },
  header: { backgroundColor: '#F5F5F5', borderRadius: 8 },
  divider: { alignSelf: 'stretch', backgroundColor: '#FAFAFA' },
});
