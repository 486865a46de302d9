import { createContext, useContext, type ReactNode } from 'react';

import type { CustomProductCategoriesBloc } from './bloc/custom_product_categories_bloc';

const CategoriesBlocContext = createContext<CustomProductCategoriesBloc | null>(null);

/** Puts the catalogue's holder above a page's tiles, which hand it on to the page they open. */
export const CategoriesBlocScope = ({ bloc, children }: { bloc: CustomProductCategoriesBloc; children: ReactNode }) => (
  <CategoriesBlocContext.Provider value={bloc}>{children}</CategoriesBlocContext.Provider>
);

export const useCategoriesBloc = (): CustomProductCategoriesBloc => {
  const bloc = useContext(CategoriesBlocContext);
  if (bloc === null) throw new Error('No CustomProductCategoriesBloc is provided above this view');
  return bloc;
};
