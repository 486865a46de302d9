// Where the app's navigator stands, and a route opened as the app opens it.
import { act } from '@testing-library/react-native';

import { appNavigationRef, pushNamed } from '../../src/core/router_navigation';

/** The route names on the root stack, bottom first. */
export const stackNames = (): string[] => appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The route on top and its argument. */
export const currentRoute = () => {
  const route = appNavigationRef.getCurrentRoute();
  return { name: route?.name, argument: (route?.params as { argument?: unknown } | undefined)?.argument };
};

export const openRoute = (name: string, argument?: unknown): void => act(() => pushNamed(name, argument));

/**
 * Loads the pages that open on demand before the file's first test. On a cold
 * transform cache with every worker busy, the first page a test opened could
 * take longer than the test's wait for it.
 */
export const loadPagesBeforeTests = (): void => {
  beforeAll(
    () =>
      Promise.all(
        ['shop_detail', 'catalogue', 'cart', 'play', 'teams', 'designer', 'orders', 'profile', 'accounts'].map((area) => import(`../../src/core/page_areas/${area}_pages`)),
      ),
    120_000,
  );
};
