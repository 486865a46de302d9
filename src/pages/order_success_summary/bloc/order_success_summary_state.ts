import type { GroundOrderData } from '../../../models/data/ground_order_data';
import type { TournamentOrderData } from '../../../models/data/tournament_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const OrderSuccessSummaryState = defineRecord(
  'OrderSuccessSummaryState',
  {
    /** Recorded, not shown: the page shows its success view whatever the load did. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<GroundOrderData>().optional(),
    tournamentOrder: f.value<TournamentOrderData>().optional(),
    /** A shop or design order's number. */
    orderNumber: f.string().optional(),
  },
  { wire: false },
);
export interface OrderSuccessSummaryState extends RecordOf<typeof OrderSuccessSummaryState> {}
