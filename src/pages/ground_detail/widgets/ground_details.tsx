/*
 * Holds the pieces that the ground booking screens share: the text of the booking day, the white
 * block, the ground's short card and a summary line. They keep no state and draw only from their
 * arguments and the layout scale. The card is itself built on the white block, so a change to the
 * block's padding or gap reaches it as well.
 */
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { GroundData } from '../../../models/data/ground_data';
import { CalendarDays } from '../../../utils/calendar_day';
import { inReadingOrder } from '../../../utils/date_utils';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { RatingLine } from '../../grounds/widgets/ground_item';
import { GroundPicturePlaceholder } from './ground_media';

/** The booking day as the ground screens show it ("Mar 4, 2030", the day first in Arabic), read as written; "-" when it is no date. */
export const bookingDayText = (selectedDate: string, locale: string): string => {
  // The text is read as a calendar day, not as a moment: "2030-03-04 00:00:00.000Z" stays March 4
  // even where local time is still March 3.
  const day = CalendarDays.fromText(selectedDate);
  if (day === undefined) return '-';
  // `format` prints a date's local fields, so the day is first turned into a local date. Any
  // locale other than "ar" gets English month names.
  return format(CalendarDays.toLocalDate(day), inReadingOrder('MMM d, y', locale), { locale: locale === 'ar' ? ar : enUS });
};

/** One white block of the booking page, with a gap below it. */
export const WhiteBlock = ({ children, testID }: { children: ReactNode; testID?: string }) => {
  const scale = useLayoutScale();
  return (
    <View style={[styles.block, { padding: scale.w(16), marginBottom: scale.h(8), gap: scale.h(10) }]} testID={testID}>
      {children}
    </View>
  );
};

/** The ground in short: its picture, name, rating and place. */
export const GroundDetails = ({ ground }: { ground: GroundData }) => {
  const scale = useLayoutScale();
  // Width and height both use the horizontal scale, which keeps the picture square on any screen
  // shape.
  const side = scale.w(56);
  // An image text of nothing but spaces counts as no picture and gives the placeholder. This check
  // is also what makes the `ground.image!` below hold.
  const picture = ground.image !== undefined && ground.image.trim() !== '';
  return (
    <WhiteBlock testID="ground-details">
      <View style={[styles.row, { gap: scale.w(12) }]}>
        <View style={[styles.picture, { width: side, height: side, borderRadius: scale.r(8) }]}>
          {picture ? <CachedNetworkImage uri={ground.image!} style={{ width: side, height: side }} /> : <GroundPicturePlaceholder height={side} width={side} />}
        </View>
        <View style={[styles.shrink, { gap: scale.h(4) }]}>
          <Text style={[styles.name, { fontSize: scale.sp(16) }]}>{ground.name}</Text>
          <RatingLine ground={ground} />
          <Text style={[styles.grey, { fontSize: scale.sp(13) }]}>{ground.location}</Text>
        </View>
      </View>
    </WhiteBlock>
  );
};

/** One line of the booking summary: an icon ("<icon>_icon.svg") and a text. */
export const GroundSummaryItem = ({ icon, text, testID }: { icon: string; text: string; testID?: string }) => {
  // With `icon` set to "calendar" the line loads "calendar_icon.svg", so callers pass the name
  // without its ending.
  const scale = useLayoutScale();
  return (
    <View style={[styles.row, { gap: scale.w(10) }]} testID={testID}>
      <AssetImage name={`${icon}_icon.svg`} style={{ width: 20, height: 20 }} />
      <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{text}</Text>
    </View>
  );
};

/**
 * `overflow: 'hidden'` lets the frame's rounded corners cut the picture, which has no radius of
 * its own.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  name: { color: AppColors.primary, fontWeight: '600' },
  text: { color: AppColors.primary },
  grey: { color: '#5F646A' },
});
