/*
 * Checks that a record made by provide hands out one and the same holder when its provider is
 * mounted twice, for lazy and eager creation alike.
 */
import { render } from '@testing-library/react-native';

import type { WishlistBloc } from './wishlist_bloc';
import { AppBlocsProvider, provide, useWishlistBloc, wishlistBlocs } from './app_blocs';

describe('provide', () => {
  it.each([true, false])('makes the holder once per record, however often its provider is drawn again (lazy: %s)', (lazy) => {
    const made: object[] = [];
    const blocs = [
      provide(
        wishlistBlocs,
        () => {
          const holder = {} as WishlistBloc;
          made.push(holder);
          return holder;
        },
        { lazy },
      ),
    ];
    const seen: WishlistBloc[] = [];
    const Looks = () => {
      seen.push(useWishlistBloc());
      return null;
    };
    // A first draw that React starts again mounts the providers anew with the same records.
    for (let draw = 0; draw < 2; draw++) {
      // Unmounting discards the provider's own state, so the second pass calls the record's create
      // again; the record's memory alone keeps the count at one.
      render(
        <AppBlocsProvider blocs={blocs}>
          <Looks />
        </AppBlocsProvider>,
      ).unmount();
    }
    expect(made).toHaveLength(1);
    expect(seen).toEqual([made[0], made[0]]);
  });
});
