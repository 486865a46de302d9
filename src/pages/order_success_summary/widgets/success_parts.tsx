import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';

/** The booked ground's (or the tournament's) picture and name. */
export const SummaryGroundDetails = ({ name, image }: { name: string; image: string | undefined }) => {
  const { i18n } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const side = scale.w(56);
  return (
    <View style={[styles.details, { padding: scale.w(16), columnGap: scale.w(12) }]}>
      <CachedNetworkImage uri={image} style={{ width: side, height: side, borderRadius: scale.r(8) }} />
      {/* A Latin name on an Arabic page still sits beside the picture. */}
      <Text style={[theme.textTheme.titleMedium, styles.name, { writingDirection: i18n.dir() }]}>{name}</Text>
    </View>
  );
};

/** The band between the blocks of a success view. */
export const SuccessDivider = () => <View style={styles.divider} />;

/**
 * The calendar date at the start of a date-time text, "dd MMM yyyy" with the
 * month named in `locale`: the written date, whatever the device's zone; "-"
 * when there is none.
 */
export const orderDateText = (createdAt: string | undefined, locale = 'en'): string => {
  const match = createdAt === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  if (match === null) return '-';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1) return '-';
  return format(date, 'dd MMM yyyy', { locale: locale === 'ar' ? ar : enUS });
};

/** A slot's time of day ("18:00:00") as "06:00 PM". */
export const slotTimeText = (time: string): string => {
  const match = /^(\d{2}):(\d{2})/.exec(time);
  if (match === null) return time;
  return format(new Date(2023, 0, 1, Number(match[1]), Number(match[2])), 'hh:mm a');
};

const styles = StyleSheet.create({
  details: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  name: { flex: 1 },
  divider: { height: 10, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
});
