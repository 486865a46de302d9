import { createContext, useContext, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import type { CartBloc } from './cart_bloc';
import type { NotificationsBloc } from './notifications_bloc';
import type { ProfileBloc } from './profile_bloc';
import type { SettingBloc } from './setting_bloc';
import type { WishlistBloc } from './wishlist_bloc';

/** An app-wide holder: provided once above every page and looked up by its type. */
export interface AppBloc<B> {
  readonly Provider: ComponentType<{ create: () => B; lazy?: boolean; children: ReactNode }>;
  use(): B;
  /** The holder, or none when no provider is above: for views that also show without it. */
  useIfProvided(): B | undefined;
}

const appBloc = <B,>(name: string): AppBloc<B> => {
  const Context = createContext<(() => B) | null>(null);
  const Provider = ({ create, lazy = false, children }: { create: () => B; lazy?: boolean; children: ReactNode }) => {
    const [get] = useState(() => {
      let made: B | undefined;
      const get = (): B => (made ??= create());
      if (!lazy) get();
      return get;
    });
    return <Context.Provider value={get}>{children}</Context.Provider>;
  };
  Provider.displayName = `${name}Provider`;
  return {
    Provider,
    use: () => {
      const get = useContext(Context);
      if (get === null) throw new Error(`No ${name} is provided above this view`);
      return get();
    },
    useIfProvided: () => useContext(Context)?.(),
  };
};

export const profileBlocs = appBloc<ProfileBloc>('ProfileBloc');
export const settingBlocs = appBloc<SettingBloc>('SettingBloc');
export const wishlistBlocs = appBloc<WishlistBloc>('WishlistBloc');
export const notificationsBlocs = appBloc<NotificationsBloc>('NotificationsBloc');
export const cartBlocs = appBloc<CartBloc>('CartBloc');

export const useProfileBloc = (): ProfileBloc => profileBlocs.use();
export const useSettingBloc = (): SettingBloc => settingBlocs.use();
export const useNotificationsBloc = (): NotificationsBloc => notificationsBlocs.use();
export const useWishlistBloc = (): WishlistBloc => wishlistBlocs.use();
export const useCartBloc = (): CartBloc => cartBlocs.use();

/** One holder of the app-wide set and how it is made. */
export interface ProvidedBloc {
  readonly bloc: AppBloc<unknown>;
  readonly create: () => unknown;
  readonly lazy: boolean;
}

/** Provides `bloc`, made by `create` at once, or on the first lookup when `lazy`. */
export const provide = <B,>(bloc: AppBloc<B>, create: () => B, { lazy = false }: { lazy?: boolean } = {}): ProvidedBloc => {
  // Made once per record: a first draw that React starts again must not make a second.
  let made: { bloc: B } | undefined;
  return { bloc: bloc as AppBloc<unknown>, create: () => (made ??= { bloc: create() }).bloc, lazy };
};

/** Nests the providers, the first outermost. */
export const AppBlocsProvider = ({ blocs, children }: { blocs: readonly ProvidedBloc[]; children: ReactNode }) =>
  blocs.reduceRight<ReactNode>(
    (inner, { bloc, create, lazy }) => (
      <bloc.Provider create={create} lazy={lazy}>
        {inner}
      </bloc.Provider>
    ),
    children,
  ) as ReactElement;
