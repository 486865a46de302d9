import { createContext, useContext } from 'react';

import type { OrderDetailBloc } from './order_detail_bloc';

const OrderDetailBlocContext = createContext<OrderDetailBloc | null>(null);

/** Puts the order page's holder above its sheets and the exchange and return pages. */
export const OrderDetailBlocProvider = OrderDetailBlocContext.Provider;

/** The order holder provided above this view. */
export const useOrderDetailBloc = (): OrderDetailBloc => {
  const bloc = useContext(OrderDetailBlocContext);
  if (bloc === null) throw new Error('No OrderDetailBloc is provided above this view');
  return bloc;
};
