/*
 * Drives the real banner slot through NotificationUtils and watches what the mounted overlay
 * shows. Fake timers stand in for the five-second wait, so each test moves the clock to just
 * before or exactly onto the moment a banner should go. The slot is shared by all the tests and is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initLocalization } from '../core/localization';
import { bannerSlot, NotificationUtils } from '../utils/notification_utils';
import { NotificationOverlay } from './notification_popup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const banner = () => screen.queryByTestId('notification-popup');
// The slot is cleared once the wait's promise settles, so pending promises run too.
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeAll(() => initLocalization('en'));

beforeEach(() => {
  // Comes before any banner is shown, so that its wait runs on the fake clock.
  jest.useFakeTimers();
  render(
    <SafeAreaProvider>
      <NotificationOverlay />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // Inside act because clearing the slot can redraw the overlay.
  act(() => bannerSlot.clear());
  jest.useRealTimers();
});

describe('the alert banner', () => {
  it('shows a text for five seconds', async () => {
    let done = false;
    // The void keeps this act synchronous: given the promise, it would wait for a timer that
    // nothing has moved yet.
    act(() => void NotificationUtils.showNotification('Saved').then(() => (done = true)));
    // Not exact, because the banner's text also holds the "i" of its info mark.
    expect(banner()).toHaveTextContent('Saved', { exact: false });
    await after(4999);
    expect(banner()).not.toBeNull();
    await after(1);
    expect(banner()).toBeNull();
    expect(done).toBe(true);
  });

  it('lets a newer banner take the slot at once and keep its own five seconds', async () => {
    act(() => void NotificationUtils.showNotification('A'));
    await after(3000);
    act(() => void NotificationUtils.showNotification('B'));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeOnTheScreen();

    // A's wait ends now: it takes only A, which is gone already.
    await after(2000);
    expect(screen.getByText('B')).toBeOnTheScreen();
    // B came at 3000 and the clock now stands at 7999, one millisecond before its own end at 8000.
    await after(2999);
    expect(screen.getByText('B')).toBeOnTheScreen();
    await after(1);
    expect(banner()).toBeNull();
  });

  it('keeps a banner shown a tenth of a second after another one', async () => {
    act(() => void NotificationUtils.showNotification('A'));
    await after(4900);
    act(() => void NotificationUtils.showNotification('B'));
    // The clock reaches 5000, where A's wait ends, while B has been up for only 100 and stays
    // until 9900.
    await after(100);
    expect(screen.getByText('B')).toBeOnTheScreen();
    await after(4900);
    expect(banner()).toBeNull();
  });

  it('goes at a tap on its close mark; the wait then ends without effect', async () => {
    act(() => void NotificationUtils.showNotification('Saved'));
    await after(1000);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(banner()).toBeNull();
    // Passes the 5000 mark, where the wait of the closed banner runs out.
    await after(4000);
    expect(banner()).toBeNull();
  });

  it('drops a text while the app is in the background, also after it returns', async () => {
    const appState = AppState as { currentState: unknown };
    const active = appState.currentState;
    appState.currentState = 'background';
    let done = false;
    // Awaited without moving the clock: the promise has to settle at once for a dropped text, or
    // the test would hang here.
    await act(async () => {
      await NotificationUtils.showNotification('Saved');
      done = true;
    });
    expect(done).toBe(true);
    appState.currentState = active;
    await after(5000);
    expect(banner()).toBeNull();
  });

  it('shows its marks without a text when given none', () => {
    act(() => void NotificationUtils.showNotification());
    expect(banner()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
    expect(screen.getByLabelText('info')).toBeOnTheScreen();
  });
});
