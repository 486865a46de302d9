// The home page's views under the app's navigator and app-wide holders, over
// the process-wide store and client the page itself uses.
import type { ReactElement } from 'react';

import { demoProfile, storedProfile } from './index';
import { quietProfileBloc, quietSettingBloc } from './holders';
import { notificationsBlocs, profileBlocs, provide, settingBlocs, wishlistBlocs } from '../../src/blocs/app_blocs';
import { NotificationsBloc } from '../../src/blocs/notifications_bloc';
import type { ProfileBloc } from '../../src/blocs/profile_bloc';
import type { SettingBloc } from '../../src/blocs/setting_bloc';
import { WishlistBloc } from '../../src/blocs/wishlist_bloc';
import { MemoryStoreBackend } from '../../src/platform/storage/memory_store_backend';
import { persistedStore } from '../../src/utils/persisted_store';
import { loadPagesBeforeTests } from './navigation';
import { renderRoutedApp } from './routed_app';

// Runs once on import, so a test file gets it just by importing `renderShopApp`.
loadPagesBeforeTests();

/**
 * The same holder instances the rendered tree is given, so a test can change state through them
 * and watch the views follow.
 */
export interface ShopApp {
  readonly profileBloc: ProfileBloc;
  readonly settingBloc: SettingBloc;
  readonly wishlistBloc: WishlistBloc;
  readonly notificationsBloc: NotificationsBloc;
  /**
   * A function, since a plain number would be copied on return and stay at 0.
   */
  readonly signOuts: () => number;
}

/** Renders `home` as the first route; signed in with `token` when given. */
export const renderShopApp = async (home: ReactElement, { token }: { token?: string } = {}): Promise<ShopApp> => {
  // The store is shared by the whole process, so the one left by an earlier render is closed
  // before a new backend is opened.
  persistedStore.close();
  // Only an undefined token makes a guest, who starts from an empty store.
  const stored = token === undefined ? {} : storedProfile(demoProfile(token));
  await persistedStore.open(new MemoryStoreBackend(stored));
  let signOuts = 0;
  // Logging out only adds to this render's own count.
  const profileBloc = quietProfileBloc(persistedStore, { logout: async () => void (signOuts += 1) });
  // The profile holder must exist first: the other three are built on this one instance.
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  const wishlistBloc = new WishlistBloc(profileBloc);
  const notificationsBloc = new NotificationsBloc(profileBloc);
  const blocs = [
    provide(profileBlocs, () => profileBloc),
    provide(settingBlocs, () => settingBloc),
    provide(wishlistBlocs, () => wishlistBloc),
    provide(notificationsBlocs, () => notificationsBloc),
  ];
  await renderRoutedApp({ home: home, settingBloc, blocs: blocs });
  return { profileBloc, settingBloc, wishlistBloc, notificationsBloc, signOuts: () => signOuts };
};
