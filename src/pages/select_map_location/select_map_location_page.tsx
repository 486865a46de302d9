/*
 * Shows a map for choosing one point and closes with its marker, or with undefined on cancel. Once
 * the map hands over its controller, the page takes the point from its argument, or else asks the
 * setting bloc for the user's location, and flies there. A point from the argument is marked at
 * once, while a device location just moves the camera. A tap replaces the marker, and confirm does
 * nothing as long as there is none.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../blocs/app_blocs';
import { requireArgument, usePopWithResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { MapView, type CameraPosition, type MapController, type MapMarker, type MapPoint } from '../../platform/maps';
import { NCustomButton } from '../../widgets/custom_button';
import { markerAt } from '../create_address/bloc/create_address_bloc';
import type { SelectMapLocationPageConfig } from './select_map_location_page_config';

/** The whole world, until the camera flies to a point. */
export const worldCamera: CameraPosition = { target: { latitude: 47.6, longitude: 8.6796 }, zoom: 1, bearing: 0, tilt: 0 };

/**
 * Flies to `position` at street zoom: first to a point just south of it,
 * then onto it, so that the map settles facing north.
 */
export const flyTo = async (controller: MapController, position: MapPoint): Promise<void> => {
  // The latitude stands after the spread so that it replaces the copied one: 25.2048 becomes
  // 25.2047 here, and the next call goes to 25.2048 itself.
  await controller.animateCamera({ target: { ...position, latitude: position.latitude - 0.0001 }, zoom: 15, bearing: 0, tilt: 0 });
  await controller.animateCamera({ target: position, zoom: 15, bearing: 0, tilt: 0 });
};

/** "select_map_location": a full-screen map on which a tap marks the point; closes with the marker or nothing. */
export const SelectMapLocationPage = ({ argument }: { argument?: SelectMapLocationPageConfig }) => {
  const config = requireArgument(argument, 'SelectMapLocationPageConfig');
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const settingBloc = useSettingBloc();
  const popWithResult = usePopWithResult();
  // Holds no marker or one: both places that set it pass a new array with a single entry.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // Kept in a ref because nothing drawn depends on the controller, so storing it needs no render.
  const mapController = useRef<MapController | undefined>(undefined);
  const currentPosition = useRef<MapPoint | undefined>(undefined);

  // Needs the controller, so it is started from onMapCreated. Setting the marker before the flight
  // lets the user confirm a given point without waiting for the camera.
  const determinePosition = async () => {
    let position = config.position;
    if (position !== undefined) setMarkers([markerAt(position)]);
    else position = await settingBloc.getUserLocation();
    currentPosition.current = position;
    // Without a location the camera stays on the world view, and the user can still tap a point.
    if (position === undefined || mapController.current === undefined) return;
    await flyTo(mapController.current, position);
  };

  // Undefined while the list is empty; this drives both the look of the confirm button and its
  // guard.
  const chosen = markers[0];
  // The title strip and the buttons lie over the map. The strip lets touches through, and the
  // button column takes them on the buttons alone, so the map between them can still be tapped.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="select-map-location-page">
      <MapView
        initialCamera={worldCamera}
        markers={markers}
        compassEnabled
        toolbarEnabled={false}
        myLocationEnabled
        myLocationButtonEnabled
        onMapCreated={(controller) => {
          // Stored before determinePosition runs, which gives up the flight when the ref is empty.
          mapController.current = controller;
          void determinePosition();
        }}
        onTap={(point) => setMarkers([markerAt(point)])}
        accessibilityLabel={t('selectLocation')}
        testID="select-map-location-map"
      />
      <View style={[styles.titleStrip, { paddingVertical: scale.h(12) }]} pointerEvents="none">
        <Text style={[theme.textTheme.titleLarge, { fontSize: scale.sp(18) }]} accessibilityRole="header">
          {t('selectLocation')}
        </Text>
      </View>
      <View style={[styles.buttons, { bottom: scale.h(24) }]} pointerEvents="box-none">
        <NCustomButton
          loading={false}
          text={t('confirm')}
          width={scale.w(250)}
          borderRadius={25}
          // Without a point the fill fades; the label stays white to be read on it.
          ready={chosen !== undefined}
          textStyle={{ color: AppColors.white }}
          onTap={() => chosen !== undefined && popWithResult(chosen)}
          testID="select-map-location-confirm"
        />
        <View style={{ height: scale.h(10) }} />
        <NCustomButton
          loading={false}
          text={t('cancel')}
          width={scale.w(250)}
          borderRadius={25}
          textStyle={{ color: AppColors.white }}
          onTap={() => popWithResult(undefined)}
          testID="select-map-location-cancel"
        />
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleStrip: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center', backgroundColor: 'transparent' },
  buttons: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
