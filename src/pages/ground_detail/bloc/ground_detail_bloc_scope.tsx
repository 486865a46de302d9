import { createContext, useContext, type ReactNode } from 'react';

import type { GroundDetailBloc } from './ground_detail_bloc';

const GroundDetailBlocContext = createContext<GroundDetailBloc | undefined>(undefined);

/** Puts the ground's holder within reach of the views below; it does not take it over. */
export const GroundDetailBlocScope = ({ bloc, children }: { bloc: GroundDetailBloc; children: ReactNode }) => (
  <GroundDetailBlocContext.Provider value={bloc}>{children}</GroundDetailBlocContext.Provider>
);

export const useGroundDetailBloc = (): GroundDetailBloc => {
  const bloc = useContext(GroundDetailBlocContext);
  if (bloc === undefined) throw new Error('No ground holder is provided above this view');
  return bloc;
};
