import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RouteSettings } from './route_settings';

/** What a route carries besides its name: its one argument, when it has one. */
export interface RouteParams {
  readonly argument?: unknown;
}

export type AppParamList = Record<string, RouteParams | undefined>;

/** The first route, under every other one: the home page. */
export const homeRouteName = '/';

/** The app's one navigator, reachable from holders and interceptors as well as pages. */
export const appNavigationRef = createNavigationContainerRef<AppParamList>();

let routeCheck = (settings: RouteSettings): void => {
  throw new Error(`No route table to open ${settings.name} with`);
};

/**
 * The route table hands its check over here: the table's pages open routes
 * through this module, so it cannot import the table itself.
 */
export const setRouteCheck = (check: (settings: RouteSettings) => unknown): void => {
  routeCheck = (settings) => void check(settings);
};

let routePreload = (_name: string): void => {};

/** The route table hands over how to fetch a page's code ahead, as it does its check. */
export const setRoutePreload = (preload: (name: string) => unknown): void => {
  routePreload = (name) => void preload(name);
};

/**
 * Fetches the code of the page of route `name` ahead, so that its first
 * opening draws it at once. A page already in the start has nothing to fetch;
 * a failed fetch is tried again when the route opens.
 */
export const preloadRoute = (name: string): void => routePreload(name);

/** Fails for a request that the route table would refuse: an unknown name or an argument of the wrong type. */
export const checkRequest = (settings: RouteSettings): void => routeCheck(settings);

/**
 * Opens the route `name` above the current one. An unknown name or an
 * argument of the wrong type fails here and nothing opens.
 */
export const pushNamed = (name: string, argument?: unknown): void => {
  checkRequest({ name, arguments: argument });
  appNavigationRef.dispatch(StackActions.push(name, argument === undefined ? undefined : { argument }));
};

/** Closes every route above the home page. */
export const popUntilFirst = (): void => {
  if (appNavigationRef.canGoBack()) appNavigationRef.dispatch(StackActions.popToTop());
};
