/*
 * Shows one ground and starts its booking. The page creates the holder from the ground it was
 * opened with, and its body renders from the holder's state, so the fuller record replaces the
 * first one in place. Taps on thumbnails go to the holder and come back as the large item. The
 * booking button asks for a day, stores it in the holder and lends that holder to the booking
 * page, which means this page must stay mounted beneath it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import type { GroundData } from '../../models/data/ground_data';
import { MapView } from '../../platform/maps';
import { useCalendarBottomSheet } from '../../widgets/calendar_bottom_sheet';
import { priceText } from '../../widgets/catalogue_texts';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { ExpandableContainer } from '../../widgets/expandable_container';
import { LocationPin, RatingLine } from '../grounds/widgets/ground_item';
import { BookGroundPageConfig } from './book_ground_page_config';
import { GroundDetailBloc } from './bloc/ground_detail_bloc';
import { GroundDetailBlocScope } from './bloc/ground_detail_bloc_scope';
import type { GroundDetailPageConfig } from './ground_detail_page_config';
import { GroundLargeItem, GroundThumbnails } from './widgets/ground_media';
import { FacilitiesList, SizesList } from './widgets/sizes_list';
import { WorkingDayItem } from './widgets/working_day_item';

/**
 * Accepts texts such as "25.1380" or " -0.5 " and refuses "", "north" and "1e3". The test comes
 * before `Number` because `Number('')` is 0, which would put a ground without coordinates on the
 * map at 0, 0.
 */
const coordinate = /^\s*-?\d+(\.\d+)?\s*$/;

/** The ground's point, when both its texts read as numbers. */
export const pointOf = (ground: GroundData): { lat: number; lng: number } | undefined =>
  coordinate.test(ground.lat) && coordinate.test(ground.lng) ? { lat: Number(ground.lat), lng: Number(ground.lng) } : undefined;

// A ground whose point does not read shows its place in words, in place of a map.
const LocationBlock = ({ ground }: { ground: GroundData }) => {
  // The hook is called before the early return below, since hooks must run in the same order on
  // each render.
  const scale = useLayoutScale();
  // One unreadable coordinate is enough to lose the point: lat "25.1" with lng "" gives undefined
  // and leads to the text version.
  const point = pointOf(ground);
  if (point === undefined) {
    return (
      <View style={[styles.location, { borderRadius: scale.r(12), padding: scale.w(16) }]} testID="ground-location">
        <View style={styles.row}>
          <LocationPin />
          <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{` ${ground.location}`}</Text>
        </View>
      </View>
    );
  }
  // The map expects `latitude` and `longitude`, so the short names of the point are translated
  // once and shared by the camera and the marker.
  const position = { latitude: point.lat, longitude: point.lng };
  // Both versions carry the test id "ground-location"; only this one also contains "ground-map",
  // which tells them apart.
  return (
    <View style={[styles.map, { height: scale.h(250), borderRadius: scale.r(12) }]} testID="ground-location">
      <MapView initialCamera={{ target: position, zoom: 15 }} markers={[{ id: '1', position }]} testID="ground-map" />
    </View>
  );
};

/**
 * Takes the holder as a prop for its own state, while the lists of facilities and sizes inside get
 * none and rely on the scope the page puts around them.
 */
const GroundDetailBody = ({ bloc }: { bloc: GroundDetailBloc }) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  // `selectedImageIndex` is undefined until a thumbnail is tapped, and the large item then falls
  // back to the main picture.
  const { ground, selectedImageIndex } = useBlocState(bloc);
  const side = { paddingHorizontal: scale.w(16) };
  // The description sets its writing direction from the app's language, not from the text itself.
  // The opening hours join id and index in their keys, so two entries with the same id still get
  // different keys.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: scale.h(16) }} testID="ground-detail-body">
      <GroundLargeItem ground={ground} selectedImageIndex={selectedImageIndex} />
      <GroundThumbnails ground={ground} onTap={(id) => bloc.updateSelectedImageIndex(id)} />
      <View style={[side, { gap: scale.h(8), marginTop: scale.h(8) }]}>
        <View style={styles.spread}>
          <Text style={[styles.name, { fontSize: scale.sp(20) }]}>{ground.name}</Text>
          <RatingLine ground={ground} />
        </View>
        <View style={styles.spread}>
          <View style={[styles.row, styles.shrink]}>
            <LocationPin />
            <Text style={[styles.grey, { fontSize: scale.sp(14) }]}>{` ${ground.location}`}</Text>
          </View>
          <Text style={[styles.text, { fontSize: scale.sp(14) }]}>{`${t('from')} ${priceText(ground.minPrice)}`}</Text>
        </View>
      </View>
      <View style={[side, { gap: scale.h(8), marginTop: scale.h(16) }]}>
        <ExpandableContainer title={t('description')} fixedOpen>
          <Text style={[styles.text, { fontSize: scale.sp(14), writingDirection: i18n.dir() }]}>{ground.description}</Text>
        </ExpandableContainer>
        <ExpandableContainer title="Facilities" fixedOpen>
          <FacilitiesList />
        </ExpandableContainer>
        <ExpandableContainer title="Ground sizes" fixedOpen>
          <SizesList selectable={false} />
          <View style={[styles.divider, { marginTop: scale.h(16) }]} />
        </ExpandableContainer>
        <ExpandableContainer title="Location" fixedOpen>
          <LocationBlock ground={ground} />
        </ExpandableContainer>
        <ExpandableContainer title="Opening hours" fixedOpen>
          {ground.workingHours.map((hours, index) => (
            <WorkingDayItem key={`${hours.id}-${index}`} workingHour={hours} />
          ))}
        </ExpandableContainer>
      </View>
    </ScrollView>
  );
};

/** One ground: its gallery, details, sizes and hours; "bookNow" asks for the day and opens the booking page. */
export const GroundDetailPage = ({ argument }: { argument?: GroundDetailPageConfig }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The route table opens this page only with its config.
  const bloc = useOwnedBloc(() => new GroundDetailBloc(argument!.ground));
  // `selectedDate` is needed here only as the day the calendar opens with; the body reads the rest
  // of the state for itself.
  const { ground, isApiInProgress, selectedDate } = useBlocState(bloc);
  const { sheet, showBottomSheet } = useCalendarBottomSheet();
  // Tells `bookNow` whether the page is still mounted once the calendar answers. It is a ref
  // because the waiting function must see the current value, and a change needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode in development cleans an
    // effect up and runs it again on the same component. With the initial value alone the flag
    // would stay false after that and booking would do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The day is asked for first, so the booking page always opens with a day the user has
  // confirmed.
  const bookNow = async () => {
    const day = await showBottomSheet(selectedDate);
    // Stops when the calendar was cancelled, or when the page went away while it was open; the
    // holder belongs to this page and must not be used after that.
    if (day === undefined || !shown.current) return;
    // The day goes into the holder before the push, so the booking page's first render already
    // shows it and not the earlier one.
    bloc.updateSelectedDate(day);
    // The config carries the holder itself and not a copy, so the size and slot picked on the next
    // page are kept in this page's holder too.
    if (shown.current) pushNamed('/book_ground', new BookGroundPageConfig((b) => (b.groundDetailBloc = bloc)));
  };

  // While the ground loads, the body and the booking button are both replaced by the spinner, so
  // no booking starts in that time. The title stays because the listed ground already has a name.
  return (
    <GroundDetailBlocScope bloc={bloc}>
      <SafeAreaView edges={['top']} style={styles.page} testID="ground-detail-page">
        <CustomAppbar title={ground.name} />
        {isApiInProgress ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} testID="ground-detail-loading" />
          </View>
        ) : (
          <>
            <View style={styles.body}>
              <GroundDetailBody bloc={bloc} />
            </View>
            <View style={{ padding: scale.w(16) }}>
              <NCustomButton loading={false} text={t('bookNow')} onTap={() => void bookNow()} testID="book-now" />
            </View>
          </>
        )}
        <CustomNavbar selectedIndex={1} />
        {sheet}
      </SafeAreaView>
    </GroundDetailBlocScope>
  );
};

/**
 * `shrink` and `name` let long texts give way inside a row instead of pushing the rating or the
 * price off the screen. `overflow: 'hidden'` on the map makes the rounded corners cut it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  name: { flexShrink: 1, color: AppColors.primary, fontWeight: '700' },
  text: { color: AppColors.primary },
  grey: { color: '#5F646A', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputBorder },
  location: { backgroundColor: '#F2F4F3', minHeight: 120, justifyContent: 'center' },
  map: { overflow: 'hidden' },
});
