/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { CalendarDays } from '../../utils/calendar_day';
import { renderPlayApp } from '../../../test/support/ground_pages';

// Jest lifts these calls above the imports, so the pages load with the fakes already in place.
// `jest.requireActual` is used inside the factories because the file's own imports are not ready
// at that point.
jest.mock('../../platform/video/network_video', () => jest.requireActual('../../platform/video/fake_network_video'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * The `?` keeps searches only; a request for a single ground has its id in the path and is left
 * out.
 */
const searches = () => requestLines(demo.backend, 'grounds').filter((line) => line.startsWith('GET grounds?'));

/**
 * The list is drawn only when at least one ground is held and no search runs, so finding it means
 * the opening search has been answered.
 */
const openGrounds = async () => {
  await renderPlayApp({ token: demoUser.token });
  openRoute('/grounds');
  await screen.findByTestId('grounds-list');
};

describe('the grounds page', () => {
  it('searches as the text changes, sending an empty text once the field is cleared, and opens a tapped ground', async () => {
    await openGrounds();
    expect(searches()).toEqual(['GET grounds?page=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0']);
    expect(requestLines(demo.backend, 'cities')).toEqual(['GET cities?for_grounds=1&per_page=100000']);
    const field = screen.getByTestId('grounds-search-field');
    // Two changes with no wait between them: the second search cancels the first while it is still
    // under way.
    fireEvent.changeText(field, 'Q');
    fireEvent.changeText(field, 'Quoz');
    await waitFor(() => expect(screen.queryByTestId('ground-item-3')).not.toBeOnTheScreen());
    fireEvent.changeText(field, '');
    // The cleared field passes an empty text, not undefined, so the `search` key is still sent.
    await waitFor(() => expect(searches().at(-1)).toBe('GET grounds?page=1&search=&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0'));
    // "Q" was cancelled by "Quoz", most often before it left the app.
    expect(searches()).toContain('GET grounds?page=1&search=Quoz&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0');
    // The shimmer takes the list's place while a search runs, so the card has to be awaited, not
    // read at once.
    fireEvent.press(await screen.findByTestId('ground-item-1'));
    await waitFor(() => expect(currentRoute().name).toBe('/ground_detail'));
  });

  it('applies the sheet\'s choices without the search text, midnight standing for a day without a time', async () => {
    await openGrounds();
    fireEvent.press(screen.getByLabelText('Sort & filter'));
    const sheet = await screen.findByTestId('ground-filters');
    fireEvent.press(within(sheet).getByTestId('filter-date'));
    // The tapped day and the expected query come from the same value, so the test holds on
    // whatever day it runs.
    const day = CalendarDays.today();
    fireEvent.press(within(sheet).getByTestId(`calendar-day-${CalendarDays.toWireText(day)}`));
    fireEvent.press(within(sheet).getByText('Dubai'));
    fireEvent.press(within(sheet).getByText('60 min'));
    fireEvent.press(within(sheet).getByTestId('rating-select-4'));
    fireEvent.press(within(sheet).getByText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('ground-filters')).not.toBeOnTheScreen());
    // Dubai goes out as city id 1 and the four stars as `4.0`. A day without a time reads as
    // midnight, hence `time=00:00:00`.
    await waitFor(() =>
      expect(searches().at(-1)).toBe(
        `GET grounds?page=1&city_id%5B%5D=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0&rating=4.0&date=${CalendarDays.toWireText(day)}&time=00%3A00%3A00&duration=60`,
      ),
    );
  });

  it('keeps the choices when the sheet is opened again, and "reset" clears them without a search', async () => {
    await openGrounds();
    fireEvent.press(screen.getByLabelText('Sort & filter'));
    fireEvent.press(within(await screen.findByTestId('ground-filters')).getByText('90 min'));
    // Closed without "apply": the tap on "90 min" has already written the choice to the bloc,
    // which outlives the sheet.
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.queryByTestId('ground-filters')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Sort & filter'));
    // The page unmounts the sheet on closing, so this is a new one that must be looked up again.
    const sheet = await screen.findByTestId('ground-filters');
    expect(within(sheet).getByLabelText('90 min')).toHaveProp('accessibilityState', { selected: true });
    // Counted just before the press, so a search started by "reset" would show as a difference.
    const before = searches().length;
    fireEvent.press(within(sheet).getByText('Reset'));
    expect(within(sheet).getByLabelText('90 min')).toHaveProp('accessibilityState', { selected: false });
    expect(searches()).toHaveLength(before);
  });

  it('shows why the first search failed, with a retry, rather than an empty list', async () => {
    demo.backend.failPath({ method: 'GET', path: 'grounds', status: 500, times: 1 });
    await renderPlayApp({ token: demoUser.token });
    openRoute('/grounds');
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('ground-item-1')).toBeOnTheScreen();
    // The two lines are equal because a retry with an empty field leaves the text out, just as the
    // opening search does.
    expect(searches()).toEqual(['GET grounds?page=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0', 'GET grounds?page=1&prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0']);
  });
});
