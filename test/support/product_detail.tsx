// The app's navigator over the session, settings, wishlist and cart holders,
// for the product and offer pages: the cart's add requests are recorded with
// their bodies.
import type { ReactElement } from 'react';

import { demoProfile, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { cartBlocs, profileBlocs, provide, settingBlocs, wishlistBlocs } from '../../src/blocs/app_blocs';
import { CartBloc } from '../../src/blocs/cart_bloc';
import { WishlistBloc } from '../../src/blocs/wishlist_bloc';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { ShopService } from '../../src/services/shop_service';
import { _initDio, handleOnOption } from '../../src/utils/http/http_client';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';
import { renderRoutedApp } from './routed_app';

// Runs on import, so the `beforeAll` hook is registered for each test file that loads this module.
loadPagesBeforeTests();

export interface DetailApp {
  readonly cartBloc: CartBloc;
  readonly wishlistBloc: WishlistBloc;
  /** The bodies of the cart's add requests, in order. */
  readonly added: () => unknown[];
}

export const renderDetailApp = async (home: ReactElement, apiBase: string, { token }: { token?: string } = {}): Promise<DetailApp> => {
  // The store is process-wide, so it is closed and reopened on a fresh backend before any holder
  // is built on it; otherwise an earlier test's sign-in could carry over.
  persistedStore.close();
  await persistedStore.open(new MemoryStoreBackend(token === undefined ? {} : storedProfile(demoProfile(token))));
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  const added: unknown[] = [];
  const cartClient = _initDio(apiBase, (options) => {
    // The path must match exactly. The body is noted before the request goes out, so an add that
    // later fails is still listed; a JSON string is parsed so that tests compare values, not text.
    if (options.url === 'carts/add-item') added.push(typeof options.data === 'string' ? JSON.parse(options.data) : options.data);
    return handleOnOption(options, persistedStore);
  });
  const cartBloc = new CartBloc(profileBloc, new ShopService(cartClient));
  const wishlistBloc = new WishlistBloc(profileBloc);
  // The factories hand out the instances built above, so the holders returned to the test are the
  // ones the pages use.
  const blocs = [
    provide(profileBlocs, () => profileBloc),
    provide(settingBlocs, () => settingBloc),
    provide(wishlistBlocs, () => wishlistBloc),
    provide(cartBlocs, () => cartBloc),
  ];
  await renderRoutedApp({ home: home, settingBloc, blocs: blocs });
  // `added` returns the live array, not a copy: a list taken earlier grows with later add
  // requests.
  return { cartBloc, wishlistBloc, added: () => added };
};
