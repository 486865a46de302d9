/*
 * Exercises the route table and the factory that turns a request into a page, then the way pages
 * fetched on demand are drawn. Most tests build a factory with a chosen token, hand it a request
 * and look inside the returned element without rendering it. Which page was chosen is told by
 * comparing component identity with the table's own entry. The last group does render: it controls
 * when a page's code arrives or fails, and watches the spinner, the page or the failure message
 * take its place.
 */
import { render, screen } from '@testing-library/react-native';

import { WelcomePageConfig } from '../pages/welcome/welcome_page_config';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyPage, loadedPage, onGenerateRoute, preloadPage, routeTable, protectedRoutes, routeEntry, routeNames, RouteNotHandledError, type RoutePage } from './app_router';
import { initLocalization } from './localization';
import type { RouteSettings } from './route_settings';
import { KeyboardDismissArea } from './router_keyboard_dismiss';
import { demoTeam as team } from '../../test/support/model_fixtures';
import { loadPagesBeforeTests } from '../../test/support/navigation';

loadPagesBeforeTests();


/**
 * An undefined token means signed out. The factory pushes into the returned `remembered` array, so
 * a test reads it after calling the factory. Passing a token reader keeps the factory from asking
 * ProfileBloc.
 */
const factoryFor = (token: string | undefined) => {
  const remembered: (RouteSettings | undefined)[] = [];
  const factory = onGenerateRoute({ updateLastRoute: (route) => void remembered.push(route) }, () => token);
  return { factory, remembered };
};

/** The page component inside the route's keyboard wrapper. */
// The page inside the keyboard wrapper and the loading and failure frames.
const pageElementOf = (page: React.ReactElement) => {
  expect(page.type).toBe(KeyboardDismissArea);
  let inner = page;
  const isPage = (type: unknown) => typeof type === 'function';
  // Steps down through single children, here KeyboardDismissArea and then the load boundary, which
  // is recognised by its static getDerivedStateFromError. The first other function component is
  // the page. A new class wrapper without that static method would be taken for the page itself.
  while (!isPage(inner.type) || inner.type === KeyboardDismissArea || 'getDerivedStateFromError' in (inner.type as object)) {
    inner = (inner.props as { children: React.ReactElement }).children;
  }
  return inner;
};
/**
 * Each lazyPage call makes its own component, so identity tells two routes apart even before their
 * code is fetched.
 */
const pageTypeOf = (page: React.ReactElement) => pageElementOf(page).type;

beforeAll(() => initLocalization('en'));

describe('the route table', () => {
  it('names every route once, the tab roots without animation', () => {
    // Adding or removing a row in the table means changing this count: 70 names with a leading
    // slash and select_map_location.
    expect(routeNames()).toHaveLength(71);
    const instant = routeNames().filter((name) => routeEntry(name).transition === 'instant');
    expect(instant.sort()).toEqual(['/cart', '/play', '/profile_menu', '/shop']);
    // Only the first three entries are pinned here, and in this order; the guard tests below cover
    // the rest.
    expect(protectedRoutes.slice(0, 3)).toEqual(['/wishlist', '/profile', '/grounds']);
  });

  it.each(['/select_map_location', '/Shop', 'shop', '/shop/', ''])('knows no route %j', (name) => {
    const { factory } = factoryFor('token');
    // Given an error object, toThrow compares only the message, so the next line spells the
    // wording out.
    expect(() => factory({ name })).toThrow(new RouteNotHandledError(name));
    expect(() => factory({ name })).toThrow(`Route ${name} not handled yet`);
  });

  it('knows the map picker only by its name without a slash', () => {
    expect(() => routeEntry('select_map_location')).not.toThrow();
    expect(() => routeEntry('/select_map_location')).toThrow('Route /select_map_location not handled yet');
  });
});

describe('the guard', () => {
  it.each(protectedRoutes)('signed out, %s shows the welcome page under its own name and is remembered', (name) => {
    const { factory, remembered } = factoryFor(undefined);
    // An argument that fits no route shows that the guard acts before the argument check:
    // '/create_team' would otherwise throw a TypeError for this object.
    const request = { name, arguments: { any: 'argument' } };
    const route = factory(request);
    // Identity, not equality: the request must come back untouched although the welcome page is
    // shown in its place.
    expect(route.settings).toBe(request);
    expect(route.transition).toBe('standard');
    expect(pageTypeOf(route.page)).toBe(routeTable()['/welcome'].page);
    expect(remembered).toEqual([request]);
  });

  // The pages of a user's own records: a guest could only see them fail.
  it.each([
    '/my_orders',
    '/wallet_history',
    '/addresses',
    '/ground_orders',
    '/tournaments_orders',
    '/create_ground_orders',
    '/custom_design_orders',
    '/joined_teams',
    '/join_me',
    '/rewards',
    '/edit_profile',
    '/create_team',
    '/create_ground',
  ])('signed out, %s asks for a sign-in first', (name) => {
    // These names are written out by hand, so dropping one from protectedRoutes fails here,
    // whereas the test driven by that list would merely run one case fewer.
    const { factory, remembered } = factoryFor(undefined);
    const route = factory({ name });
    expect(route.settings.name).toBe(name);
    expect(pageTypeOf(route.page)).toBe(routeTable()['/welcome'].page);
    expect(remembered).toEqual([{ name }]);
  });

  it.each(['/cart', '/profile_menu', '/shop', '/notifications'])('signed out, %s opens unguarded', (name) => {
    const { factory, remembered } = factoryFor(undefined);
    const route = factory({ name });
    expect(route.settings.name).toBe(name);
    expect(pageTypeOf(route.page)).not.toBe(routeTable()['/welcome'].page);
    expect(remembered).toEqual([]);
  });

  it('lets a signed-in user through to the protected page', () => {
    const { factory, remembered } = factoryFor('token');
    const route = factory({ name: '/grounds' });
    expect(pageTypeOf(route.page)).toBe(routeTable()['/grounds'].page);
    expect(pageTypeOf(route.page)).not.toBe(routeTable()['/welcome'].page);
    expect(remembered).toEqual([]);
  });
});

describe('route arguments', () => {
  // Signed in on purpose: without a token '/create_team' would give the welcome page and never
  // reach the argument check.
  const { factory } = factoryFor('token');

  it.each([
    ['a required argument that is missing', { name: '/product_detail' }, 'Route /product_detail needs a ProductDetailPageConfig'],
    ['a required argument that is null', { name: '/verification_code', arguments: null }, 'needs a VerificationCodePageConfig'],
    ['an optional argument of another type', { name: '/create_team', arguments: { name: 'Hawks' } }, 'Route /create_team takes only a PlayTeamData'],
  ])('fails the request for %s', (_case, request, message) => {
    expect(() => factory(request)).toThrow(TypeError);
    // A string matches any part of the message, so a row may give just its telling words.
    expect(() => factory(request)).toThrow(message);
  });

  it.each([
    ['no argument for an optional one', { name: '/create_team' }],
    ['the named type for an optional one', { name: '/create_team', arguments: team }],
    ['no argument for the welcome page', { name: '/welcome' }],
    ['an argument for a route that takes none, which is ignored', { name: '/cart', arguments: 42 }],
  ])('opens with %s', (_case, request) => {
    expect(factory(request).settings).toBe(request);
  });

  it('hands the page its argument unchanged, and none to a page that takes none', () => {
    const config = new WelcomePageConfig((b) => (b.fromCheckout = true));
    const welcome = pageElementOf(factory({ name: '/welcome', arguments: config }).page);
    expect((welcome.props as { argument?: unknown }).argument).toBe(config);
    // '/shop' takes no argument, so the team passed along is dropped rather than handed over as a
    // prop.
    expect(pageElementOf(factory({ name: '/shop', arguments: team }).page).props).toEqual({});
  });
});

describe('pages loaded on demand', () => {
  it('shows a spinner until the code arrives, then the page with its argument', async () => {
    // Set only when the loader runs, which happens in an effect after the first render, so the
    // render must come before the call to `arrive`.
    let arrive!: (page: RoutePage) => void;
    const page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(loadedPage(page, { argument: 'team 7' }));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    arrive(({ argument }) => <Text>{`page for ${String(argument)}`}</Text>);
    expect(await screen.findByText('page for team 7')).toBeOnTheScreen();
  });

  it('shows the page once its code arrives while other views update on every frame', async () => {
    // A slow device: the page takes longer to draw than a frame lasts, and a
    // spinner somewhere redraws on every frame.
    const busyFor = (ms: number) => {
      // Spins without yielding, as real drawing work would. React can pause only between
      // components, so three nested ones cost at least 24 ms, with gaps where an interruptible
      // render could be dropped.
      const end = Date.now() + ms;
      while (Date.now() < end);
    };
    const Slow = ({ children }: { children?: React.ReactNode }) => {
      busyFor(8);
      return <>{children}</>;
    };
    const Ticker = () => {
      const [tick, setTick] = useState(0);
      useEffect(() => {
        // Each tick schedules the next one, so updates keep coming until the tree is unmounted.
        const timer = setTimeout(() => setTick((value) => value + 1), 1);
        return () => clearTimeout(timer);
      }, [tick]);
      return null;
    };
    let arrive!: (page: RoutePage) => void;
    const page = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    render(
      <>
        <Ticker />
        {loadedPage(page, {})}
      </>,
    );
    // The renders from here on run on React's own scheduler, as in the app.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive(() => (
        <Slow>
          <Slow>
            <Slow>
              <Text>the page</Text>
            </Slow>
          </Slow>
        </Slow>
      ));
      const shownBy = Date.now() + 2000;
      // Each 20 ms wait hands the thread back to React's scheduler and the ticker. Running out of
      // time does not fail by itself; the expectation below does.
      while (screen.queryByText('the page') === null && Date.now() < shownBy) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByText('the page')).not.toBeNull();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
      // In the finally block so that the ticker stops even when the expectation fails; it would
      // otherwise run on into later tests.
      screen.unmount();
    }
  });

  it('draws a page fetched ahead at once, with no spinner', async () => {
    const Arrived = ({ argument }: { argument?: unknown }) => <Text>{`page for ${String(argument)}`}</Text>;
    const load = jest.fn(async () => Arrived);
    const page = lazyPage(load);
    // Once this resolves, the component's initial state already holds the page, so the first
    // render draws it and the effect has nothing to load.
    await preloadPage(page);
    render(loadedPage(page, { argument: 'team 7' }));
    expect(screen.getByText('page for team 7')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch ahead to the opening, which fetches again', async () => {
    const load = jest
      .fn<Promise<RoutePage>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(function Arrived() {
        return <Text>the page</Text>;
      });
    const page = lazyPage(load);
    // The rejection is swallowed here, but the loader also forgets its failed promise, which lets
    // the opening call `load` a second time.
    await expect(preloadPage(page)).resolves.toBeUndefined();
    render(loadedPage(page, {}));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows why in the page’s place when its code cannot load', async () => {
    // React logs errors caught by a boundary, and this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection becomes state, is thrown during the next render and is caught by the boundary,
    // which shows its message.
    render(loadedPage(lazyPage(() => Promise.reject(new Error('Loading chunk 7 failed'))), {}));
    expect(await screen.findByText('Loading chunk 7 failed')).toBeOnTheScreen();
  });
});
