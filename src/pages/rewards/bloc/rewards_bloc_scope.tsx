import { createContext, useContext, type ReactNode } from 'react';

import type { RewardsBloc } from './rewards_bloc';

const RewardsBlocContext = createContext<RewardsBloc | undefined>(undefined);

/** Puts the rewards holder within reach of the views below; it does not take it over. */
export const RewardsBlocScope = ({ bloc, children }: { bloc: RewardsBloc; children: ReactNode }) => (
  <RewardsBlocContext.Provider value={bloc}>{children}</RewardsBlocContext.Provider>
);

export const useRewardsBloc = (): RewardsBloc => {
  const bloc = useContext(RewardsBlocContext);
  if (bloc === undefined) throw new Error('No rewards holder is provided above this view');
  return bloc;
};
