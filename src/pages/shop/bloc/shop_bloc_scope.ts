import { createContext, useContext } from 'react';

import type { ShopBloc } from './shop_bloc';

const ShopBlocContext = createContext<ShopBloc | null>(null);

/** Puts the home page's holder above its sections. */
export const ShopBlocProvider = ShopBlocContext.Provider;

/** The holder of the home page this view sits in. */
export const useShopBloc = (): ShopBloc => {
  const bloc = useContext(ShopBlocContext);
  if (bloc === null) throw new Error('No ShopBloc is provided above this view');
  return bloc;
};
