/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { BookGroundPageConfig } from './book_ground_page_config';
import { GroundDetailPageConfig } from './ground_detail_page_config';
import { renderPlayApp } from '../../../test/support/ground_pages';
import { ground } from '../../../test/support/ground';

// Replaces the video module before the page is imported, so the video test needs no real playback.
jest.mock('../../platform/video/network_video', () => jest.requireActual('../../platform/video/fake_network_video'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * One demo backend serves the whole file; the tests read its request log and tell it which path
 * should fail.
 */
const demo = demoBackendForPages();

/**
 * `fields` change only the ground handed over by the list, not the backend's record, which takes
 * over once it has loaded.
 */
const openDetail = async (fields: Record<string, unknown> = {}) => {
  await renderPlayApp({ token: demoUser.token });
  openRoute('/ground_detail', new GroundDetailPageConfig((b) => (b.ground = ground(fields))));
  await screen.findByTestId('ground-detail-body');
};

describe('the ground detail page', () => {
  it("loads the ground, then today's slots for its first size, and shows its hours", async () => {
    await openDetail();
    // The slots are requested after the ground, so the log is compared only once that second
    // request is in it.
    await waitFor(() => expect(requestLines(demo.backend, 'get-reservations')).toHaveLength(1));
    // Other requests of the app are filtered out. The order of the two lines matters, and the date
    // is matched by its shape because it is the day of the run.
    expect(requestLines(demo.backend).filter((line) => /grounds\/|get-reservations/.test(line))).toEqual([
      'GET grounds/1',
      expect.stringMatching(/^GET get-reservations\?date=\d{4}-\d{2}-\d{2}&ground_size_id=1$/),
    ]);
    expect(screen.getByText('Opening hours')).toBeOnTheScreen();
    // The map looks at the ground's point, marked once.
    const map = within(screen.getByTestId('ground-map'));
    expect(map.getByTestId('map-camera')).toHaveTextContent('25.1380, 55.2390');
    expect(map.getAllByTestId('map-marker')).toHaveLength(1);
  });

  it('shows the listed ground, a placeholder and no map block for missing pictures, coordinates and sizes', async () => {
    // With the load failing, the listed ground stays on the page, so the odd fields below are the
    // ones shown.
    demo.backend.failPath({ method: 'GET', path: 'grounds/1', status: 500 });
    // "north" and the empty text do not read as coordinates, so the place appears in words. The
    // day is marked open but has no opening time, and it must read "Closed".
    await openDetail({ image: null, images: [], lat: 'north', lng: '', size: [], working_hours: [{ id: 1, day: 'Friday', is_open: 1, opening_time: null, closing_time: '23:00:00', attributes: [] }] });
    expect(screen.getByTestId('ground-picture-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('ground-map')).toBeNull();
    expect(screen.getByTestId('ground-location')).toHaveTextContent('Al Quoz 3, Dubai');
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    // Slots belong to a size, so a ground without sizes asks for none.
    expect(requestLines(demo.backend, 'get-reservations')).toEqual([]);
  });

  it('shows the main picture until a video thumbnail is tapped, then plays that video', async () => {
    // No thumbnail is chosen at first, which is why the main picture appears before the tap.
    await openDetail();
    expect(await screen.findByTestId('ground-large-picture')).toBeOnTheScreen();
    // The demo ground's gallery ends with its video.
    fireEvent.press(screen.getAllByTestId('small-image').at(-1)!);
    expect(await screen.findByTestId('ground-large-video')).toBeOnTheScreen();
  });

  it('stays on the page when the calendar is cancelled, and books the picked day otherwise', async () => {
    await openDetail();
    fireEvent.press(await screen.findByText('Book now'));
    // Cancelling ends the booking step without a day, so the route must stay the same and the
    // button must work again.
    fireEvent.press(await screen.findByText('Cancel'));
    expect(currentRoute().name).toBe('/ground_detail');
    fireEvent.press(screen.getByText('Book now'));
    // No day is tapped, so "Done" confirms the day the calendar opened with.
    fireEvent.press(await screen.findByText('Done'));
    // The push follows only after the calendar's promise has resolved, hence the wait.
    await waitFor(() => expect(currentRoute().name).toBe('/book_ground'));
    expect(currentRoute().argument).toBeInstanceOf(BookGroundPageConfig);
  });
});
