import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { RewardsBloc } from './bloc/rewards_bloc';

/** The points history works on the rewards page's holder, which stays the rewards page's. */
export const TransactionHistoryPageConfig = defineRecord(
  'TransactionHistoryPageConfig',
  { rewardsBloc: f.value<RewardsBloc>() },
  { wire: false },
);
export interface TransactionHistoryPageConfig extends RecordOf<typeof TransactionHistoryPageConfig> {}
