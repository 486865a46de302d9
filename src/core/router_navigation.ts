import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { checkRoute } from './app_router';

/** What a route carries besides its name: its one argument, when it has one. */
export interface RouteParams {
  readonly argument?: unknown;
}

export type AppParamList = Record<string, RouteParams | undefined>;

/** The first route, under every other one: the home page. */
export const homeRouteName = '/';

/** The app's one navigator, reachable from holders and interceptors as well as pages. */
export const appNavigationRef = createNavigationContainerRef<AppParamList>();

/**
 * Opens the route `name` above the current one. An unknown name or an
 * argument of the wrong type fails here and nothing opens.
 */
export const pushNamed = (name: string, argument?: unknown): void => {
  checkRoute({ name, arguments: argument });
  appNavigationRef.dispatch(StackActions.push(name, argument === undefined ? undefined : { argument }));
};

/** Closes every route above the home page. */
export const popUntilFirst = (): void => {
  if (appNavigationRef.canGoBack()) appNavigationRef.dispatch(StackActions.popToTop());
};
