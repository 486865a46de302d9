import { createContext, useContext, type ReactNode } from 'react';

import type { CustomProductDetailBloc } from './custom_product_detail_bloc';

const CustomProductDetailBlocContext = createContext<CustomProductDetailBloc | undefined>(undefined);

/** Puts the designer's holder within reach of the views below; it does not take it over. */
export const CustomProductDetailBlocScope = ({ bloc, children }: { bloc: CustomProductDetailBloc; children: ReactNode }) => (
  <CustomProductDetailBlocContext.Provider value={bloc}>{children}</CustomProductDetailBlocContext.Provider>
);

export const useCustomProductDetailBloc = (): CustomProductDetailBloc => {
  const bloc = useContext(CustomProductDetailBlocContext);
  if (bloc === undefined) throw new Error('No designer holder is provided above this view');
  return bloc;
};
