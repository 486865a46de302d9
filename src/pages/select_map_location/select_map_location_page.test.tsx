/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute } from '../../../test/support/navigation';
import { pushNamedForResult } from '../../core/router_stack';
import { FakeLocationService } from '../../platform/location/fake_location_service';
import type { MapPoint } from '../../platform/maps';
import { renderCheckoutApp } from '../../../test/support/checkout';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

demoBackendForPages();

/**
 * The same numbers serve as the layout of the map and for finding its centre in a tap.
 */
const screenSize = { width: 375, height: 812 };

/** Opens the picker for `position` and lays its map out over the screen; resolves with what it closes with. */
const openPicker = async (position?: MapPoint) => {
  // A placeholder, so the variable has a value before the callback in act assigns the real
  // promise.
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = pushNamedForResult('select_map_location', { position });
  });
  const map = await screen.findByTestId('select-map-location-map');
  // The test renderer computes no layout, so the map learns its size from this event; the taps
  // below are given in the same coordinates.
  fireEvent(map, 'layout', { nativeEvent: { layout: { ...screenSize, x: 0, y: 0 } } });
  // The promise is wrapped in a function, as returning it bare from an async function would make
  // openPicker wait until the page closes.
  return { map, result: () => result };
};

const tapAt = (map: unknown, x: number, y: number) =>
  fireEvent.press(map as never, { nativeEvent: { locationX: x, locationY: y } });

describe('the map picker', () => {
  it('opened with a point marks it at once and confirms it without a tap', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    const { result } = await openPicker({ latitude: 25, longitude: 55.5 });
    expect(await screen.findByText('25.0000, 55.5000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-map-location-confirm'));
    // The id is both coordinates joined without a separator: 25 is written "25.0" and is followed
    // by "55.5".
    expect(await result()).toEqual({ id: '25.055.5', position: { latitude: 25, longitude: 55.5 } });
  });

  it('without the device position stays on the world view, confirms nothing before a tap and returns the last tap only', async () => {
    // Denied permission leaves the page without a device position, so no flight moves the camera
    // away from its start.
    jest.spyOn(FakeLocationService.prototype, 'checkPermission').mockResolvedValue('deniedForever');
    await renderCheckoutApp({ token: demoUser.token });
    const { map, result } = await openPicker();
    expect(screen.getByText('47.6000, 8.6796')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('select-map-location-confirm'));
    // With no marker set, confirm must leave the picker on top.
    expect(currentRoute().name).toBe('select_map_location');
    tapAt(map, 10, 10);
    // The middle of the map shows the camera target, so this tap must yield 47.6 and 8.6796, which
    // the first tap near the corner would not.
    tapAt(map, screenSize.width / 2, screenSize.height / 2);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('select-map-location-confirm'));
    const picked = (await result()) as { position: MapPoint };
    // Compared to six decimals, since turning a pixel into coordinates leaves rounding errors.
    expect(picked.position.latitude).toBeCloseTo(47.6, 6);
    expect(picked.position.longitude).toBeCloseTo(8.6796, 6);
  });

  it('flies to the device position when it can be read, and "cancel" returns nothing', async () => {
    await renderCheckoutApp({ token: demoUser.token });
    const { result } = await openPicker();
    expect(await screen.findByText('25.2048, 55.2708')).toBeOnTheScreen();
    // Flying to the device position moves the camera but marks nothing; a point has to be tapped.
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-map-location-cancel'));
    await waitFor(() => expect(currentRoute().name).not.toBe('select_map_location'));
    expect(await result()).toBeUndefined();
  });
});
