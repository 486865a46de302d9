import { CommonActions, NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { appNavigationRef, checkRequest, type RouteParams } from './router_navigation';

// Stack changes beyond a plain push, and routes that hand a result back to
// the page that opened them. Every request is checked against the route table
// first, so an unknown name or a wrong argument changes nothing.

interface ResultParams extends RouteParams {
  /** Set on a route opened for a result; names the slot its result goes to. */
  readonly resultId?: number;
}

type StackRoute = { readonly name: string; readonly key: string; readonly params?: object };

const stackRoutes = (): readonly StackRoute[] => (appNavigationRef.getRootState()?.routes ?? []) as readonly StackRoute[];

const routeOf = (name: string, argument: unknown): { name: string; params?: ResultParams } => {
  checkRequest({ name, arguments: argument });
  return argument === undefined ? { name } : { name, params: { argument } };
};

/** Keeps the routes for which `keep` holds below the new route `name`; the first route always stays. */
const pushNamedKeeping = (name: string, argument: unknown, keepCount: (routes: readonly StackRoute[]) => number): void => {
  const next = routeOf(name, argument);
  const routes = stackRoutes();
  const kept = routes.slice(0, Math.max(1, keepCount(routes)));
  appNavigationRef.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, next] }));
};

/** Opens `name` in place of the current route. */
export const pushReplacementNamed = (name: string, argument?: unknown): void => {
  const { params } = routeOf(name, argument);
  appNavigationRef.dispatch(StackActions.replace(name, params));
};

/** Opens `name` with only the first route below it. */
export const pushNamedAndRemoveUntilFirst = (name: string, argument?: unknown): void =>
  pushNamedKeeping(name, argument, () => 1);

/**
 * Opens `name` above the nearest route called `below`, closing every route
 * above that one; without such a route only the first route stays.
 */
export const pushNamedAndRemoveAbove = (name: string, below: string, argument?: unknown): void =>
  pushNamedKeeping(name, argument, (routes) => routes.map((route) => route.name).lastIndexOf(below) + 1);

/** Closes `count` routes, never the first one. */
export const popRoutes = (count: number): void => {
  const closable = Math.min(count, stackRoutes().length - 1);
  if (closable > 0) appNavigationRef.dispatch(StackActions.pop(closable));
};

let lastResultId = 0;
const results = new Map<number, unknown>();

/**
 * Opens `name` and resolves, once that route is closed, with the result it
 * was closed with (see `usePopWithResult`), or undefined when it was left
 * without one.
 */
export const pushNamedForResult = (name: string, argument?: unknown): Promise<unknown> => {
  checkRequest({ name, arguments: argument });
  const resultId = (lastResultId += 1);
  const isOpen = () => stackRoutes().some((route) => (route.params as ResultParams | undefined)?.resultId === resultId);
  return new Promise((resolve) => {
    let opened = false;
    const stop = appNavigationRef.addListener('state', () => {
      if (isOpen()) {
        opened = true;
        return;
      }
      // A state that was on its way before the push does not count as closing.
      if (!opened) return;
      stop();
      const result = results.get(resultId);
      results.delete(resultId);
      resolve(result);
    });
    appNavigationRef.dispatch(StackActions.push(name, { argument, resultId } satisfies ResultParams));
  });
};

/** Closes whatever holds the calling view, handing `result` to its opener. */
export type PopWithResult = (result?: unknown) => void;

const SheetCloserContext = createContext<PopWithResult | null>(null);

/** Makes a sheet's content close the sheet, not the page below it, when it pops itself. */
export const SheetCloserProvider = SheetCloserContext.Provider;

/**
 * The pop of the calling view's route: inside a sheet it closes the sheet;
 * in a route opened by `pushNamedForResult` the opener receives the result.
 */
export const usePopWithResult = (): PopWithResult => {
  const closeSheet = useContext(SheetCloserContext);
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  return (result) => {
    if (closeSheet !== null) {
      closeSheet(result);
      return;
    }
    const resultId = (route?.params as ResultParams | undefined)?.resultId;
    if (resultId !== undefined && result !== undefined) results.set(resultId, result);
    const navigator = navigation ?? appNavigationRef;
    if (navigator.canGoBack()) navigator.goBack();
  };
};

/** A page's required argument; the route table lets no request through without it. */
export const requireArgument = <T>(argument: T | undefined, typeName: string): T => {
  if (argument === undefined || argument === null) throw new TypeError(`The page needs a ${typeName}`);
  return argument;
};
