import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { LogBox, Platform } from 'react-native';

import { logger } from '../utils/logger';

import { routeEntry, routeNames, type RouteFactory } from './app_router';
import { KeyboardDismissArea } from './router_keyboard_dismiss';
import { appNavigationRef, homeRouteName, type AppParamList } from './router_navigation';
import { RouteNotHandledPage } from './router_not_handled_page';

// Route arguments are records and holders, never stored or put in a URL.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<AppParamList>();

const RouteFactoryContext = createContext<RouteFactory | null>(null);
const HomeContext = createContext<ReactElement | null>(null);

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One route of the table. The factory builds it once, after the screen is
 * committed and before it is painted: the guard may write to the settings
 * holder, which must not happen while React renders.
 */
const RouteScreen = ({ route }: NativeStackScreenProps<AppParamList>) => {
  const factory = useContext(RouteFactoryContext);
  const [page, setPage] = useState<ReactElement | null>(null);
  const built = useRef(false);
  useLayoutEffect(() => {
    // A route keeps the page it was opened with, whatever its params become.
    if (built.current) return;
    built.current = true;
    if (factory === null) throw new Error('A route was opened outside the app navigator');
    try {
      // Set once, before the first paint: the factory cannot run during the render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPage(factory({ name: route.name, arguments: route.params?.argument }).page);
    } catch (error) {
      // Every request is checked before it is dispatched, and addresses open only what they can.
      logger.error('A route could not be opened', error);
      setPage(<RouteNotHandledPage message={messageOf(error)} />);
    }
  }, [factory, route]);
  return page;
};

const HomeScreen = () => <KeyboardDismissArea>{useContext(HomeContext)}</KeyboardDismissArea>;

type AnyState = NavigationState | PartialState<NavigationState>;

// Arguments are objects; the address shows the route's name alone.
const withoutArguments = (state: AnyState): AnyState =>
  ({ ...state, routes: state.routes.map(({ params: _params, ...route }) => route) }) as AnyState;

// An address carries no argument, and a page not built yet is no page.
const opensFromAddress = (name: string): boolean => {
  if (name === homeRouteName) return true;
  const entry = routeEntry(name);
  return typeof entry.page !== 'string' && entry.argument.kind !== 'required';
};

/**
 * The routes an address opens; none (so the home) when no page can be opened
 * from it. The history keeps the address the state gives, never the one typed:
 * the browser refuses to write one that starts with "//" as a path.
 */
const stateFromAddress = (path: string, options: Parameters<typeof getStateFromPath>[1]): AnyState | undefined => {
  // The home's own address, the usual start, read as the library reads it: its
  // first reading of an address builds a pattern of every route, a long pause
  // in the first draw.
  if (/^\/*$/.test(path)) return { routes: [{ name: homeRouteName }] };
  const state = getStateFromPath(path.replace(/^\/{2,}/, '/'), options);
  const top = state?.routes[state.routes.length - 1];
  if (state === undefined || top === undefined || !opensFromAddress(top.name)) return undefined;
  return { ...state, routes: state.routes.map(({ path: _path, ...route }) => route) } as AnyState;
};

/** On the web the route names are the URL paths; the home page sits under a route opened by its address. */
export const appLinking = (): LinkingOptions<AppParamList> => ({
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: homeRouteName,
    screens: {
      [homeRouteName]: '',
      // "select_map_location" has no leading slash, so no address names it.
      ...Object.fromEntries(routeNames().filter((name) => name.startsWith('/')).map((name) => [name, name.slice(1)])),
    },
  },
  getStateFromPath: (path, options) => stateFromAddress(path, options) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state, options) => getPathFromState(withoutArguments(state) as typeof state, options),
});

export interface AppNavigatorProps {
  /** The first route's page. */
  home: ReactElement;
  routeFactory: RouteFactory;
  direction: 'ltr' | 'rtl';
  /** The document title on the web. */
  title: string;
  theme: Theme;
}

/** The navigator of every route of the table, above the home page. */
export const AppNavigator = ({ home, routeFactory, direction, title, theme }: AppNavigatorProps) => {
  const [linking] = useState(appLinking);
  return (
    <RouteFactoryContext.Provider value={routeFactory}>
      <HomeContext.Provider value={home}>
        <NavigationContainer
          ref={appNavigationRef}
          linking={linking}
          theme={theme}
          direction={direction}
          documentTitle={{ formatter: () => title }}
        >
          <Stack.Navigator initialRouteName={homeRouteName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={homeRouteName} component={HomeScreen} options={{ animation: 'none' }} />
            {routeNames().map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={RouteScreen}
                options={{ animation: routeEntry(name).transition === 'instant' ? 'none' : 'default' }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HomeContext.Provider>
    </RouteFactoryContext.Provider>
  );
};
