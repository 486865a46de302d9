/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoBackendPerFile, demoUser, requestLines, type RecordingServer, startDemoBackend, startRecordingServer } from '../../../test/support';
import { holderSession } from '../../../test/support/holders';
import { currentRoute, loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { AppBlocsProvider, notificationsBlocs, profileBlocs, provide, settingBlocs } from '../../blocs/app_blocs';
import { NotificationsBloc } from '../../blocs/notifications_bloc';
import { onGenerateRoute, type RouteFactory } from '../../core/app_router';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { AppNavigator } from '../../core/router_navigator';
import { getAppTheme } from '../../core/theme';
import { ProfileService } from '../../services/profile_service';
import { OrderDetailPageConfig } from '../order_detail/order_detail_page_config';
import { NotificationsPage } from './notifications_page';

loadPagesBeforeTests();

// Jest hoists this call above the imports, so the factory may not lean on imported names and
// fetches the library's own mock through jest.requireActual. The provider then needs no native
// measuring to render its children.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendPerFile();
beforeAll(async () => {
  await initLocalization('en');
});
beforeEach(() => {
  // Set again for each test, because the restoreAllMocks below takes the silencing away after each
  // one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The app's navigator over the notifications holder, on the notifications page. */
const openPage = async (apiBase = demo.backend.apiBase) => {
  // The default for apiBase is evaluated at each call, not when the file loads, so it reads the
  // address of the demo backend at that moment.
  const session = await holderSession(apiBase, { token: demoUser.token });
  // Built on the session's own client, so the requests returned with the session include this
  // bloc's page loads; the paging test counts them there.
  const bloc = new NotificationsBloc(session.profileBloc, new ProfileService(session.client));
  const tableRoutes = onGenerateRoute(session.settingBloc, () => demoUser.token);
  // Jest cannot load the table's on-demand page, so this one route is built here; every other comes from the table.
  const routeFactory: RouteFactory = (settings) =>
    settings.name === '/notifications' ? { settings, transition: 'standard', page: <NotificationsPage /> } : tableRoutes(settings);
  const blocs = [
    provide(profileBlocs, () => session.profileBloc),
    provide(settingBlocs, () => session.settingBloc),
    provide(notificationsBlocs, () => bloc),
  ];
  render(
    <SafeAreaProvider>
      <AppBlocsProvider blocs={blocs}>
        <AppNavigator
          home={<Text>home page</Text>}
          routeFactory={routeFactory}
          direction="ltr"
          title="Kickvale"
          theme={getAppTheme().navigation}
        />
      </AppBlocsProvider>
    </SafeAreaProvider>,
  );
  // The push below goes through the app-wide navigation helper, so the navigator has to be mounted
  // and ready first.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  act(() => pushNamed('/notifications'));
  return { ...session, bloc };
};

/**
 * Pads the number to twelve digits: rowId(17) ends in 000000000017.
 */
const rowId = (n: number) => `notification-item-9b1c0f3e-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The card's style is an array; flattening merges it with later entries winning, which gives the
 * fill that is really drawn.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The second frame is requested from inside the first, so the promise resolves only after work
 * queued for the next frame has had its turn. Running it in act applies the state changes made
 * meanwhile.
 */
const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe('with stored notifications', () => {
  it('shows the placeholder, then the rows in order, unread ones grey', async () => {
    // Holding the first answer for 200 ms leaves time to see the placeholder; the rows are still
    // expected afterwards.
    demo.backend.failPath({ path: 'notifications', delayMs: 200, times: 1 });
    await openPage();
    expect(await screen.findByTestId('addresses-shimmer')).toBeOnTheScreen();
    expect(await screen.findByText('Your order KV-1004 was placed.')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button').map((row) => row.props.testID as string | undefined);
    // The filter keeps only rows, dropping buttons with another testID or none, so the first two
    // entries show the order: 17 before 16.
    expect(rows.filter((id) => id?.startsWith('notification-item-')).slice(0, 2)).toEqual([rowId(17), rowId(16)]);
    expect(fillOf(rowId(17))).toBe('#B5B7BA');
    expect(fillOf(rowId(12))).toBe('#FFFFFF');
    expect(screen.getAllByTestId('notification-item-date')[0]).toHaveTextContent('Mar 9, 2025 6:45 PM');
    expect(screen.queryByTestId('addresses-shimmer')).toBeNull();
  });

  it('turns a tapped row white and opens its screen with the id, the list staying below', async () => {
    await openPage();
    // The route is checked straight after the press without waiting, so the tap has to navigate in
    // the same turn.
    fireEvent.press(await screen.findByText('Your order KV-1004 was placed.'));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('/order_detail');
    expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ argument: new OrderDetailPageConfig((b) => (b.orderId = 4)) });
    expect(stackNames()).toEqual(['/', '/notifications', '/order_detail']);
    act(() => appNavigationRef.goBack());
    // Row 17 was grey when the list opened; white after going back shows that the tap marked it
    // read in the state the list draws from.
    expect(fillOf(rowId(17))).toBe('#FFFFFF');
  });

  it('asks for page 2 only once its paging cell is scrolled into view, and once however often it is scrolled', async () => {
    const { bloc, requests, idle } = await openPage();
    await screen.findByText('Your order KV-1004 was placed.');
    const pagesAsked = () => requests.filter((request) => request.startsWith('GET notifications?'));
    // Laid out, not scrolled: the paging cell is there, below the fold.
    const list = screen.getByTestId('notifications-list');
    // The test renderer measures nothing, so the sizes are fed in by hand: a window 600 high over
    // content 3600 high, with a paging cell of 80.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 3600);
    fireEvent(screen.getByTestId('notifications-list-paging'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3600 }, layoutMeasurement: { width: 375, height: 600 } },
      });
    // The window now ends at 1000 + 600 = 1600 of 3600, well above the paging cell at the end.
    scrollTo(1000);
    // The cell asks in the frame after it shows; two frames on it has not.
    await nextFrames();
    // Waiting for idle lets a request that was wrongly sent show up before the counts below are
    // compared.
    await act(() => idle());
    expect(pagesAsked()).toEqual(['GET notifications?page=1']);
    expect(requestLines(demo.backend, 'notifications').filter((line) => line.includes('?'))).toEqual(['GET notifications?page=1']);

    // These windows end at 3550 and 3600, both within the last 80 of the content where the paging
    // cell lies. Two scrolls in a row must still lead to a single request for page 2.
    scrollTo(2950);
    scrollTo(3000);
    await waitFor(() => expect(bloc.state.notifications).toHaveLength(17));
    expect(pagesAsked()).toEqual(['GET notifications?page=1', 'GET notifications?page=2']);
    // With 17 rows held no further page is expected, so the flag goes off and the paging cell
    // leaves the list.
    expect(bloc.state.isPaginationEnabled).toBe(false);
    expect(screen.queryByTestId('notifications-list-paging')).toBeNull();
  });
});

it('shows the connection failure in place of the empty view, and its retry loads the list once the backend is back', async () => {
  // Port 0 lets the system pick a free port. Closing the server at once leaves an address that
  // refuses connections, and the known port lets the later restart answer at the same address the
  // page already uses.
  const stopped = await startDemoBackend({ port: 0 });
  const { port, apiBase } = stopped;
  await stopped.close();
  await openPage(apiBase);
  expect(await screen.findByText('Connection failed. Check your network and try again.')).toBeOnTheScreen();
  // The list is empty here too, so this proves that a failure takes precedence over the empty
  // view.
  expect(screen.queryByText('You have no notifications yet')).toBeNull();

  const restarted = await startDemoBackend({ port });
  // The finally block closes the restarted backend even when an expectation fails, so it can't
  // keep the port or hold up the run.
  try {
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Your order KV-1004 was placed.')).toBeOnTheScreen();
  } finally {
    await restarted.close();
  }
});

describe('with a list of its own', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await startRecordingServer();
  });
  afterEach(() => server.close());

  // Call this before openPage: the page loads its list as it opens, so a reply set later would
  // miss that request.
  const listOf = (data: unknown[]) => server.replyWith({ body: { data, message: null, code: 200, paginate: null } });

  it('shows that there is nothing, and the button goes back', async () => {
    listOf([]);
    await openPage(server.apiBase);
    expect(await screen.findByText('You have no notifications yet')).toBeOnTheScreen();
    // Home lies directly below the notifications page in the stack, so going back once ends on
    // '/'.
    fireEvent.press(screen.getByText('Go shopping'));
    expect(currentRoute().name).toBe('/');
  });

  it('marks read a row whose type needs an id it lacks, and opens nothing', async () => {
    // The entry carries no read_at, so the row starts unread, and its data holds only texts and no
    // id that a screen could be opened with.
    listOf([{ id: 'n-1', type: 'OrderCanceledNotification', created_at: '2025-03-04 10:00:00', data: [{ title: 'Canceled', message: 'No id' }] }]);
    await openPage(server.apiBase);
    fireEvent.press(await screen.findByText('No id'));
    expect(currentRoute().name).toBe('/notifications');
    // Marking as read doesn't depend on finding a screen: the fill changes although the route
    // stayed the same.
    expect(fillOf('notification-item-n-1')).toBe('#FFFFFF');
  });
});
