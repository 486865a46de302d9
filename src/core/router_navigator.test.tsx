/*
 * Checks how the linking from `appLinking` turns web addresses into navigator states and back.
 * Addresses go through `stateOf` with the linking's own config, and most cases compare the
 * resulting route names, where an opened page sits above the home. The library's parser is wrapped
 * in a mock that still does the real parsing, so one case can count its calls.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinking } from './router_navigator';

// Hoisted above the imports, so the linking calls this same wrapper; the rest of the package stays
// real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const linking = appLinking();
const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
const stateOf = (address: string) => linking.getStateFromPath!(address, options);
const topOf = (address: string) => stateOf(address)?.routes.at(-1);
// No state opens the first route alone: the home.
const routesOf = (address: string) => stateOf(address)?.routes.map((route) => route.name) ?? ['/'];

describe('addresses on the web', () => {
  it.each([
    ['a route that needs an argument', ['/login', '/verification_code', '/new_password', '/privacy', '/register', '/product_detail', '/teams', '/rail_products']],
    ['no route', ['/nothing', '/select_map_location', '/shop/extra', '/Login']],
    ['two leading slashes and no page', ['//foo', '//', '//login', '///example.com/x']],
  ])('open the home for %s', (_case, addresses) => {
    // The address sits in the compared pair so that a failure shows which one of the list broke.
    for (const address of addresses) expect([address, routesOf(address)]).toEqual([address, ['/']]);
  });

  it.each([
    ['/contact_us', '/contact_us'],
    ['/cart', '/cart'],
    ['/brands', '/brands'],
    ['/categories', '/categories'],
    ['/discounts', '/discounts'],
    ['/profile_menu?tab=1', '/profile_menu'],
    ['/welcome', '/welcome'],
    ['/order_success', '/order_success'],
    // The guard decides what a protected route shows.
    ['/wishlist', '/wishlist'],
    ['//edit_profile', '/edit_profile'],
  ])('open %s above the home', (address, name) => {
    expect(routesOf(address)).toEqual(['/', name]);
  });

  it("reads the home's own address without building every route's pattern", () => {
    const read = jest.mocked(getStateFromPath);
    read.mockClear();
    // A state, not none: going back to the home's address resets the navigator to it.
    for (const address of ['/', '', '//']) expect(stateOf(address)).toEqual({ routes: [{ name: '/' }] });
    expect(read).not.toHaveBeenCalled();
    expect(routesOf('/cart')).toEqual(['/', '/cart']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('writes back an address of one leading slash, never the one typed', () => {
    // React Navigation prefers a route's stored `path` when it writes the address bar, so a kept
    // '//edit_profile' would come back as typed.
    expect(topOf('//edit_profile')).not.toHaveProperty('path');
    expect(getPathFromState(stateOf('//edit_profile')!, options)).toBe('/edit_profile');
  });
});
