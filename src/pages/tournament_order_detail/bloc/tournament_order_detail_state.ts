import type { TournamentOrderData } from '../../../models/data/tournament_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One registration: the one from the list until the loaded copy replaces it. */
export const TournamentOrderDetailState = defineRecord(
  'TournamentOrderDetailState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<TournamentOrderData>().optional(),
  },
  { wire: false },
);
export interface TournamentOrderDetailState extends RecordOf<typeof TournamentOrderDetailState> {}
